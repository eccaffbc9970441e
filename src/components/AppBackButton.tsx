import { Pressable, StyleSheet } from 'react-native';

import { navigation } from '@/framework/navigation';

import { AppImage } from './AppImage';

/** The title bar's back arrow: closes the current route. No highlight or ripple. */
export function AppBackButton() {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="Back"
      testID="app-back-button"
      hitSlop={8}
      style={styles.button}
      onPress={() => navigation.back()}
    >
      <AppImage path="assets/images/arrowBack.svg" width={24} height={24} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: { width: 48, height: 48, alignItems: 'center', justifyContent: 'center' },
});
