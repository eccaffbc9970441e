import { StyleSheet, View, useWindowDimensions } from 'react-native';

import { NetworkImage } from '@/components/NetworkImage';
import { EventBadge } from '@/components/StatusBadge';
import type { Application } from '@/domain/entity/Application';
import { ApplicationStatus } from '@/domain/entity/ApplicationStatus';
import { AppColors, AppText, FontSize } from '@/theme';

/** The card of one application. */
export function ApplyItem({ application }: { application: Application }) {
  const { width } = useWindowDimensions();
  const pictureHeight = width * 0.512;
  return (
    <View style={{ height: pictureHeight + 26 }}>
      <View style={[styles.picture, { height: pictureHeight }]}>
        <NetworkImage style={StyleSheet.absoluteFill} uri={application.thumbnailImagePath} />
        <View style={styles.badge}>
          <EventBadge
            text={application.badge}
            isActive={application.applicationStatus === ApplicationStatus.progress}
          />
        </View>
      </View>
      <AppText style={styles.title} numberOfLines={1} testID="apply-item-title">
        {application.title}
      </AppText>
    </View>
  );
}

const styles = StyleSheet.create({
  picture: { width: '100%', backgroundColor: AppColors.placeholder, overflow: 'hidden' },
  badge: { position: 'absolute', top: 14, right: 15 },
  // The card leaves the title 16 below its 10-pixel gap; the text's own line, taller with some
  // fonts (Korean ones in the browser), was squeezed into that room and lost the foot of its letters.
  title: {
    color: AppColors.white,
    fontSize: FontSize.item,
    lineHeight: 16,
    marginLeft: 14,
    marginTop: 10,
  },
});
