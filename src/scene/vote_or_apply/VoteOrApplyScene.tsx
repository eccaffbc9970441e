import { observer } from 'mobx-react-lite';
import { Pressable, ScrollView, StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { AppImage } from '@/components/AppImage';
import type { AppImagePath } from '@/components/AppImages';
import { AppTitleBar } from '@/components/AppTitleBar';
import { NumExtensions } from '@/extensions/NumExtensions';
import { useFind } from '@/framework/controller';
import { t } from '@/framework/i18n';
import { navigation } from '@/framework/navigation';

import { VoteOrApplyController } from './VoteOrApplyController';

function Icon({ asset, size }: { asset: AppImagePath; size: number }) {
  return <AppImage path={asset} width={size} height={size} />;
}

function CurrencyRow({
  icon,
  label,
  value,
  testID,
}: {
  icon: AppImagePath;
  label: string;
  value: string;
  testID: string;
}) {
  return (
    <View style={styles.row}>
      <AppImage path={icon} width={20} height={20} />
      <Text style={styles.rowLabel}>{label}</Text>
      <Text style={styles.rowValue} testID={testID}>
        {value}
      </Text>
    </View>
  );
}

/** The spend screen: balances, the ruby stepper with All Use, the totals and the confirm button. */
export const VoteOrApplyScene = observer(function VoteOrApplyScene() {
  const controller = useFind(VoteOrApplyController);
  const { width } = useWindowDimensions();
  const focus = controller.focusButtons;

  return (
    <SafeAreaView style={styles.screen} edges={['top', 'bottom']}>
      <AppTitleBar
        title={t(controller.sceneTitle)}
        shownBackButton
        shownActionButton={false}
        customBackButton={
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Close"
            testID="spend-close"
            onPress={() => navigation.back()}
            hitSlop={8}
          >
            <AppImage path="assets/images/close.svg" width={24} height={24} />
          </Pressable>
        }
      />
      <ScrollView style={styles.scroll} contentContainerStyle={styles.scrollContent}>
        <Text style={styles.info}>{controller.infoLabel}</Text>

        <View style={styles.panel}>
          <Text style={styles.panelTitle}>{t('vote_or_apply.current_ingame_currency')}</Text>
          <CurrencyRow
            icon="assets/images/diamond_gem.svg"
            label={t('vote_or_apply.diamond')}
            value={NumExtensions.format(controller.haveDiamonds)}
            testID="have-diamonds"
          />
          <CurrencyRow
            icon="assets/images/gem_on.svg"
            label={t('vote_or_apply.ruby')}
            value={NumExtensions.format(controller.haveRubies)}
            testID="have-rubies"
          />
        </View>

        <View style={styles.panel}>
          <Text style={styles.panelTitle}>{t('vote_or_apply.rubies_to_use')}</Text>
          <Text style={styles.rate}>
            {t('vote_or_apply.rubies_per_diamond', {
              rubyPerDiamond: String(controller.rubyPerDiamond),
            })}
          </Text>
          <View style={[styles.stepper, { borderColor: focus ? '#FFFFFF' : '#66676E' }]}>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel="minus"
              testID="ruby-minus"
              style={styles.stepperButton}
              onPressIn={() => controller.setMinusPressed(true)}
              onPressOut={() => controller.setMinusPressed(false)}
              onPress={() => controller.onTappedMinus()}
            >
              <Icon asset={controller.minusButtonAsset} size={30} />
            </Pressable>
            <Text
              style={[styles.stepperValue, { color: focus ? '#FFFFFF' : '#989DA2' }]}
              testID="used-ruby"
            >
              {String(controller.usedRuby)}
            </Text>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel="plus"
              testID="ruby-plus"
              style={styles.stepperButton}
              onPressIn={() => controller.setPlusPressed(true)}
              onPressOut={() => controller.setPlusPressed(false)}
              onPress={() => controller.onTappedPlus()}
            >
              <Icon asset={controller.plusButtonAsset} size={30} />
            </Pressable>
          </View>
          <Pressable
            style={styles.allUse}
            testID="all-use"
            accessibilityRole="checkbox"
            onPress={() => controller.onTappedUseAllRubies()}
          >
            <Icon asset={controller.checkboxAsset} size={20} />
            <Text style={styles.allUseLabel}>{t('vote_or_apply.all_use_btn')}</Text>
          </Pressable>
        </View>

        <View style={styles.divider} />
        <Text style={styles.totalTitle}>{t('vote_or_apply.total_use_ingame_currency')}</Text>
        <CurrencyRow
          icon="assets/images/diamond_gem.svg"
          label={t('vote_or_apply.diamond')}
          value={NumExtensions.format(controller.usedDiamond)}
          testID="used-diamond-total"
        />
        <CurrencyRow
          icon="assets/images/gem_on.svg"
          label={t('vote_or_apply.ruby')}
          value={NumExtensions.format(controller.usedRuby)}
          testID="used-ruby-total"
        />
      </ScrollView>
      <View style={styles.footer}>
        <Pressable
          accessibilityRole="button"
          testID="spend-confirm"
          style={[styles.confirm, { width: width * 0.85 }]}
          onPress={() => {
            void controller.onTappedVote().catch(() => undefined);
          }}
        >
          <Text style={styles.confirmLabel}>{controller.confirmTitle}</Text>
        </Pressable>
      </View>
    </SafeAreaView>
  );
});

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#181818' },
  scroll: { flex: 1 },
  scrollContent: { paddingHorizontal: 20, paddingBottom: 24 },
  info: { color: '#FFFFFF', fontSize: 14, lineHeight: 21, textAlign: 'center', marginVertical: 24 },
  panel: { backgroundColor: '#303136', borderRadius: 8, padding: 16, marginBottom: 16 },
  panelTitle: { color: '#FFFFFF', fontSize: 15, fontWeight: '700', marginBottom: 12 },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 6 },
  rowLabel: { color: '#FFFFFF', fontSize: 14, marginLeft: 8, flex: 1 },
  rowValue: { color: '#FFFFFF', fontSize: 15, fontWeight: '700' },
  rate: { color: '#989CA2', fontSize: 13, marginBottom: 12 },
  stepper: {
    height: 50,
    borderRadius: 25,
    borderWidth: 1,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 10,
  },
  stepperButton: { padding: 4 },
  stepperValue: { fontSize: 18, fontWeight: '700', flex: 1, textAlign: 'center' },
  allUse: { flexDirection: 'row', alignItems: 'center', alignSelf: 'flex-end', marginTop: 12 },
  allUseLabel: { color: '#FFFFFF', fontSize: 14, marginLeft: 6 },
  divider: { height: 1, backgroundColor: '#303136', marginVertical: 8 },
  totalTitle: { color: '#FFFFFF', fontSize: 15, fontWeight: '700', marginVertical: 12 },
  footer: { alignItems: 'center', paddingVertical: 12 },
  confirm: {
    height: 50,
    borderRadius: 8,
    backgroundColor: '#F75454',
    alignItems: 'center',
    justifyContent: 'center',
  },
  confirmLabel: { color: '#FFFFFF', fontSize: 16, fontWeight: '700' },
});
