/*
 * Draws the input rows and the button shared by the sign-up and profile forms. The values, the
 * error flags and the date choice belong to the ProfileFormController the caller passes in; the
 * rows show what it holds and send taps back to it. The only state kept here is whether the gender
 * menu is open. Wording comes in as catalogue keys, so each form can phrase the same rows in its
 * own way. The button knows nothing of the form: its caller decides when it may be pressed and
 * what it runs.
 */
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppPressable } from '@/components/AppPressable';
import { KelvoInput } from '@/components/KelvoInput';
import { KelvoTextField } from '@/components/KelvoTextField';
import { User } from '@/domain/entity/User';
import { t } from '@/framework/i18n';
import type { TranslationKey } from '@/framework/i18n';
import { AppColors, AppText, FontSize, FontWeight } from '@/theme';
import { pressTask } from '@/with/PressTask';

import type { ProfileFormController } from '../ProfileForm';

/** A row's label column: the label over its grey sub-label. */
export function FormLabel({ label, sublabel }: { label: string; sublabel: string }) {
  // The column's minimum height of 52 equals that of the gender dropdown, so the centred labels
  // stand level with it. Rows align their children to the top, which keeps the labels there when
  // the menu makes the field taller.
  return (
    <View style={styles.labels}>
      <AppText style={styles.label}>{label}</AppText>
      <AppText style={styles.sublabel}>{sublabel}</AppText>
    </View>
  );
}

/** The gender choice: the chosen label (or the hint) opens the four choices beneath it. */
export const GenderRow = observer(function GenderRow({
  controller,
  label,
  sublabel,
  testID,
}: {
  controller: ProfileFormController;
  label: string;
  sublabel: string;
  testID: string;
}) {
  // Pressing the dropdown again closes the menu without touching the gender.
  const [open, setOpen] = useState(false);
  // Holds the translated label itself, not a key or an index. Null or undefined means nothing is
  // chosen, and the hint text is then shown and spoken instead.
  const chosen = controller.gender;
  // Translated on each render. The cast switches off the compiler's check, so a gender key absent
  // from the catalogue would go unnoticed here. The labels also serve as React keys and have to
  // differ from each other.
  const labels = User.genders.map((key) => t(key as TranslationKey));
  return (
    <View style={styles.row}>
      <FormLabel label={label} sublabel={sublabel} />
      <View style={styles.field}>
        <AppPressable
          label={label}
          accessibilityValue={{ text: chosen ?? t('genders.none') }}
          testID={testID}
          style={styles.dropdown}
          onPress={() => setOpen(!open)}
        >
          <AppText style={chosen ? styles.value : styles.hint}>
            {chosen ?? t('genders.none')}
          </AppText>
          <AppText style={styles.caret}>▾</AppText>
        </AppPressable>
        {open ? (
          <View style={styles.menu} testID={`${testID}-menu`}>
            {labels.map((item, index) => (
              <AppPressable
                key={item}
                label={item}
                role="button"
                selected={item === chosen}
                testID={`${testID}-item-${index}`}
                style={styles.menuItem}
                onPress={() => {
                  // Stores the same text that is compared with `chosen` above; storing the key
                  // instead would leave no choice marked as selected.
                  controller.setGender(item);
                  // Closing is a separate step because the menu follows only `open`, not the
                  // gender. Picking the current choice again closes it too.
                  setOpen(false);
                }}
              >
                <AppText style={styles.value}>{item}</AppText>
              </AppPressable>
            ))}
          </View>
        ) : null}
      </View>
    </View>
  );
});

/**
 * The birth date: year, month and day side by side (3 : 3 : 4), filled only from the calendar: a
 * tap on any of them opens it, none takes typing; the day's clear button clears the date.
 */
