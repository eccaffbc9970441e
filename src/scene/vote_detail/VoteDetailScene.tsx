import { Image } from 'expo-image';
import { observer } from 'mobx-react-lite';
import { Pressable, ScrollView, StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import Svg, { Defs, LinearGradient, Rect, Stop } from 'react-native-svg';

import { AppImage } from '@/components/AppImage';
import { AppTitleBar } from '@/components/AppTitleBar';
import { SafetyContainer } from '@/components/SafetyContainer';
import { useFind } from '@/framework/controller';
import { t } from '@/framework/i18n';
import { navigation } from '@/framework/navigation';
import { AppService } from '@/service/AppService';

import { VoteSongItem } from './items/VoteSongItem';
import { VoteDetailController } from './VoteDetailController';

const RUNNING = '#F75454';
const IDLE = '#989CA2';

function CoverShade({ width }: { width: number }) {
  return (
    <Svg width={width} height={100} style={styles.shade} pointerEvents="none">
      <Defs>
        <LinearGradient id="cover-shade" x1="0" y1="0" x2="0" y2="1">
          <Stop offset="0" stopColor="#181818" stopOpacity={0} />
          <Stop offset="1" stopColor="#181818" stopOpacity={0.9} />
        </LinearGradient>
      </Defs>
      <Rect x={0} y={0} width={width} height={100} fill="url(#cover-shade)" />
    </Svg>
  );
}

const VoteDetailContent = observer(function VoteDetailContent({
  controller,
}: {
  controller: VoteDetailController;
}) {
  const { width } = useWindowDimensions();
  const vote = controller.vote;
  const badge = vote.badge ?? '';
  const running = vote.status === 15 || vote.status === 20;
  const badgeColor = running ? RUNNING : IDLE;
  return (
    <ScrollView testID="vote-detail-content">
      <View style={[styles.cover, { height: 0.9066666666666666 * width }]}>
        {controller.coverImageUrl !== '' ? (
          <Image
            style={StyleSheet.absoluteFill}
            source={{ uri: controller.coverImageUrl }}
            contentFit="cover"
            transition={300}
          />
        ) : null}
        {badge !== '' ? (
          <View style={[styles.badge, { borderColor: badgeColor }]}>
            <Text style={[styles.badgeText, { color: badgeColor }]}>{badge}</Text>
          </View>
        ) : null}
        <CoverShade width={width} />
        <Text
          style={[styles.coverTitle, { maxWidth: width - 40 }]}
          numberOfLines={1}
          ellipsizeMode="tail"
        >
          {vote.title}
        </Text>
      </View>
      <View style={styles.hairline} />
      <View style={styles.period}>
        <View style={styles.periodHead}>
          <View style={styles.periodLabel}>
            <AppImage path="assets/images/dday_count.svg" width={16} height={16} />
            <Text style={styles.grey}>{` ${t('vote.period')}`}</Text>
          </View>
          <Pressable
            accessibilityRole="button"
            testID="vote-notice"
            onPress={() => controller.showVoteDescriptionDialog()}
          >
            <Text style={styles.noticeButton}>{t('vote.notice')}</Text>
          </Pressable>
        </View>
        <Text
          style={styles.periodText}
        >{`${controller.startOfPeriod} ~ ${controller.endOfPeriod}`}</Text>
      </View>
      <View style={styles.greyRule} />
      <View style={styles.darkRule} />
      <View style={styles.songs}>
        <View style={styles.songsHead}>
          <Text style={styles.songsTitle} numberOfLines={1}>
            {t('qrv_vote.items')}
          </Text>
          {controller.isActive ? (
            <Text style={styles.left} testID="vote-left-count">
              {t('vote.left_vote_count', {
                votedByMeCount: String(vote.votedByMeCount),
                numberOfVote: String(vote.numberOfVote),
              })}
            </Text>
          ) : null}
        </View>
        {controller.songs.map((song) => (
          <VoteSongItem key={song.id} controller={controller} song={song} />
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
        customBackButton={
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Back"
            testID="vote-detail-back"
            hitSlop={8}
            onPress={() => {
              AppService.to().notifyAllVoteAndApply();
              navigation.back();
            }}
          >
            <AppImage path="assets/images/arrowBack.svg" width={24} height={24} />
          </Pressable>
        }
      />
      <SafetyContainer status={controller.safetyStatus} onRetry={() => void controller.retry()}>
        <VoteDetailContent controller={controller} />
      </SafetyContainer>
    </SafeAreaView>
  );
});

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#181818' },
  cover: { width: '100%', backgroundColor: '#808080', overflow: 'hidden' },
  badge: {
    position: 'absolute',
    top: 16,
    right: 21,
    borderRadius: 20,
    borderWidth: 1.5,
    backgroundColor: 'rgba(24, 24, 24, 0.8)',
    paddingHorizontal: 10,
    paddingVertical: 4,
  },
  badgeText: { fontSize: 12, fontWeight: '700' },
  shade: { position: 'absolute', left: 0, bottom: 0 },
  coverTitle: {
    position: 'absolute',
    left: 15,
    bottom: 15,
    color: '#FFFFFF',
    fontSize: 17,
    fontWeight: '700',
  },
  hairline: { height: StyleSheet.hairlineWidth, backgroundColor: '#303136' },
  period: { paddingHorizontal: 20, paddingVertical: 16 },
  periodHead: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  periodLabel: { flexDirection: 'row', alignItems: 'center' },
  grey: { color: '#989CA2', fontSize: 13 },
  noticeButton: { color: '#FFFFFF', fontSize: 13, textDecorationLine: 'underline' },
  periodText: { color: '#FFFFFF', fontSize: 14, marginTop: 8 },
  greyRule: { height: 2, backgroundColor: '#303136' },
  darkRule: { height: 3, backgroundColor: '#101010' },
  songs: { paddingHorizontal: 24, paddingTop: 20, paddingBottom: 40 },
  songsHead: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  songsTitle: { color: '#FFFFFF', fontSize: 16, fontWeight: '700', flexShrink: 1 },
  left: { color: '#FF7272', fontSize: 13, fontWeight: '700' },
});
