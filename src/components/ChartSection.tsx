import { StyleSheet, Text, View } from 'react-native';

import { t } from '@/framework/i18n';

/** The header of a chart list: its title and the note on the chart's views. */
export function ChartSection({ title }: { title: string }) {
  return (
    <View style={styles.column} testID="chart-section">
      <Text style={styles.title}>{title}</Text>
      <Text style={styles.notice}>{t('chart.notice')}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  column: { alignItems: 'flex-start', paddingBottom: 15 },
  title: { color: '#FFFFFF', fontSize: 14, fontWeight: '600', marginBottom: 2 },
  notice: { color: '#FFFFFF', fontSize: 12 },
});
