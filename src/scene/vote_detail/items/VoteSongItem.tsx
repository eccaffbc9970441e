/*
 * Draws one song row of the real-time vote and works out how long its bar is. The window's width
 * and the row's votable flag give the track, and the turnout gives the filled part of it. The row
 * arrives with its values already decided by the controller, so this component holds no state and
 * reports a press through onVote.
 */
import { StyleSheet, View, useWindowDimensions } from 'react-native';

import { AppPressable, spokenName } from '@/components/AppPressable';
import { CandidateHeader, VoteBar } from '@/components/VoteGraphics';
import { NumExtensions } from '@/extensions/NumExtensions';
import { t } from '@/framework/i18n';
import { AppColors, AppText, FontSize, FontWeight } from '@/theme';

import type { VoteSongRow } from '../VoteDetailController';

/** The width of a bar's track on a screen `width` wide (narrower beside the vote button). */
export function progressBarWidth(width: number, votable: boolean): number {
  // The 48 is the song list's side padding of 24 on both sides, 40 the turnout column and 3 the
  // count column's left margin. A 360 wide screen gives 269.
  const base = width - 48 - 40 - 3;
  // The 90 is the vote button's width, so the 269 above becomes 179.
  return votable ? base - 90 : base;
}

/** The bar's width for a share of `turnout` percent. */
export function progressValue(width: number, votable: boolean, turnout: number): number {
  if (turnout === 0) return 0;
  // At 50 percent on a 360 wide screen this is 134.5, or 89.5 with the vote button. Nothing is
  // rounded or capped, so the turnout has to stay within 0 to 100.
  return (progressBarWidth(width, votable) * turnout) / 100;
}

/** One song of a real-time vote: rank, artwork, title and artists, share, count, bar and vote button. */
export function VoteSongItem({ row, onVote }: { row: VoteSongRow; onVote: () => void }) {
  // The hook renders the row again when the window changes size, which keeps the bar in proportion
  // after a rotation.
  const { width } = useWindowDimensions();
  const barWidth = progressValue(width, row.votable, row.turnout);
  const count = t('vote_item.total_vote_count', {
    totalVoteCount: NumExtensions.format(row.totalVoteCount),
  });
  // Null when the user has not voted for the song, which leaves out the line below the bar.
  const myVote =
    row.votedByMeCount >= 1
      ? t('vote.vote_btn_with_count', { votedByMeCount: String(row.votedByMeCount) })
      : null;

  // The share, the count and the user's votes are hidden from screen readers because the header's
  // spoken name already carries them. When the vote does not run the button is left out
  // altogether, not disabled.
  return (
    <View testID={`song-${row.id}`}>
      <CandidateHeader
        rank={row.rank}
        imageUrl={row.artworkUrl}
        title={row.title}
        subtitle={row.artists}
        spoken={spokenName(row.rank, row.title, row.artists, `${row.turnout}%`, count, myVote)}
      />
      <View style={styles.result}>
        <AppText style={styles.turnout} aria-hidden>{`${row.turnout}%`}</AppText>
        <View style={styles.countColumn}>
          <AppText style={styles.count} aria-hidden>
            {count}
          </AppText>
          <VoteBar
            value={barWidth}
            gradient={row.gradient}
            testID={`song-bar-${row.gradient ? 'gradient' : 'plain'}-${row.id}`}
          />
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
      {myVote !== null ? (
        <AppText style={styles.myVote} testID={`song-my-vote-${row.id}`} aria-hidden>
          {myVote}
        </AppText>
      ) : null}
      <View style={styles.divider} />
    </View>
  );
}

/**
 * The widths 40 and 90 and the margin of 3 are repeated as numbers in progressBarWidth, so a
 * change here needs the same change there.
 */
const styles = StyleSheet.create({
  result: { flexDirection: 'row', alignItems: 'center', marginTop: 8 },
  turnout: { width: 40, color: AppColors.grey, fontSize: FontSize.note },
  countColumn: { flex: 1, marginLeft: 3 },
  count: { color: AppColors.grey, fontSize: FontSize.note },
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
