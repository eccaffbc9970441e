/*
 * Draws the store page as a title bar over two tabs, diamonds first and rubies second. The
 * controller found for the page supplies only the tab controller here; what a tab shows is a scene
 * of its own, built by that tab's render function.
 */
import { observer } from 'mobx-react-lite';
import { StyleSheet } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { AppTabView } from '@/components/AppTabView';
import type { AppTab } from '@/components/AppTabView';
import { useFind } from '@/framework/controller';
import { t } from '@/framework/i18n';
import { AppTitleBar } from '@/scene/common/AppTitleBar';
import { AppColors } from '@/theme';

import { IncomeController } from './IncomeController';
import { IncomeDiamondScene } from './IncomeDiamondScene';
import { IncomeRedDiamondScene } from './IncomeRedDiamondScene';

/** The store: diamonds for money, and free rubies for watched ads. */
export const IncomeScene = observer(function IncomeScene() {
  const controller = useFind(IncomeController);
  // The list is rebuilt whenever the scene renders, so the titles are translated then and not once
  // at import. The two keys differ so that each tab can be told from the other.
  const tabs: AppTab[] = [
    { key: 'diamond', title: t('income.title_diamond'), render: () => <IncomeDiamondScene /> },
    {
      key: 'ruby',
      title: t('income.title_red_diamond'),
      render: () => <IncomeRedDiamondScene />,
    },
  ];
  return (
    <SafeAreaView style={styles.screen} edges={['top', 'bottom']} testID="income-scene">
      <AppTitleBar title={t('income.store')} shownBackButton shownActionButton={false} />
      <AppTabView tabs={tabs} controller={controller.tabController} testID="income-tab" />
    </SafeAreaView>
  );
});

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: AppColors.background },
});
