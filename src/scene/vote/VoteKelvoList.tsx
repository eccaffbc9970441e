/*
 * Binds the hotstage list's controller to the shared VoteList, which draws its rows and hands each
 * card tap back to the controller's onTappedVote.
 */
import { observer } from 'mobx-react-lite';

import { useController } from '@/framework/controller';

import { VoteKelvoListController } from './VoteKelvoListController';
import { VoteList } from './VoteList';

/** The vote tab's hotstage list. */
export const VoteKelvoList = observer(function VoteKelvoList() {
  const controller = useController(VoteKelvoListController, {
    create: () => new VoteKelvoListController(),
  });
  return <VoteList controller={controller} testID="vote-kelvo-list" rowTestID="kelvo-vote" />;
});
