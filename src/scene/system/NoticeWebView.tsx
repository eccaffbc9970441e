import { StyleSheet } from 'react-native';
import { WebView } from 'react-native-webview';

import { AppColors } from '@/theme';

/** The popup page, in the platform's web view with its default settings; links open inside it. */
export function NoticeWebView({ uri }: { uri: string }) {
  return <WebView source={{ uri }} style={styles.page} testID="system-notice-web" />;
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.background },
});
