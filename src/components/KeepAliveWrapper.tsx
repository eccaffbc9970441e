import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

/**
 * Keeps a tab page mounted, with its state and scroll position, while another tab is shown. The
 * tab views keep every page they have built; this marks the pages that rely on it and keeps their
 * native view from being flattened away.
 */
export function KeepAliveWrapper({ children }: { children: ReactNode }) {
  return (
    <View style={styles.page} collapsable={false}>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
});
