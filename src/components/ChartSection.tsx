import { StyleSheet, View } from 'react-native';

import { t } from '@/framework/i18n';
import { AppColors, AppText, FontSize, FontWeight } from '@/theme';

/** The header of a chart list: its title and the note on the chart's views. */
export function ChartSection({ title }: { title: string }) {
  return (
    <View style={styles.column} testID="chart-section">
      <AppText style={styles.title}>{title}</AppText>
      <AppText style={styles.notice}>{t('chart.notice')}</AppText>
    </View>
  );
}

const styles = StyleSheet.create({
  column: { alignItems: 'flex-start', paddingBottom: 15 },
  title: {
    color: AppColors.white,
    fontSize: FontSize.body,
    fontWeight: FontWeight.semiBold,
    marginBottom: 2,
  },
  notice: { color: AppColors.white, fontSize: FontSize.caption },
});
