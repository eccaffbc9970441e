import { StyleSheet, Text, View } from 'react-native';

import { ProgressCircle } from './ProgressCircle';

/** The white spinner of loading screens; it turns until it is removed. */
export function LoadingIndicator() {
  return (
    <View style={styles.column} testID="loading-indicator">
      <ProgressCircle strokeWidth={5} />
      <Text style={styles.hidden} accessibilityElementsHidden importantForAccessibility="no">
        {''}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  column: { justifyContent: 'space-evenly', alignItems: 'center' },
  hidden: { opacity: 0, height: 0 },
});
