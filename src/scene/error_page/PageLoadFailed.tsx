import { StyleSheet } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { LeadingButton } from '@/components/AppBackButton';
import { RetryView } from '@/components/RetryView';
import { TitleBar } from '@/components/TitleBar';
import { navigation, useRoute } from '@/framework/navigation';
import { AppColors } from '@/theme';

/**
 * Drawn in place of a screen whose code could not be loaded (the connection dropped): RETRY loads
 * it and, once it is there, the screen takes this one's place. In the first file, so it draws
 * without the network.
 */
export function PageLoadFailed() {
  const route = useRoute() ?? undefined;
  const beneath = navigation.below(route) !== undefined;
  return (
    <SafeAreaView style={styles.screen} edges={['top']} testID="page-load-failed">
      <TitleBar
        title=""
        leading={
          beneath ? (
            <LeadingButton
              kind={route?.definition.fullscreenDialog ? 'close' : 'back'}
              onPress={() => navigation.close(route)}
            />
          ) : undefined
        }
      />
      <RetryView onRetry={() => navigation.reloadPage(route)} />
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: AppColors.background },
});
