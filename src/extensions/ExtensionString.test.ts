/*
 * Pins down the password, nickname and e-mail rules with texts that pass and texts that fail. Many
 * rows sit right at a limit, so a small change to a pattern turns a named row red. The last test
 * reaches the same functions through the group object.
 */
import { ExtensionString, isEmail, isNickname, isPassword } from './ExtensionString';

describe('ExtensionString', () => {
  describe('isPassword', () => {
    it.each<[string, string]>([
      ['seven lower-case letters, a digit and "!"', 'abcdefg1!'],
      ['the shortest, 8 characters', 'abcdef1$'],
      ['the longest, 15 characters', 'abcdefghijkl1!x'],
      ['upper-case letters beside the required ones', 'Abcdefg1!'],
      ['several digits and symbols', 'a1b2c3~^<>'],
    ])('accepts %s', (_name, text) => {
      expect(isPassword(text)).toBe(true);
    });

    // Seven characters plus the symbol make exactly 8, the shortest length allowed. The symbol
    // under test is the only one in the text, so dropping it from the pattern's list fails its
    // row.
    it.each([...'$@!%*#?~^<>,.&+='])('accepts the symbol %p', (symbol) => {
      expect(isPassword('abcdef1' + symbol)).toBe(true);
    });

    // Most rows break a single rule, e.g. "abcdefgh1" has a valid length but no symbol. The
    // line-break row holds because `$` without the m flag matches only at the very end of the
    // text, not before a final "\n".
    it.each<[string, string]>([
      ['the empty text', ''],
      ['no lower-case letter', 'ABCDEFG1!'],
      ['no symbol', 'abcdefgh1'],
      ['no digit', 'abcdefgh!'],
      ['7 characters', 'abcde1!'],
      ['16 characters', 'abcdefghijklm1!x'],
      ['a symbol outside the list', 'abcdefg1-'],
      ['a blank', 'abcd efg1!'],
      ['a Hangul letter', 'abcdefg1!가'],
      ['a trailing line break', 'abcdefg1!\n'],
    ])('refuses %s', (_name, text) => {
      expect(isPassword(text)).toBe(false);
    });
  });

  describe('isNickname', () => {
    it.each<[string, string]>([
      ['two syllables, a blank, an underscore and two digits', '가나 _12'],
      ['two Latin letters', 'ab'],
      ['Hangul compatibility letters', 'ㄱㅎㅏㅣ'],
      ['dot, dash and underscore', 'a.b-c_d'],
      ['a tab and an ideographic space', 'a\tb\u3000c'],
      ['64 characters', 'a'.repeat(64)],
      ['upper-case letters and digits', 'Lumora2024'],
    ])('accepts %s', (_name, text) => {
      expect(isNickname(text)).toBe(true);
    });

    // Length is counted in UTF-16 units, but the emoji fails for its characters, not its length:
    // neither half of its surrogate pair is in the allowed set.
    it.each<[string, string]>([
      ['the empty text', ''],
      ['one character', '가'],
      ['65 characters', 'a'.repeat(65)],
      ['a vertical bar', 'ab|c'],
      ['an at sign', 'ab@c'],
      ['an emoji', 'ab😀'],
      ['an accented letter', 'café'],
      ['a letter outside the compatibility range', 'ab\u318D'],
      ['an exclamation mark', 'abc!'],
    ])('refuses %s', (_name, text) => {
      expect(isNickname(text)).toBe(false);
    });
  });

  describe('isEmail', () => {
    it.each(['user@example.com', 'first.last+tag@mail.example.co.kr', 'a@b.c', '한글@example.com'])(
      'accepts %p',
      (text) => {
        expect(isEmail(text)).toBe(true);
      },
    );

    // The domain needs at least two labels, none of them empty, so a missing, leading, doubled or
    // trailing dot is refused. Blanks at either end count too, because the check does not trim its
    // input.
    it.each([
      '',
      'user',
      'user@',
      '@example.com',
      'user@example',
      'user@@example.com',
      'a@b@example.com',
      'us er@example.com',
      'user@exa mple.com',
      ' user@example.com',
      'user@example.com ',
      'user@.example.com',
      'user@example..com',
      'user@example.com.',
    ])('refuses %p', (text) => {
      expect(isEmail(text)).toBe(false);
    });
  });

  it('offers the rules through the group object', () => {
    expect(ExtensionString.isPassword('abcdefg1!')).toBe(true);
    expect(ExtensionString.isNickname('가나')).toBe(true);
    expect(ExtensionString.isEmail('a@b.c')).toBe(true);
  });
});
