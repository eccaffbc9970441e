/*
 * Draws the diamond and ruby ledgers through one shared list. Each exported scene finds its own
 * controller and hands it down with a title, an icon and a label; the shared component reads the
 * balance and the rows from that controller while it renders. The scenes and the list are MobX
 * observers, so a change to observable state they read redraws them without the scene copying
 * values into props.
 */
import { observer } from 'mobx-react-lite';
import { StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import type { AppImagePath } from '@/components/AppImages';
import { BalanceBar } from '@/components/BalanceBar';
import { DataContainer } from '@/components/DataContainer';
import { PagedList } from '@/components/PagedList';
import { useFind } from '@/framework/controller';
import { t } from '@/framework/i18n';
import { AppTitleBar } from '@/scene/common/AppTitleBar';
import { AppColors } from '@/theme';

import type { HistoryRow, CurrencyHistoryListController } from './CurrencyHistoryListController';
import { DiamondHistoryListController } from './DiamondHistoryListController';
import { HistoryItem } from './items/HistoryItem';
import { RubyHistoryListController } from './RubyHistoryListController';

interface HistoryListProps {
  /**
   * The any arguments let both ledger controllers fit one prop. The list relies on balance, items,
   * rows and scrollController alone.
   */
  controller: CurrencyHistoryListController<any, any>;
  title: string;
  balanceIcon: AppImagePath;
  balanceLabel: string;
}

/** A ledger under the current balance; "The data is not available." while it has no line. */
const HistoryList = observer(function HistoryList({
  controller,
  title,
  balanceIcon,
  balanceLabel,
}: HistoryListProps) {
  // The balance bar stands outside DataContainer, so the balance stays visible while the ledger is
  // empty. Emptiness is judged by items but the list draws rows, so the two have to agree. Row ids
  // become list keys and must be unique within a ledger.
  return (
    <SafeAreaView style={styles.screen} edges={['top']}>
      <AppTitleBar title={title} shownBackButton shownActionButton={false} />
      <BalanceBar
        icon={balanceIcon}
        label={balanceLabel}
        value={controller.balance}
        testID="history-balance"
      />
      <View style={styles.gap} />
      <DataContainer hasData={() => controller.items.length > 0}>
        <PagedList<HistoryRow>
          testID="history-list"
          style={styles.list}
          data={controller.rows}
          scrollController={controller.scrollController}
          keyExtractor={(row) => String(row.id)}
          ItemSeparatorComponent={Divider}
          renderItem={({ item }) => <HistoryItem row={item} />}
        />
      </DataContainer>
    </SafeAreaView>
  );
});

/**
 * Defined at module level so the list gets the same component type on each render; an inline
 * function would be a new type every time and remount the separators.
 */
function Divider() {
  return <View style={styles.divider} />;
}

/** "/diamond-histories". */
export const DiamondHistoryListScene = observer(function DiamondHistoryListScene() {
  const controller = useFind(DiamondHistoryListController);
  return (
    <HistoryList
      controller={controller}
      title={t('diamond_history.title')}
      balanceIcon="assets/images/diamond_gem.svg"
      balanceLabel={t('diamond_history.current')}
    />
  );
});

/** "/ruby-histories". */
export const RubyHistoryListScene = observer(function RubyHistoryListScene() {
  const controller = useFind(RubyHistoryListController);
  return (
    <HistoryList
      controller={controller}
      title={t('ruby_history.title')}
      balanceIcon="assets/images/gem_on.svg"
      balanceLabel={t('ruby_history.current')}
    />
  );
});

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: AppColors.background },
  gap: { height: 10 },
  list: { flex: 1 },
  divider: { height: 2, backgroundColor: AppColors.dialog },
});