export function BirthRow({
  controller,
  label,
  sublabel,
  hints,
  testID,
}: {
  controller: ProfileFormController;
  label: string;
  sublabel: string;
  /**
   * Year, month, day, in that order: they are matched by index to the inputs below.
   */
  hints: readonly [string, string, string];
  testID: string;
}) {
  // Each entry is text controller, focus node, flex weight and part name. `as const` keeps the
  // part names as literal types, so that `names[part]` type-checks. In a field 216 wide, the two
  // gaps of 8 leave 200, shared out as 60, 60 and 80; the widest part is the day, which carries
  // the clear icon.
  const inputs = [
    [controller.birthYearController, controller.birthYearFocusNode, 3, 'year'],
    [controller.birthMonthController, controller.birthMonthFocusNode, 3, 'month'],
    [controller.birthDayController, controller.birthDayFocusNode, 4, 'day'],
  ] as const;
  // TalkBack would spell out the hints ("YYYY"): each part is named by the row's label.
  const names = {
    year: t('accessibility.birth_year', { label }),
    month: t('accessibility.birth_month', { label }),
    day: t('accessibility.birth_day', { label }),
  };
  // Only the day gets a suffix action, and it clears the date as a whole, not just the day.
  return (
    <View style={styles.row}>
      <FormLabel label={label} sublabel={sublabel} />
      <View style={[styles.field, styles.birth]}>
        {inputs.map(([input, focus, flex, part], index) => (
          <View key={part} style={{ flex }}>
            <KelvoInput
              hintText={hints[index]}
              label={names[part]}
              textAlign="center"
              controller={input}
              focusNode={focus}
              contentInsets={{ left: 4, right: 4 }}
              readOnly
              hiddenSuffixIcon={part !== 'day'}
              onSuffixTap={part === 'day' ? () => controller.clearBirth() : undefined}
              onTap={() => {
                // Drops the focus the tap may have given this input before the date choice starts.
                // chooseDate gets no argument, so it makes no difference to it which of the three
                // parts was tapped.
                focus.unfocus();
                pressTask(() => controller.chooseDate());
              }}
              testID={`${testID}-${part}`}
            />
          </View>
        ))}
      </View>
    </View>
  );
}

/** The catalogue keys of one form's shared rows. */
export interface ProfileFormTexts {
  /**
   * These are keys, not finished texts: the rows translate them while rendering. Being typed as
   * TranslationKey, a misspelt key fails to compile.
   */
  password: TranslationKey;
  passwordHint: TranslationKey;
  passwordError: TranslationKey;
  /**
   * Has no error key beside it, unlike the password and the nickname: the controller supplies that
   * message as finished text.
   */
  passwordConfirm: TranslationKey;
  passwordConfirmHint: TranslationKey;
  gender: TranslationKey;
  /**
   * Shown as the sub-label of three rows: gender, birth date and Tavrik account.
   */
  optional: TranslationKey;
  name: TranslationKey;
  nameHint: TranslationKey;
  nickname: TranslationKey;
  nicknameHint: TranslationKey;
  nicknameError: TranslationKey;
  birth: TranslationKey;
  yearHint: TranslationKey;
  monthHint: TranslationKey;
  dayHint: TranslationKey;
  tavrikAccount: TranslationKey;
  tavrikAccountHint: TranslationKey;
}

/**
 * The rows the sign-up and profile forms share, after their e-mail row: the password pair (unless
 * `withPassword` is false), gender, name, nickname, birth date and Tavrik account.
 */
export const ProfileFormFields = observer(function ProfileFormFields({
  controller,
  texts,
  testID,
  withPassword = true,
}: {
  controller: ProfileFormController;
  texts: ProfileFormTexts;
  testID: string;
  /**
   * False leaves out both password rows and nothing more. The controller isn't told, so its
   * password fields and error flags stay as they are.
   */
  withPassword?: boolean;
}) {
  const optional = t(texts.optional);
  // A fragment adds no view, so the rows become direct children of the caller's layout, which sets
  // the spacing between them. Error texts are null while their flag is off; only the two password
  // rows and the nickname have one.
  return (
    <>
      {withPassword ? (
        <>
          <KelvoTextField
            labelText={t(texts.password)}
            hintText={t(texts.passwordHint)}
            controller={controller.passwordController}
            content="newPassword"
            errorText={controller.passwordError ? t(texts.passwordError) : null}
            testID={`${testID}-password`}
          />
          <KelvoTextField
            labelText={t(texts.passwordConfirm)}
            hintText={t(texts.passwordConfirmHint)}
            controller={controller.passwordConfirmController}
            content="newPassword"
            errorText={
              controller.passwordConfirmError ? controller.errorTextWithPasswordConfirm : null
            }
            testID={`${testID}-password-confirm`}
          />
        </>
      ) : null}
      <GenderRow
        controller={controller}
        label={t(texts.gender)}
        sublabel={optional}
        testID={`${testID}-gender`}
      />
      <KelvoTextField
        labelText={t(texts.name)}
        hintText={t(texts.nameHint)}
        controller={controller.nameController}
        content="name"
        testID={`${testID}-name`}
      />
      <KelvoTextField
        labelText={t(texts.nickname)}
        hintText={t(texts.nicknameHint)}
        controller={controller.nicknameController}
        content="nickname"
        errorText={controller.nicknameError ? t(texts.nicknameError) : null}
        testID={`${testID}-nickname`}
      />
      <BirthRow
        controller={controller}
        label={t(texts.birth)}
        sublabel={optional}
        hints={[t(texts.yearHint), t(texts.monthHint), t(texts.dayHint)]}
        testID={`${testID}-birth`}
      />
      <KelvoTextField
        labelText={t(texts.tavrikAccount)}
        sublabelText={optional}
        hintText={t(texts.tavrikAccountHint)}
        controller={controller.tavrikAccountController}
        content="accountId"
        testID={`${testID}-tavrik-account`}
      />
    </>
  );
});

