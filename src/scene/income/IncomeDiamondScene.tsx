/*
 * Draws the diamond tab from its controller: the balance on top, then a scrolling two-column grid
 * of packs followed by the notice. As an observer it redraws when the balance, the cells or the
 * loading state change. A tap on a pack passes that cell's product to the controller, whose
 * pending purchase brings up the loading overlay.
 */
import { observer } from 'mobx-react-lite';
import { ScrollView, StyleSheet, View, useWindowDimensions } from 'react-native';

import { BalanceBar } from '@/components/BalanceBar';
import { LoadingIndicator } from '@/components/LoadingIndicator';
import { useController } from '@/framework/controller';
import { t } from '@/framework/i18n';
import { AppColors } from '@/theme';
import { pressTask } from '@/with/PressTask';

import { IncomeDiamondController } from './IncomeDiamondController';
import { NoticeBlock } from './items/NoticeBlock';
import { PackItem } from './items/PackItem';

/** The diamond tab: the balance, the pack grid and the notice, with the overlay while loading. */
export const IncomeDiamondScene = observer(function IncomeDiamondScene() {
  const controller = useController(IncomeDiamondController, {
    create: () => new IncomeDiamondController(),
  });
  const { width } = useWindowDimensions();
  // The 100 is the grid's padding of 30 on both sides plus the 40 between columns. A 360 wide
  // window gives (360 - 100) / 2 = 130 per cell. The lower bound keeps the width from going
  // negative in windows narrower than 100.
  const itemWidth = Math.max(0, (width - 100) / 2);
  // The overlay lets touches through, so the page still scrolls while loading. Pack taps are held
  // back by the controller, which ignores them while isLoading is true, not by the overlay.
  return (
    <View style={styles.page} testID="income-diamond">
      <BalanceBar
        icon="assets/images/current_diamond.svg"
        label={t('income.current_diamond')}
        value={controller.diamondBalance}
        testID="income-diamond-balance"
      />
      <ScrollView alwaysBounceVertical contentContainerStyle={styles.scroll}>
        <View style={styles.grid} testID="income-grid">
          {controller.cells.map((cell) => (
            <PackItem
              key={cell.product.id}
              cell={cell}
              width={itemWidth}
              onPress={() => pressTask(() => controller.onTapItem(cell.product))}
            />
          ))}
        </View>
        <NoticeBlock
          title={t('income.notice')}
          lines={[
            t('income.notice_content1'),
            t('income.notice_content2'),
            t('income.notice_content3'),
          ]}
        />
      </ScrollView>
      {controller.isLoading ? (
        <View style={[StyleSheet.absoluteFill, styles.overlay]} pointerEvents="none">
          <LoadingIndicator />
        </View>
      ) : null}
    </View>
  );
});

/**
 * The grid's horizontal padding and column gap are counted in the item width above. Raising them
 * here alone would leave no room for two cells in a row.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.background },
  scroll: { flexGrow: 1 },
  grid: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    paddingHorizontal: 30,
    paddingVertical: 28,
    columnGap: 40,
    rowGap: 35,
  },
  overlay: { alignItems: 'center', justifyContent: 'center' },
});
