import { Image } from 'expo-image';
import { observer } from 'mobx-react-lite';
import { Pressable, StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import { LinearGradient, Defs, Rect, Stop, Svg } from 'react-native-svg';

import type { Song } from '@/domain/entity/Song';
import { VoteStatus } from '@/domain/entity/VoteStatus';
import { NumExtensions } from '@/extensions/NumExtensions';
import { t } from '@/framework/i18n';

import type { VoteDetailController } from '../VoteDetailController';

function GradientBar({ width }: { width: number }) {
  return (
    <Svg width={width} height={4} style={StyleSheet.absoluteFill}>
      <Defs>
        <LinearGradient id="bar" x1="0" y1="0" x2="1" y2="0">
          <Stop offset="0" stopColor="#FF7272" />
          <Stop offset="1" stopColor="#6271C1" />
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
        <Text style={styles.rank}>{running ? '' : controller.voteIndex(song)}</Text>
        <Image
          style={styles.artwork}
          source={song.artworkImagePath ? { uri: song.artworkImagePath } : null}
          contentFit="cover"
          transition={300}
        />
        <View style={{ width: Math.max(0, contentWidth - 119), marginLeft: 9 }}>
          <Text style={styles.songTitle} numberOfLines={2} ellipsizeMode="tail">
            {song.title}
          </Text>
          <Text style={styles.artists} numberOfLines={1} ellipsizeMode="tail">
            {artists}
          </Text>
        </View>
      </View>
      <View style={styles.result}>
        <Text style={styles.turnout}>{`${controller.turnout(song)}%`}</Text>
        <View style={styles.countColumn}>
          <Text style={styles.count}>
            {t('vote_item.total_vote_count', {
              totalVoteCount: NumExtensions.format(song.qrvTotalVoteCount),
            })}
          </Text>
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
            <Text style={styles.voteLabel}>{controller.voteButtonTitle}</Text>
          </Pressable>
        ) : null}
      </View>
      {song.votedByMeCount >= 1 ? (
        <Text style={styles.myVote}>
          {t('vote.vote_btn_with_count', { votedByMeCount: String(song.votedByMeCount) })}
        </Text>
      ) : null}
      <View style={styles.divider} />
    </View>
  );
});

const styles = StyleSheet.create({
  top: { flexDirection: 'row', alignItems: 'center', paddingTop: 16 },
  rank: { width: 40, color: '#FFFFFF', fontSize: 18, fontWeight: '700' },
  artwork: { width: 70, height: 70, borderRadius: 4, backgroundColor: '#303136' },
  songTitle: { color: '#FFFFFF', fontSize: 15 },
  artists: { color: '#66676E', fontSize: 13, marginTop: 10 },
  result: { flexDirection: 'row', alignItems: 'center', marginTop: 8 },
  turnout: { width: 40, color: '#989CA2', fontSize: 13 },
  countColumn: { flex: 1, marginLeft: 3 },
  count: { color: '#989CA2', fontSize: 13 },
  track: {
    height: 4,
    borderRadius: 2,
    backgroundColor: '#303136',
    marginTop: 7,
    overflow: 'hidden',
  },
  bar: { position: 'absolute', left: 0, top: 0, height: 4, borderRadius: 2, overflow: 'hidden' },
  plainBar: { flex: 1, backgroundColor: '#66676E' },
  voteButton: {
    width: 90,
    height: 29,
    marginLeft: 17,
    borderRadius: 20,
    borderWidth: 1,
    borderColor: '#FFFFFF',
    backgroundColor: 'rgba(24, 24, 24, 0.8)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  pressed: { opacity: 0.6 },
  voteLabel: { color: '#FFFFFF', fontSize: 12, fontWeight: '700' },
  myVote: { color: '#989CA2', fontSize: 13, marginTop: 8, textAlign: 'right' },
  divider: { height: 1, backgroundColor: '#303136', marginTop: 16 },
});
