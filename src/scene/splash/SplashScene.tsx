/*
 * Draws the splash from one observable: while the controller's `failed` is false it shows the
 * spinner, otherwise the retry view. Pressing retry makes the controller clear the flag, which
 * brings the spinner back.
 */
import { observer } from 'mobx-react-lite';
import { StyleSheet, View } from 'react-native';

import { ProgressCircle } from '@/components/ProgressCircle';
import { RetryView } from '@/components/RetryView';
import { useFind } from '@/framework/controller';
import { AppColors } from '@/theme';

import { SplashController } from './SplashController';

/** A spinner while the session is prepared; "Failed to Connect." with a retry when it cannot be. */
export const SplashScene = observer(function SplashScene() {
  // SplashBinding supplies this controller, so a route needs both the scene and the binding.
  const controller = useFind(SplashController);
  return (
    <View style={styles.screen} testID="splash">
      {controller.failed ? (
        <RetryView onRetry={() => controller.retry()} />
      ) : (
        <ProgressCircle strokeWidth={4} testID="splash-progress" />
      )}
    </View>
  );
});

const styles = StyleSheet.create({
  screen: {
    flex: 1,
    backgroundColor: AppColors.background,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
