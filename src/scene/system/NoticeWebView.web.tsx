import { StyleSheet, View } from 'react-native';

import { AppColors } from '@/theme';

/** The popup page in the web build: the browser's own frame. */
export function NoticeWebView({ uri }: { uri: string }) {
  return (
    <View style={styles.page} testID="system-notice-web">
      <iframe
        title="notice"
        src={uri}
        style={{ border: 0, width: '100%', height: '100%', backgroundColor: AppColors.white }}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
});
