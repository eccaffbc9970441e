import { observer } from 'mobx-react-lite';
import { ScrollView, StyleSheet, View, useWindowDimensions } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { DetailBackButton } from '@/components/AppBackButton';
import { AppImage } from '@/components/AppImage';
import { AppPressable } from '@/components/AppPressable';
import { AppTitleBar } from '@/components/AppTitleBar';
import { BottomShade } from '@/components/BottomShade';
import { NetworkImage } from '@/components/NetworkImage';
import { SafetyContainer } from '@/components/SafetyContainer';
import { StatusBadge } from '@/components/StatusBadge';
import { useFind } from '@/framework/controller';
import { t } from '@/framework/i18n';
import { AppColors, AppText, FontSize, FontWeight } from '@/theme';

import { VoteSongItem } from './items/VoteSongItem';
import { VoteDetailController } from './VoteDetailController';

const VoteDetailContent = observer(function VoteDetailContent({
  controller,
}: {
  controller: VoteDetailController;
}) {
  const { width } = useWindowDimensions();
  const vote = controller.vote;
  const badge = vote.badge ?? '';
  const running = vote.status === 15 || vote.status === 20;
  return (
    <ScrollView testID="vote-detail-content">
      <View style={[styles.cover, { height: 0.9066666666666666 * width }]}>
        {controller.coverImageUrl !== '' ? (
          <NetworkImage style={StyleSheet.absoluteFill} uri={controller.coverImageUrl} />
        ) : null}
        {badge !== '' ? <StatusBadge text={badge} isActive={running} style={styles.badge} /> : null}
        <BottomShade id="cover-shade" width={width} height={100} opacity={0.9} />
        <AppText
          style={[styles.coverTitle, { maxWidth: width - 40 }]}
          numberOfLines={1}
          ellipsizeMode="tail"
        >
          {vote.title}
        </AppText>
      </View>
      <View style={styles.hairline} />
      <View style={styles.period}>
        <View style={styles.periodHead}>
          <View style={styles.periodLabel}>
            <AppImage path="assets/images/dday_count.svg" width={16} height={16} />
            <AppText style={styles.grey}>{` ${t('vote.period')}`}</AppText>
          </View>
          <AppPressable
            label={t('vote.notice')}
            testID="vote-notice"
            onPress={() => controller.showVoteDescriptionDialog()}
          >
            <AppText style={styles.noticeButton}>{t('vote.notice')}</AppText>
          </AppPressable>
        </View>
        <AppText
          style={styles.periodText}
        >{`${controller.startOfPeriod} ~ ${controller.endOfPeriod}`}</AppText>
      </View>
      <View style={styles.greyRule} />
      <View style={styles.darkRule} />
      <View style={styles.songs}>
        <View style={styles.songsHead}>
          <AppText style={styles.songsTitle} numberOfLines={1}>
            {t('qrv_vote.items')}
          </AppText>
          {controller.isActive ? (
            <AppText style={styles.left} testID="vote-left-count">
              {t('vote.left_vote_count', {
                votedByMeCount: String(vote.votedByMeCount),
                numberOfVote: String(vote.numberOfVote),
              })}
            </AppText>
          ) : null}
        </View>
        {controller.songRows.map((row, index) => (
          <VoteSongItem
            key={row.id}
            row={row}
            onVote={() => controller.onPressedVote(controller.songs[index])}
          />
        ))}
      </View>
    </ScrollView>
  );
});

/** The real-time vote detail, "/qrv-vote/:id". */
export const VoteDetailScene = observer(function VoteDetailScene() {
  const controller = useFind(VoteDetailController);
  return (
    <SafeAreaView style={styles.screen} edges={['top']}>
      <AppTitleBar
        title={t('vote_item.title')}
        shownBackButton
        customBackButton={<DetailBackButton testID="vote-detail-back" />}
      />
      <SafetyContainer status={controller.safetyStatus} onRetry={() => controller.retry()}>
        <VoteDetailContent controller={controller} />
      </SafetyContainer>
    </SafeAreaView>
  );
});

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: AppColors.background },
  cover: { width: '100%', backgroundColor: AppColors.placeholder, overflow: 'hidden' },
  badge: { position: 'absolute', top: 16, right: 21 },
  coverTitle: {
    position: 'absolute',
    left: 15,
    bottom: 15,
    color: AppColors.white,
    fontSize: FontSize.heading,
    fontWeight: FontWeight.bold,
  },
  hairline: { height: StyleSheet.hairlineWidth, backgroundColor: AppColors.dialog },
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
  greyRule: { height: 2, backgroundColor: AppColors.dialog },
  darkRule: { height: 3, backgroundColor: AppColors.rule },
  songs: { paddingHorizontal: 24, paddingTop: 20, paddingBottom: 40 },
  songsHead: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  songsTitle: {
    color: AppColors.white,
    fontSize: FontSize.title,
    fontWeight: FontWeight.bold,
    flexShrink: 1,
  },
  left: { color: AppColors.error, fontSize: FontSize.note, fontWeight: FontWeight.bold },
});
