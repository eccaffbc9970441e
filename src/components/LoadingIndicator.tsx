import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';

/** The white spinner of loading screens; it turns until it is removed. */
export function LoadingIndicator() {
  return (
    <View style={styles.column} testID="loading-indicator">
      <ActivityIndicator color="#FFFFFF" size="large" />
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
