import { StyleSheet, View } from 'react-native';

import { AppText } from '@/theme';

import { ProgressCircle } from './ProgressCircle';

/** The white spinner of loading screens; it turns until it is removed. */
export function LoadingIndicator() {
  return (
    <View style={styles.column} testID="loading-indicator">
      <ProgressCircle strokeWidth={5} />
      <AppText style={styles.hidden} accessibilityElementsHidden importantForAccessibility="no">
        {''}
      </AppText>
    </View>
  );
}

const styles = StyleSheet.create({
  column: { justifyContent: 'space-evenly', alignItems: 'center' },
  hidden: { opacity: 0, height: 0 },
});
