/*
 * Two pages that each show one fixed text in the middle of the screen, drawn by a shared component
 * without state.
 */
import { StyleSheet, View } from 'react-native';

import { AppColors, AppText, FontSize } from '@/theme';

function Placeholder({ text }: { text: string }) {
  return (
    <View style={styles.page}>
      <AppText style={styles.text}>{text}</AppText>
    </View>
  );
}

/** "/income/offerwall": a placeholder page. */
export function IncomeOfferwallAdsScene() {
  return <Placeholder text="탭조이 오퍼월" />;
}

/** "/income/video": a placeholder page. */
export function IncomeVideoAdsScene() {
  return <Placeholder text="탭조이 동영상 광고" />;
}

/**
 * The page needs flex of 1 to fill the height; otherwise the text would not be centred vertically.
 */
const styles = StyleSheet.create({
  page: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: AppColors.background,
  },
  text: { color: AppColors.white, fontSize: FontSize.body },
});
