/*
 * Draws a vote as a cover picture, with a badge over its top right corner when there is one, and
 * the title on one line below. Its sizes follow the window width, so the card is laid out again
 * when the window changes.
 */
import { StyleSheet, View, useWindowDimensions } from 'react-native';

import { NetworkImage } from '@/components/NetworkImage';
import { StatusBadge } from '@/components/StatusBadge';
import type { VoteContract } from '@/domain/entity/VoteContract';
import { RUNNING_BADGE_BORDER_COLOR } from '@/domain/entity/VoteStatus';
import { AppColors, AppText, FontSize } from '@/theme';

/** The card of one vote in the real-time and hotstage lists. */
export function VoteItem({ vote }: { vote: VoteContract }) {
  const { width } = useWindowDimensions();
  // A null badge counts as an empty one, and neither draws anything.
  const badge = vote.badge ?? '';
  return (
    <View>
      <View style={[styles.cover, { height: width * 0.512 }]}>
        <NetworkImage style={StyleSheet.absoluteFill} uri={vote.thumbnailImagePath} />
        {badge !== '' ? (
          <StatusBadge
            text={badge}
            isActive={vote.badgeBorderColor === RUNNING_BADGE_BORDER_COLOR}
            style={styles.badge}
            testID="vote-badge"
          />
        ) : null}
      </View>
      <AppText
        style={[styles.title, { maxWidth: width - 40 }]}
        numberOfLines={1}
        ellipsizeMode="tail"
      >
        {vote.title}
      </AppText>
    </View>
  );
}

/**
 * The title's two side margins of 20 are the 40 taken from its maxWidth above, so they must change
 * together.
 */
const styles = StyleSheet.create({
  cover: { width: '100%', backgroundColor: AppColors.placeholder, overflow: 'hidden' },
  badge: { position: 'absolute', top: 14, right: 15 },
  title: {
    color: AppColors.white,
    fontSize: FontSize.item,
    marginHorizontal: 20,
    marginTop: 10,
    marginBottom: 20,
  },
});
