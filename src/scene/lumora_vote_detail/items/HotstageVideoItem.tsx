/*
 * Draws one candidate row of a hotstage vote and works out the length of its bar. Both width
 * helpers start from the window width, so the bar follows a resize or rotation without measuring
 * the layout. The row data decides what shows: a blind vote drops share, count and bar, while the
 * button stays in place.
 */
import { StyleSheet, View, useWindowDimensions } from 'react-native';

import { AppPressable, spokenName } from '@/components/AppPressable';
import { CandidateHeader, VoteBar } from '@/components/VoteGraphics';
import { NumExtensions } from '@/extensions/NumExtensions';
import { t } from '@/framework/i18n';
import { AppColors, AppText, FontSize } from '@/theme';

import type { HotstageVideoRow } from '../LumoraVoteDetailController';

/** The width of a bar's track on a screen `width` wide, whatever the status (the button always shows). */
export function progressBarWidth(width: number): number {
  // 48 is the list's side padding of 24 taken twice; 40, 3 and 85 repeat the turnout width, the
  // column margin and the button width from the styles below, so a change there belongs here too.
  // A screen 390 wide gives 214.
  return width - 48 - 40 - 3 - 85;
}

/** The bar's width for a share of `turnout` percent. */
export function progressValue(width: number, turnout: number): number {
  if (turnout === 0) return 0;
  // The share is a percentage from 0 to 100, not a fraction: at width 390 a turnout of 25 gives
  // 214 * 25 / 100 = 53.5.
  return (progressBarWidth(width) * turnout) / 100;
}

/**
 * One candidate of a hotstage vote: rank, thumbnail, title and artist, share, count and bar (all
 * three hidden while the vote is blind), and the button to the candidate screen.
 */
export function HotstageVideoItem({
  row,
  onPress,
}: {
  row: HotstageVideoRow;
  onPress: () => void;
}) {
  const { width } = useWindowDimensions();
  // Null stands for hidden and is tested as null, so an open vote without votes still draws "0%"
  // and its count.
  const share = row.blind ? null : `${row.turnout}%`;
  const count = row.blind ? null : `${NumExtensions.format(row.totalVoteCount)}표`;
  // Depends on myVoteCount alone and not on blind, so members can see their own votes while the
  // totals are hidden. Null leaves the line out; a count of 0 would still draw it.
  const myVote =
    row.myVoteCount !== null
      ? t('lumora_vote.vote_btn_with_count', { votedByMeCount: String(row.myVoteCount) })
      : null;
  // The figures go into the header's spoken name, and their drawn copies are aria-hidden so that a
  // screen reader does not meet them twice.
  return (
    <View testID={`hotstage-video-${row.id}`}>
      <CandidateHeader
        rank={row.rank}
        imageUrl={row.thumbnailUrl}
        title={row.title}
        subtitle={row.artist}
        spoken={spokenName(row.rank, row.title, row.artist, share, count, myVote)}
      />
      <View style={styles.result}>
        <AppText style={styles.turnout} aria-hidden>
          {share ?? ''}
        </AppText>
        <View style={styles.countColumn}>
          {count === null ? null : (
            <>
              <AppText style={styles.count} testID={`hotstage-count-${row.id}`} aria-hidden>
                {count}
              </AppText>
              <VoteBar
                value={progressValue(width, row.turnout)}
                gradient={row.gradient}
                trackWidth={progressBarWidth(width)}
                testID={`hotstage-bar-${row.id}`}
              />
            </>
          )}
        </View>
        <AppPressable
          label={row.buttonTitle}
          testID={`hotstage-video-button-${row.id}`}
          style={({ pressed }) => [styles.button, pressed && styles.pressed]}
          onPress={onPress}
        >
          <AppText style={styles.buttonLabel}>{row.buttonTitle}</AppText>
        </AppPressable>
      </View>
      {myVote !== null ? (
        <AppText style={styles.myVote} testID={`hotstage-my-vote-${row.id}`} aria-hidden>
          {myVote}
        </AppText>
      ) : null}
      <View style={styles.divider} />
    </View>
  );
}

/**
 * The fixed turnout width lines the bars up from row to row. countColumn takes the free space even
 * when it is empty, which keeps the button at the right edge in a blind vote.
 */
const styles = StyleSheet.create({
  result: { flexDirection: 'row', alignItems: 'center', marginTop: 8 },
  turnout: { width: 40, color: AppColors.grey, fontSize: FontSize.note },
  countColumn: { flex: 1, marginLeft: 3 },
  count: { color: AppColors.white, fontSize: FontSize.note },
  button: {
    width: 85,
    height: 34,
    marginLeft: 17,
    borderRadius: 18,
    borderWidth: 1,
    borderColor: AppColors.muted,
    alignItems: 'center',
    justifyContent: 'center',
  },
  pressed: { opacity: 0.6 },
  buttonLabel: { color: AppColors.white, fontSize: FontSize.caption },
  myVote: { color: AppColors.grey, fontSize: FontSize.note, marginTop: 8, textAlign: 'right' },
  divider: { height: 1, backgroundColor: AppColors.dialog, marginTop: 8 },
});
