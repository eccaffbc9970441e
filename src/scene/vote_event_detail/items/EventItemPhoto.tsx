/*
 * Shows one picture over the whole window in a dialog of its own. The dialog's handle is passed
 * into the render function, so the picture's press handler can close exactly the overlay that
 * holds it.
 */
import { StyleSheet, View, useWindowDimensions } from 'react-native';

import { AppPressable } from '@/components/AppPressable';
import { NetworkImage } from '@/components/NetworkImage';
import { dialogs } from '@/framework/dialogs';
import { t } from '@/framework/i18n';
import { AppColors } from '@/theme';

function ItemPhoto({ uri, onClose }: { uri: string; onClose: () => void }) {
  // Follows the window's size, so a rotation resizes the picture. It is fitted whole inside that
  // box, and the inner view takes no touches, so taps reach the pressable around it.
  const { width, height } = useWindowDimensions();
  return (
    <AppPressable
      label={t('close')}
      testID="event-item-photo"
      style={styles.fill}
      onPress={onClose}
    >
      <View style={styles.center} pointerEvents="none">
        <NetworkImage
          uri={uri}
          contentFit="contain"
          style={{ width, height }}
          testID="event-item-photo-image"
        />
      </View>
    </AppPressable>
  );
}

/** A picture across the screen's width on a dark shade; a tap anywhere closes it. */
export function showItemPhoto(uri: string): void {
  dialogs.show({
    barrierColor: AppColors.photoBarrier,
    render: (handle) => <ItemPhoto uri={uri} onClose={() => handle.close()} />,
  });
}

const styles = StyleSheet.create({
  fill: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0 },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
