/*
 * Shows who is using the app and one button beside the name. A null nickname decides both the name
 * drawn and the button's label, while the locale decides whether the name or the word beside it
 * comes first. What the button does is left to the caller's onPressed.
 */
import { StyleSheet, View, useWindowDimensions } from 'react-native';

import { AppPressable } from '@/components/AppPressable';
import type { User } from '@/domain/entity/User';
import { t } from '@/framework/i18n';
import { AuthService } from '@/service/AuthService';
import { AppColors, AppText, FontSize, FontWeight } from '@/theme';

/** The greeting with the user's nickname ("Guest" without one) and the login or edit button. */
export function MyTopItem({ user, onPressed }: { user: User; onPressed: () => void }) {
  // Read through the hook so the button's limit follows rotation and resizing: at a width of 400
  // it may be 112 wide, and a longer label is cut to one line.
  const { width } = useWindowDimensions();
  // Only null makes a guest. An empty nickname counts as a member and is drawn as it stands.
  const member = user.nickname !== null;
  // Both texts carry a key because they are placed as an array. This one may shrink, so a long
  // nickname is cut with an ellipsis and the word beside it keeps its width.
  const name = (
    <AppText key="name" style={styles.nickname} numberOfLines={1} ellipsizeMode="tail">
      {user.nickname ?? 'Guest'}
    </AppText>
  );
  const sign = (
    <AppText key="sign" style={styles.sign}>
      {t('my.nickname_sign_title')}
    </AppText>
  );
  // Korean names the user first ("Guest 님"); other languages lead with the word ("User Guest").
  const korean = AuthService.to().defaultLocale.split('_')[0] === 'ko';
  const label = member ? t('my.modify_btn') : t('my.login_btn');
  return (
    <View style={styles.row} testID="my-top">
      <View style={styles.names}>{korean ? [name, sign] : [sign, name]}</View>
      <AppPressable
        label={label}
        testID="my-top-button"
        style={[styles.button, { maxWidth: 0.28 * width }]}
        onPress={onPressed}
      >
        <AppText style={styles.buttonText} numberOfLines={1}>
          {label}
        </AppText>
      </AppPressable>
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 20,
    paddingVertical: 24,
  },
  names: { flex: 1, flexDirection: 'row', alignItems: 'center', gap: 5, marginRight: 12 },
  nickname: {
    flexShrink: 1,
    color: AppColors.white,
    fontSize: FontSize.rank,
    fontWeight: FontWeight.bold,
  },
  sign: { color: AppColors.white, fontSize: FontSize.rank },
  button: {
    height: 26,
    borderRadius: 18,
    borderWidth: 1,
    borderColor: AppColors.muted,
    paddingHorizontal: 12,
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonText: { color: AppColors.white, fontSize: FontSize.caption },
});
