import { observer } from 'mobx-react-lite';
import { Pressable, StyleSheet, View, useWindowDimensions } from 'react-native';
import { LinearGradient, Defs, Rect, Stop, Svg } from 'react-native-svg';

import { NetworkImage } from '@/components/NetworkImage';
import type { Song } from '@/domain/entity/Song';
import { VoteStatus } from '@/domain/entity/VoteStatus';
import { NumExtensions } from '@/extensions/NumExtensions';
import { t } from '@/framework/i18n';
import { AppColors, AppText, FontSize, FontWeight } from '@/theme';

import type { VoteDetailController } from '../VoteDetailController';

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

/** One song of a real-time vote: rank, artwork, title and artists, share, count, bar and vote button. */
export const VoteSongItem = observer(function VoteSongItem({
  controller,
  song,
}: {
  controller: VoteDetailController;
  song: Song;
}) {
  const { width } = useWindowDimensions();
  const contentWidth = Math.floor(width) - 48;
  const running = controller.vote.voteStatus === VoteStatus.inVote;
  const barWidth = Math.max(0, controller.progressValue(song, width));
  const gradient = controller.isVote || controller.hasWon(song);
  const artists = (song.artists ?? []).map((a) => a.name).join(', ');

  return (
    <View testID={`song-${song.id}`}>
      <View style={styles.top}>
        <AppText style={styles.rank}>{running ? '' : controller.voteIndex(song)}</AppText>
        <NetworkImage style={styles.artwork} uri={song.artworkImagePath} />
        <View style={{ width: Math.max(0, contentWidth - 119), marginLeft: 9 }}>
          <AppText style={styles.songTitle} numberOfLines={2} ellipsizeMode="tail">
            {song.title}
          </AppText>
          <AppText style={styles.artists} numberOfLines={1} ellipsizeMode="tail">
            {artists}
          </AppText>
        </View>
      </View>
      <View style={styles.result}>
        <AppText style={styles.turnout}>{`${controller.turnout(song)}%`}</AppText>
        <View style={styles.countColumn}>
          <AppText style={styles.count}>
            {t('vote_item.total_vote_count', {
              totalVoteCount: NumExtensions.format(song.qrvTotalVoteCount),
            })}
          </AppText>
          <View style={styles.track}>
            {barWidth > 0 ? (
              <View style={[styles.bar, { width: barWidth }]}>
                {gradient ? <GradientBar width={barWidth} /> : <View style={styles.plainBar} />}
              </View>
            ) : null}
          </View>
        </View>
        {controller.isActive ? (
          <Pressable
            accessibilityRole="button"
            testID={`vote-song-${song.id}`}
            style={({ pressed }) => [styles.voteButton, pressed && styles.pressed]}
            onPress={() => controller.onPressedVote(song)}
          >
            <AppText style={styles.voteLabel}>{controller.voteButtonTitle}</AppText>
          </Pressable>
        ) : null}
      </View>
      {song.votedByMeCount >= 1 ? (
        <AppText style={styles.myVote}>
          {t('vote.vote_btn_with_count', { votedByMeCount: String(song.votedByMeCount) })}
        </AppText>
      ) : null}
      <View style={styles.divider} />
    </View>
  );
});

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
