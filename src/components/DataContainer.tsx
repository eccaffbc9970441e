import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { t } from '@/framework/i18n';
import { AppColors, AppText, FontSize, FontWeight } from '@/theme';

export interface DataContainerProps {
  children: ReactNode;
  /** Whether there is data, or a function that reads it (observed here). */
  hasData: boolean | (() => boolean);
  /** Shown without data; default "no_data". */
  emptyText?: string;
}

/** The content when there is data, else a centred empty text. */
export const DataContainer = observer(function DataContainer({
  children,
  hasData,
  emptyText,
}: DataContainerProps) {
  const present = typeof hasData === 'function' ? hasData() : hasData;
  if (present) return <>{children}</>;
  return (
    <View style={styles.center} testID="data-container-empty">
      <AppText style={styles.text}>{emptyText ?? t('no_data')}</AppText>
    </View>
  );
});

const styles = StyleSheet.create({
  center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  text: { color: AppColors.white, fontSize: FontSize.body, fontWeight: FontWeight.regular },
});
