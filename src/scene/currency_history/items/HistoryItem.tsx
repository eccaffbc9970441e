/*
 * Draws one history line from a row whose strings are already formatted and translated, so it
 * holds no state and makes no currency decision. The texts take the width left between the icon
 * and the date.
 */
import { StyleSheet, View } from 'react-native';

import { AppImage } from '@/components/AppImage';
import { AppColors, AppText, FontSize, FontWeight } from '@/theme';

import type { HistoryRow } from '../CurrencyHistoryListController';

/** One ledger line: the use or gain icon, the text over the amount line, and the date and time. */
export function HistoryItem({ row }: { row: HistoryRow }) {
  // Both texts are cut to one line because the row height is fixed at 81; the line break in the
  // last text puts the time under the date.
  return (
    <View style={styles.row} testID="history-row">
      <AppImage path={row.icon} width={24} height={24} />
      <View style={styles.texts}>
        <AppText style={styles.text} numberOfLines={1}>
          {row.text}
        </AppText>
        <AppText style={styles.line} numberOfLines={1}>
          {row.line}
        </AppText>
      </View>
      <AppText style={styles.when}>{`${row.date}\n${row.time}`}</AppText>
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    height: 81,
    flexDirection: 'row',
    alignItems: 'center',
    paddingLeft: 30,
    paddingRight: 20,
  },
  texts: { flex: 1, marginLeft: 29, marginRight: 8 },
  text: { color: AppColors.white, fontSize: FontSize.body, fontWeight: FontWeight.bold },
  line: { marginTop: 6, color: AppColors.white, fontSize: FontSize.caption },
  when: { textAlign: 'right', color: AppColors.muted, fontSize: FontSize.caption },
});
