import type { TextInputProps } from 'react-native';

/** What a form field holds: it chooses the keyboard, the autofill hint and the typing aids. */
export type InputContent =
  | 'email'
  /** The password of an existing account (login). */
  | 'password'
  /** A password being chosen (sign-up, a new password). */
  | 'newPassword'
  | 'name'
  | 'nickname'
  | 'phone'
  /** An account's id on another service: typed as it is. */
  | 'accountId'
  /** A search by name: typed as it is. */
  | 'search';

type Traits = Pick<
  TextInputProps,
  'autoComplete' | 'keyboardType' | 'autoCapitalize' | 'autoCorrect' | 'secureTextEntry'
>;

const TRAITS: Record<InputContent, Traits> = {
  // An address is typed as it is: no capital first letter, no "correction" of its parts.
  email: {
    autoComplete: 'email',
    keyboardType: 'email-address',
    autoCapitalize: 'none',
    autoCorrect: false,
  },
  password: {
    autoComplete: 'current-password',
    autoCapitalize: 'none',
    autoCorrect: false,
    secureTextEntry: true,
  },
  newPassword: {
    autoComplete: 'new-password',
    autoCapitalize: 'none',
    autoCorrect: false,
    secureTextEntry: true,
  },
  name: { autoComplete: 'name', autoCapitalize: 'words' },
  // Android maps no "nickname": the name a member chooses for the app is the closest it knows.
  nickname: { autoComplete: 'username-new', autoCapitalize: 'none', autoCorrect: false },
  phone: { autoComplete: 'tel', keyboardType: 'phone-pad', autoCorrect: false },
  accountId: { autoComplete: 'off', autoCapitalize: 'none', autoCorrect: false },
  search: { autoComplete: 'off', autoCapitalize: 'none', autoCorrect: false },
};

/** The text field settings for a field of this content; nothing for a field of free text. */
export function inputTraits(content: InputContent | undefined): Traits {
  return content ? TRAITS[content] : {};
}
