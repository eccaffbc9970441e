// 8 to 15 characters of Latin letters, digits and the listed symbols, with at least one
// lower-case letter, one digit and one symbol; upper-case letters are allowed, not required.
const PASSWORD = /^(?=.*[a-z])(?=.*\d)(?=.*[$@$!%*#?~^<>,.&+=])[A-Za-z\d$@$!%*#?~^<>,.&+=]{8,15}$/;

// 2 to 64 UTF-16 units of Hangul letters (ㄱ-ㅎ, ㅏ-ㅣ), Hangul syllables (가-힣), digits, Latin
// letters, ".", "_", "-" and white space.
const NICKNAME = /^[\u3131-\u3163\uAC00-\uD7A30-9a-zA-Z._\-\s]{2,64}$/;

// One "@" with something before it, a dotted domain of non-empty labels, and no blanks anywhere.
const EMAIL = /^[^\s@]+@[^\s@.]+(?:\.[^\s@.]+)+$/;

/** The password rule of the sign-up and profile forms. */
export function isPassword(text: string): boolean {
  return text.length > 0 && PASSWORD.test(text);
}

/** The nickname rule of the sign-up and profile forms. */
export function isNickname(text: string): boolean {
  return text.length > 0 && NICKNAME.test(text);
}

/** The one e-mail check of login, sign-up, password reset and inquiry. */
export function isEmail(text: string): boolean {
  return text.length > 0 && EMAIL.test(text);
}

export const ExtensionString = { isPassword, isNickname, isEmail };
