/*
 * Lays out a title bar over a tab view whose pages come from `ChartType.values`. Each entry of
 * that list supplies a tab's key, its translated title and a render function that mounts
 * `ChartScene` for the type, so the order of the list is the order of the tabs.
 */
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { StyleSheet } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { AppTabView } from '@/components/AppTabView';
import type { AppTab } from '@/components/AppTabView';
import { TabController } from '@/components/TabController';
import { t } from '@/framework/i18n';
import { AppTitleBar } from '@/scene/common/AppTitleBar';
import { AppColors } from '@/theme';

import { ChartScene } from './ChartScene';
import { ChartType } from './ChartType';

/** The chart tab: the daily, weekly and monthly charts on three swipeable pages. */
export const ChartRootScene = observer(function ChartRootScene() {
  // The lazy initializer keeps one controller for as long as the screen is mounted; a plain `new`
  // here would build another on each render. Its length and `tabs` both come from
  // `ChartType.values`, so they stay equal.
  const [tabController] = useState(() => new TabController(ChartType.values.length));
  const tabs: AppTab[] = ChartType.values.map((type) => ({
    key: type.code,
    title: t(type.titleKey),
    render: () => <ChartScene chartType={type} />,
  }));
  return (
    <SafeAreaView style={styles.screen} edges={['top']} testID="chart-tab">
      <AppTitleBar title={t('tab.chart')} />
      <AppTabView tabs={tabs} controller={tabController} testID="chart-tabs" dividerHeight={2} />
    </SafeAreaView>
  );
});

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: AppColors.background },
});