/**
 * The form's full-width button (fixed under the form, or `rounded` inside it): red while it may be
 * pressed, grey otherwise.
 */
export const FormButton = observer(function FormButton({
  enabled,
  label,
  onPress,
  testID,
  rounded = false,
}: {
  /**
   * Decides the colours, the disabled state and whether there is a press handler at all, so a grey
   * button can't start the task.
   */
  enabled: boolean;
  label: string;
  /**
   * Started through pressTask, like the date choice, and not awaited here.
   */
  onPress: () => Promise<void>;
  testID: string;
  rounded?: boolean;
}) {
  // Later styles win: `buttonRounded` replaces the height of 56 with 52 and adds the corner
  // radius, so it has to follow `button` in the list.
  return (
    <AppPressable
      label={label}
      disabled={!enabled}
      testID={testID}
      style={[
        styles.button,
        rounded ? styles.buttonRounded : null,
        enabled ? styles.buttonOn : styles.buttonOff,
      ]}
      onPress={enabled ? () => pressTask(onPress) : undefined}
    >
      <AppText style={enabled ? styles.buttonTextOn : styles.buttonTextOff}>{label}</AppText>
    </AppPressable>
  );
});

/**
 * The menu has no absolute position: it takes up space under the dropdown and pushes the following
 * rows down while open. Its hidden overflow trims the first and last choice to the rounded
 * corners.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'flex-start' },
  labels: { width: 75, minHeight: 52, justifyContent: 'center' },
  label: {
    color: AppColors.white,
    fontSize: FontSize.body,
    fontWeight: FontWeight.bold,
    marginBottom: 5,
  },
  sublabel: { color: AppColors.muted, fontSize: FontSize.caption, fontWeight: FontWeight.regular },
  field: { flex: 1 },
  birth: { flexDirection: 'row', gap: 8 },
  dropdown: {
    height: 52,
    borderRadius: 8,
    borderWidth: 1,
    borderColor: AppColors.dialog,
    paddingHorizontal: 17,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  value: { color: AppColors.white, fontSize: FontSize.body, fontWeight: FontWeight.medium },
  hint: { color: AppColors.hint, fontSize: FontSize.body, fontWeight: FontWeight.medium },
  caret: { color: AppColors.grey, fontSize: FontSize.body },
  menu: {
    marginTop: 4,
    borderRadius: 8,
    backgroundColor: AppColors.dialog,
    overflow: 'hidden',
  },
  // Back to back: each choice takes its 48 dp of touch in its own height.
  menuItem: { paddingHorizontal: 17, paddingVertical: 14, minHeight: 48, justifyContent: 'center' },
  button: { height: 56, alignItems: 'center', justifyContent: 'center' },
  buttonRounded: { height: 52, borderRadius: 8 },
  buttonOn: { backgroundColor: AppColors.accent },
  buttonOff: { backgroundColor: AppColors.dialog },
  buttonTextOn: { color: AppColors.white, fontSize: FontSize.title, fontWeight: FontWeight.bold },
  buttonTextOff: { color: AppColors.grey, fontSize: FontSize.title, fontWeight: FontWeight.medium },
});
