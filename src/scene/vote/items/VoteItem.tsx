import { Image } from 'expo-image';
import { StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import type { VoteContract } from '@/domain/entity/VoteContract';

/** The card of one vote in the real-time and hotstage lists. */
export function VoteItem({ vote }: { vote: VoteContract }) {
  const { width } = useWindowDimensions();
  const badge = vote.badge ?? '';
  const badgeColor = vote.badgeBorderColor;
  return (
    <View>
      <View style={[styles.cover, { height: width * 0.512 }]}>
        <Image
          style={StyleSheet.absoluteFill}
          source={vote.thumbnailImagePath ? { uri: vote.thumbnailImagePath } : null}
          contentFit="cover"
          transition={300}
        />
        {badge !== '' ? (
          <View style={[styles.badge, { borderColor: badgeColor }]} testID="vote-badge">
            <Text style={[styles.badgeText, { color: badgeColor }]}>{badge}</Text>
          </View>
        ) : null}
      </View>
      <Text style={[styles.title, { maxWidth: width - 40 }]} numberOfLines={1} ellipsizeMode="tail">
        {vote.title}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  cover: { width: '100%', backgroundColor: '#808080', overflow: 'hidden' },
  badge: {
    position: 'absolute',
    top: 14,
    right: 15,
    borderRadius: 20,
    borderWidth: 1.5,
    backgroundColor: 'rgba(24, 24, 24, 0.8)',
    paddingHorizontal: 10,
    paddingVertical: 4,
  },
  badgeText: { fontSize: 12, fontWeight: '700' },
  title: { color: '#FFFFFF', fontSize: 15, marginHorizontal: 20, marginTop: 10, marginBottom: 20 },
});
