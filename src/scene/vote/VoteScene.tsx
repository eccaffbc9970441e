/*
 * Lays out a title bar above three swappable lists. The tab position lives in the controller's
 * `tabController`, which the tab view shares, so code holding the controller can switch tabs from
 * outside. Pressing a tab also tells AppService to notify the vote and application lists.
 */
import { observer } from 'mobx-react-lite';
import { StyleSheet } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { AppTabView } from '@/components/AppTabView';
import type { AppTab } from '@/components/AppTabView';
import { useController } from '@/framework/controller';
import { t } from '@/framework/i18n';
import { ApplyScene } from '@/scene/apply/ApplyScene';
import { AppTitleBar } from '@/scene/common/AppTitleBar';
import { AppService } from '@/service/AppService';
import { AppColors } from '@/theme';

import { VoteKelvoList } from './VoteKelvoList';
import { VoteQrvList } from './VoteQrvList';
import { VoteSceneController } from './VoteSceneController';

/** The vote tab of the main screen: the real-time, hotstage and application lists. */
export const VoteScene = observer(function VoteScene() {
  // `tabController` is assigned in the controller's `onInit`, so that has to have run before the
  // render below reads it.
  const controller = useController(VoteSceneController, {
    create: () => new VoteSceneController(),
  });
  // The labels follow the running language (`t` reads the observable locale).
  const tabs: AppTab[] = [
    { key: 'qrv', title: t('vote.qrv_vote_btn'), render: () => <VoteQrvList /> },
    { key: 'kelvo', title: t('vote.hot_stage_btn'), render: () => <VoteKelvoList /> },
    { key: 'apply', title: t('vote.application_btn'), render: () => <ApplyScene /> },
  ];
  // The order of `tabs` is a contract: `setCurrentIndex(1)` means hotstage, and the controller
  // builds its TabController for exactly three tabs. Adding or moving one means changing both
  // places.
  return (
    <SafeAreaView style={styles.screen} edges={['top']}>
      <AppTitleBar title={t('vote.title')} />
      <AppTabView
        tabs={tabs}
        controller={controller.tabController}
        onTabPress={() => AppService.to().notifyAllVoteAndApply()}
        testID="vote-tab"
      />
    </SafeAreaView>
  );
});

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: AppColors.background },
});
