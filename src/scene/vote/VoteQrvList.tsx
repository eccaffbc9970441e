/*
 * Binds the real-time list's controller to the shared VoteList, which draws its rows and hands
 * each card tap back to the controller's onTappedVote.
 */
import { observer } from 'mobx-react-lite';

import { useController } from '@/framework/controller';

import { VoteList } from './VoteList';
import { VoteQrvListController } from './VoteQrvListController';

/** The vote tab's real-time list. */
export const VoteQrvList = observer(function VoteQrvList() {
  const controller = useController(VoteQrvListController, {
    create: () => new VoteQrvListController(),
  });
  return <VoteList controller={controller} testID="vote-qrv-list" rowTestID="qrv-vote" />;
});
