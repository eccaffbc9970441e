import { StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { AppImage } from '@/components/AppImage';
import { AppPressable } from '@/components/AppPressable';
import { t } from '@/framework/i18n';
import type { TranslationKey } from '@/framework/i18n';
import { AppTitleBar } from '@/scene/common/AppTitleBar';
import { AppColors, AppText, FontSize, FontWeight } from '@/theme';

import { showLanguageChangeDialog } from './changeLanguage';

const LANGUAGES: readonly { label: TranslationKey; locale: string }[] = [
  { label: 'language.korean', locale: 'ko_KR' },
  { label: 'language.english', locale: 'en_US' },
];

/** "/setting/language": Korean or English; either restarts the app after asking. */
export function LanguageSettingScene() {
  return (
    <SafeAreaView style={styles.screen} edges={['top']}>
      <AppTitleBar title={t('language setting')} shownBackButton />
      {LANGUAGES.map(({ label, locale }) => (
        <View key={locale}>
          <AppPressable
            label={t(label)}
            style={({ pressed }) => [styles.row, pressed && styles.pressed]}
            onPress={() => showLanguageChangeDialog(locale)}
          >
            <AppText style={styles.label}>{t(label)}</AppText>
            <AppImage path="assets/images/arrowGray.svg" width={8} height={14} />
          </AppPressable>
          <View style={styles.divider} />
        </View>
      ))}
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: AppColors.background },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 20,
    paddingVertical: 18,
  },
  pressed: { backgroundColor: AppColors.pressed },
  label: { color: AppColors.white, fontSize: FontSize.item, fontWeight: FontWeight.bold },
  divider: { height: 0.5, backgroundColor: AppColors.dialog },
});
