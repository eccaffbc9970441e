import { StyleSheet, View, useWindowDimensions } from 'react-native';
import { LinearGradient, Defs, Rect, Stop, Svg } from 'react-native-svg';

import { AppPressable } from '@/components/AppPressable';
import { NetworkImage } from '@/components/NetworkImage';
import { NumExtensions } from '@/extensions/NumExtensions';
import { t } from '@/framework/i18n';
import { AppColors, AppText, FontSize, FontWeight } from '@/theme';

import type { VoteSongRow } from '../VoteDetailController';

function GradientBar({ width }: { width: number }) {
  return (
    <Svg width={width} height={4} style={StyleSheet.absoluteFill}>
      <Defs>
        <LinearGradient id="bar" x1="0" y1="0" x2="1" y2="0">
          <Stop offset="0" stopColor={AppColors.error} />
          <Stop offset="1" stopColor={AppColors.violet} />
        </LinearGradient>
      </Defs>
      <Rect x={0} y={0} width={width} height={4} rx={2} fill="url(#bar)" />
    </Svg>
  );
}

/** The width of a bar's track on a screen `width` wide (narrower beside the vote button). */
export function progressBarWidth(width: number, votable: boolean): number {
  const base = width - 48 - 40 - 3;
  return votable ? base - 90 : base;
}

/** The bar's width for a share of `turnout` percent. */
export function progressValue(width: number, votable: boolean, turnout: number): number {
  if (turnout === 0) return 0;
  return (progressBarWidth(width, votable) * turnout) / 100;
}

/** One song of a real-time vote: rank, artwork, title and artists, share, count, bar and vote button. */
export function VoteSongItem({ row, onVote }: { row: VoteSongRow; onVote: () => void }) {
  const { width } = useWindowDimensions();
  const contentWidth = Math.floor(width) - 48;
  const barWidth = Math.max(0, progressValue(width, row.votable, row.turnout));

  return (
    <View testID={`song-${row.id}`}>
      <View style={styles.top}>
        <AppText style={styles.rank}>{row.rank}</AppText>
        <NetworkImage style={styles.artwork} uri={row.artworkUrl} />
        <View style={{ width: Math.max(0, contentWidth - 119), marginLeft: 9 }}>
          <AppText style={styles.songTitle} numberOfLines={2} ellipsizeMode="tail">
            {row.title}
          </AppText>
          <AppText style={styles.artists} numberOfLines={1} ellipsizeMode="tail">
            {row.artists}
          </AppText>
        </View>
      </View>
      <View style={styles.result}>
        <AppText style={styles.turnout}>{`${row.turnout}%`}</AppText>
        <View style={styles.countColumn}>
          <AppText style={styles.count}>
            {t('vote_item.total_vote_count', {
              totalVoteCount: NumExtensions.format(row.totalVoteCount),
            })}
          </AppText>
          <View style={styles.track}>
            {barWidth > 0 ? (
              <View
                style={[styles.bar, { width: barWidth }]}
                testID={`song-bar-${row.gradient ? 'gradient' : 'plain'}-${row.id}`}
              >
                {row.gradient ? <GradientBar width={barWidth} /> : <View style={styles.plainBar} />}
              </View>
            ) : null}
          </View>
        </View>
        {row.votable ? (
          <AppPressable
            label={row.voteButtonTitle}
            testID={`vote-song-${row.id}`}
            style={({ pressed }) => [styles.voteButton, pressed && styles.pressed]}
            onPress={onVote}
          >
            <AppText style={styles.voteLabel}>{row.voteButtonTitle}</AppText>
          </AppPressable>
        ) : null}
      </View>
      {row.votedByMeCount >= 1 ? (
        <AppText style={styles.myVote} testID={`song-my-vote-${row.id}`}>
          {t('vote.vote_btn_with_count', { votedByMeCount: String(row.votedByMeCount) })}
        </AppText>
      ) : null}
      <View style={styles.divider} />
    </View>
  );
}

const styles = StyleSheet.create({
  top: { flexDirection: 'row', alignItems: 'center', paddingTop: 16 },
  rank: { width: 40, color: AppColors.white, fontSize: FontSize.rank, fontWeight: FontWeight.bold },
  artwork: { width: 70, height: 70, borderRadius: 4, backgroundColor: AppColors.dialog },
  songTitle: { color: AppColors.white, fontSize: FontSize.item },
  artists: { color: AppColors.muted, fontSize: FontSize.note, marginTop: 10 },
  result: { flexDirection: 'row', alignItems: 'center', marginTop: 8 },
  turnout: { width: 40, color: AppColors.grey, fontSize: FontSize.note },
  countColumn: { flex: 1, marginLeft: 3 },
  count: { color: AppColors.grey, fontSize: FontSize.note },
  track: {
    height: 4,
    borderRadius: 2,
    backgroundColor: AppColors.dialog,
    marginTop: 7,
    overflow: 'hidden',
  },
  bar: { position: 'absolute', left: 0, top: 0, height: 4, borderRadius: 2, overflow: 'hidden' },
  plainBar: { flex: 1, backgroundColor: AppColors.muted },
  voteButton: {
    width: 90,
    height: 29,
    marginLeft: 17,
    borderRadius: 20,
    borderWidth: 1,
    borderColor: AppColors.white,
    backgroundColor: AppColors.badgeFill,
    alignItems: 'center',
    justifyContent: 'center',
  },
  pressed: { opacity: 0.6 },
  voteLabel: { color: AppColors.white, fontSize: FontSize.caption, fontWeight: FontWeight.bold },
  myVote: { color: AppColors.grey, fontSize: FontSize.note, marginTop: 8, textAlign: 'right' },
  divider: { height: 1, backgroundColor: AppColors.dialog, marginTop: 16 },
});
