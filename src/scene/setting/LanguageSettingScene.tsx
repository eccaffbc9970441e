/*
 * Lists the languages as radio rows and marks the one equal to the current locale. A press hands
 * the row's locale to the change dialog; nothing is switched in this screen itself.
 */
import { StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { AppImage } from '@/components/AppImage';
import { AppPressable } from '@/components/AppPressable';
import { i18n, t } from '@/framework/i18n';
import type { TranslationKey } from '@/framework/i18n';
import { AppTitleBar } from '@/scene/common/AppTitleBar';
import { AppColors, AppText, FontSize, FontWeight } from '@/theme';

import { showLanguageChangeDialog } from './changeLanguage';

/**
 * The label is a translation key, translated at render. The locale is compared with i18n.locale as
 * a whole string, so it must have the same form: "ko" would not match "ko_KR". It also serves as
 * the row's key and test id, so it must be unique.
 */
const LANGUAGES: readonly { label: TranslationKey; locale: string }[] = [
  { label: 'language.korean', locale: 'ko_KR' },
  { label: 'language.english', locale: 'en_US' },
];

/**
 * "/setting/language": Korean or English, the one in use ticked (and checked for TalkBack); either
 * restarts the app after asking, so the locale never changes under the screen.
 */
export function LanguageSettingScene() {
  // With "en_US" in use, the English row is checked and ticked and the Korean one is neither; a
  // locale outside the list ticks no row. The press does not look at the current locale, so the
  // ticked row opens the dialog as well.
  return (
    <SafeAreaView style={styles.screen} edges={['top']}>
      <AppTitleBar title={t('language setting')} shownBackButton />
      {LANGUAGES.map(({ label, locale }) => (
        <View key={locale}>
          <AppPressable
            label={t(label)}
            role="radio"
            checked={locale === i18n.locale}
            testID={`language-${locale}`}
            style={({ pressed }) => [styles.row, pressed && styles.pressed]}
            onPress={() => showLanguageChangeDialog(locale)}
          >
            <AppText style={styles.label}>{t(label)}</AppText>
            {locale === i18n.locale ? <View style={styles.tick} testID="language-current" /> : null}
            <AppImage path="assets/images/arrowGray.svg" width={8} height={14} />
          </AppPressable>
          <View style={styles.divider} />
        </View>
      ))}
    </SafeAreaView>
  );
}

/**
 * The label takes the spare width and so pushes the tick and the arrow to the right edge. In the
 * tick, the bottom border (7) becomes the short stroke and the right border (13) the long one once
 * turned by 45 degrees.
 */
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
  label: { flex: 1, color: AppColors.white, fontSize: FontSize.item, fontWeight: FontWeight.bold },
  // A tick drawn as the two strokes of an L turned on its side.
  tick: {
    width: 7,
    height: 13,
    marginRight: 16,
    marginBottom: 3,
    borderRightWidth: 2,
    borderBottomWidth: 2,
    borderColor: AppColors.accent,
    transform: [{ rotate: '45deg' }],
  },
  divider: { height: 0.5, backgroundColor: AppColors.dialog },
});
