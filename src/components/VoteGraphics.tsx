import type { ReactNode } from 'react';
import { StyleSheet, View, useWindowDimensions } from 'react-native';
import Svg, { Defs, LinearGradient, Rect, Stop } from 'react-native-svg';

import { t } from '@/framework/i18n';
import { AppColors, AppText, FontSize, FontWeight } from '@/theme';

import { AppImage } from './AppImage';
import { AppPressable } from './AppPressable';
import { BottomShade } from './BottomShade';
import { FitText } from './FitText';
import { NetworkImage } from './NetworkImage';
import { StatusBadge } from './StatusBadge';

/**
 * The cover of a vote detail: the picture on a grey ground, the shade along its bottom edge, the
 * title over it and the status badge at the top right (red while the vote runs); `children` are
 * laid over it as well.
 */
export function VoteCover({
  heightRatio,
  imageUrl,
  title,
  titleWidth,
  badge,
  running,
  badgeOffset,
  children,
}: {
  /** The cover's height over the screen's width. */
  heightRatio: number;
  imageUrl: string;
  title: string;
  /** The title's box: at most this wide (`max`) or exactly (`exact`), in screen width minus `inset`. */
  titleWidth: { inset: number; exact: boolean };
  /** None when absent or empty. */
  badge: string | null;
  running: boolean;
  badgeOffset: { top: number; right: number };
  children?: ReactNode;
}) {
  const { width } = useWindowDimensions();
  const text = badge ?? '';
  const box = width - titleWidth.inset;
  return (
    <View style={[styles.cover, { height: heightRatio * width }]}>
      {imageUrl !== '' ? <NetworkImage style={StyleSheet.absoluteFill} uri={imageUrl} /> : null}
      <BottomShade id="cover-shade" width={width} height={100} opacity={0.9} />
      {text !== '' ? (
        <StatusBadge
          text={text}
          isActive={running}
          style={[styles.badge, { top: badgeOffset.top, right: badgeOffset.right }]}
        />
      ) : null}
      {/* Whole at 360 dp: a long title takes a second line and shrinks a little before it is cut. */}
      <View
        style={[styles.coverTitleBox, titleWidth.exact ? { width: box } : { maxWidth: box }]}
        testID="vote-cover-title"
      >
        <FitText style={styles.coverTitle} numberOfLines={2} minFontSize={14}>
          {title}
        </FitText>
      </View>
      {children}
    </View>
  );
}

/** The heading of a candidate list: its title and, while shown, the member's remaining votes. */
export function VoteListHead({
  title,
  remaining,
  testID,
}: {
  title: string;
  /** Votes cast and allowed; null hides the line. */
  remaining: { votedByMeCount: number; numberOfVote: number } | null;
  testID: string;
}) {
  return (
    <View style={styles.listHead} testID={`${testID}-head`}>
      {/* On one line beside the count, which keeps its own size: the title shrinks to fit whole. */}
      <View style={styles.listTitleBox}>
        <FitText style={styles.listTitle} numberOfLines={1} minFontSize={11}>
          {title}
        </FitText>
      </View>
      {remaining !== null ? (
        <AppText style={styles.left} numberOfLines={1} testID={testID}>
          {t('vote.left_vote_count', {
            votedByMeCount: String(remaining.votedByMeCount),
            numberOfVote: String(remaining.numberOfVote),
          })}
        </AppText>
      ) : null}
    </View>
  );
}

