import { Image } from 'expo-image';
import { StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import { EventBadge } from '@/components/EventBadge';
import type { Application } from '@/domain/entity/Application';
import { ApplicationStatus } from '@/domain/entity/ApplicationStatus';

/** The card of one application. */
export function ApplyItem({ application }: { application: Application }) {
  const { width } = useWindowDimensions();
  const pictureHeight = width * 0.512;
  return (
    <View style={{ height: pictureHeight + 26 }}>
      <View style={[styles.picture, { height: pictureHeight }]}>
        <Image
          style={StyleSheet.absoluteFill}
          source={{ uri: application.thumbnailImagePath ?? '' }}
          contentFit="cover"
          transition={300}
        />
        <View style={styles.badge}>
          <EventBadge
            text={application.badge}
            isActive={application.applicationStatus === ApplicationStatus.progress}
          />
        </View>
      </View>
      <Text style={styles.title} numberOfLines={1}>
        {application.title}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  picture: { width: '100%', backgroundColor: '#808080', overflow: 'hidden' },
  badge: { position: 'absolute', top: 14, right: 15 },
  title: { color: '#FFFFFF', fontSize: 15, marginLeft: 14, marginTop: 10 },
});