/** The red-to-violet fill of a leading candidate's bar. */
export function GradientBar({ width }: { width: number }) {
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

/**
 * A candidate's bar: the track across its column and, over its left end, the bar `value` wide
 * (cut where the track ends), with the gradient or plain.
 */
export function VoteBar({
  value,
  gradient,
  trackWidth,
  testID,
}: {
  value: number;
  gradient: boolean;
  /** Default: the column's width. */
  trackWidth?: number;
  testID?: string;
}) {
  const width = Math.max(0, value);
  return (
    <View
      style={[styles.track, trackWidth !== undefined && { width: trackWidth, maxWidth: '100%' }]}
    >
      {width > 0 ? (
        <View style={[styles.bar, { width }]} testID={testID}>
          {gradient ? <GradientBar width={width} /> : <View style={styles.plainBar} />}
        </View>
      ) : null}
    </View>
  );
}

/**
 * The top line of a candidate row: its rank (blank when not shown), its picture, its title and,
 * under it, its artists. A screen reader reads it as one, by `spoken`: the whole row's name.
 */
export function CandidateHeader({
  rank,
  imageUrl,
  title,
  subtitle,
  spoken,
}: {
  rank: string;
  imageUrl: string;
  title: string;
  subtitle: string;
  /** What the row shows, read in one (`spokenName`); its other texts are hidden from readers. */
  spoken: string;
}) {
  const { width } = useWindowDimensions();
  const contentWidth = Math.floor(width) - 48;
  return (
    <View style={styles.top} accessible role="group" accessibilityLabel={spoken}>
      <AppText style={styles.rank}>{rank}</AppText>
      <NetworkImage style={styles.artwork} uri={imageUrl} />
      <View style={{ width: Math.max(0, contentWidth - 119), marginLeft: 9 }}>
        <AppText style={styles.title} numberOfLines={2} ellipsizeMode="tail">
          {title}
        </AppText>
        <AppText style={styles.subtitle} numberOfLines={1} ellipsizeMode="tail">
          {subtitle}
        </AppText>
      </View>
    </View>
  );
}

/** The voting period of a vote detail: the heading, the notice button and the period's line. */
export function VotePeriodRow({
  startOfPeriod,
  endOfPeriod,
  onNotice,
}: {
  startOfPeriod: string;
  endOfPeriod: string;
  onNotice: () => void;
}) {
  return (
    <View style={styles.period}>
      <View style={styles.periodHead}>
        <View style={styles.periodLabel}>
          <AppImage path="assets/images/dday_count.svg" width={16} height={16} />
          <AppText style={styles.grey}>{` ${t('vote.period')}`}</AppText>
        </View>
        <AppPressable label={t('vote.notice')} testID="vote-notice" onPress={onNotice}>
          <AppText style={styles.noticeButton}>{t('vote.notice')}</AppText>
        </AppPressable>
      </View>
      <AppText style={styles.periodText}>{`${startOfPeriod} ~ ${endOfPeriod}`}</AppText>
    </View>
  );
}

const styles = StyleSheet.create({
  cover: { width: '100%', backgroundColor: AppColors.placeholder, overflow: 'hidden' },
  badge: { position: 'absolute' },
  coverTitleBox: { position: 'absolute', left: 15, bottom: 15 },
  coverTitle: {
    color: AppColors.white,
    fontSize: FontSize.heading,
    fontWeight: FontWeight.bold,
  },
  listHead: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  listTitleBox: { flex: 1, marginRight: 8 },
  listTitle: { color: AppColors.white, fontSize: FontSize.title, fontWeight: FontWeight.bold },
  left: {
    flexShrink: 0,
    color: AppColors.error,
    fontSize: FontSize.note,
    fontWeight: FontWeight.bold,
  },
  top: { flexDirection: 'row', alignItems: 'center', paddingTop: 16 },
  rank: { width: 40, color: AppColors.white, fontSize: FontSize.rank, fontWeight: FontWeight.bold },
  artwork: { width: 70, height: 70, borderRadius: 4, backgroundColor: AppColors.dialog },
  title: { color: AppColors.white, fontSize: FontSize.item },
  subtitle: { color: AppColors.muted, fontSize: FontSize.note, marginTop: 10 },
  track: {
    height: 4,
    borderRadius: 2,
    backgroundColor: AppColors.dialog,
    marginTop: 7,
    overflow: 'hidden',
  },
  bar: { position: 'absolute', left: 0, top: 0, height: 4, borderRadius: 2, overflow: 'hidden' },
  plainBar: { flex: 1, backgroundColor: AppColors.muted },
  period: { paddingHorizontal: 20, paddingVertical: 16 },
  periodHead: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  periodLabel: { flexDirection: 'row', alignItems: 'center' },
  grey: { color: AppColors.grey, fontSize: FontSize.note },
  noticeButton: {
    color: AppColors.white,
    fontSize: FontSize.note,
    textDecorationLine: 'underline',
  },
  periodText: { color: AppColors.white, fontSize: FontSize.body, marginTop: 8 },
});
