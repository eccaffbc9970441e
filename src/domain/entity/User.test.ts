/*
 * Checks how a user is decoded from JSON and what the decoded object derives from its fields. Each
 * test starts from the `userJson` sample and overrides the keys it is about, so the expectations
 * depend on that sample for the rest. Failures are matched by the entity and key carried in the
 * `DecodeError`, not by message text.
 */
import { i18n } from '@/framework/i18n';
import { withTestCatalogue } from '@/testing/catalogue';
import { userJson } from '@/testing/entitySamples';

import { DecodeError } from './json';
import { User } from './User';

withTestCatalogue();

describe('User', () => {
  // Missing and null balances both become 0, while 12.5 shows that a balance is not limited to
  // whole numbers.
  it.each([
    ['without balances', { diamond: undefined, ruby: undefined }, 0, 0],
    ['with null balances', { diamond: null, ruby: null }, 0, 0],
    ['with a fractional balance', { diamond: 12.5, ruby: 3 }, 12.5, 3],
  ])('reads %s', (_, balances, diamond, ruby) => {
    expect(User.fromJson(userJson(balances))).toMatchObject({ diamond, ruby });
  });

  // The empty country reports `Country` and `id`: an error from a nested entity keeps its own name
  // instead of being reported as the user's `country` key.
  it.each([
    [
      'no "created_at", though the user keeps no field for it',
      { created_at: undefined },
      'User',
      'created_at',
    ],
    ['"country_id" as a text', { country_id: '82' }, 'User', 'country_id'],
    ['"country": {} (the country needs its keys)', { country: {} }, 'Country', 'id'],
    ['"is_registerd" as a number', { is_registerd: 1 }, 'User', 'is_registerd'],
  ])('fails with %s', (_, changes, entity, key) => {
    expect(() => User.fromJson(userJson(changes))).toThrow(DecodeError);
    expect(() => User.fromJson(userJson(changes))).toThrow(
      expect.objectContaining({ entity, key }),
    );
  });

  it('reads "country": null as no country', () => {
    expect(User.fromJson(userJson({ country: null })).country).toBeNull();
  });

  // "constructor" is a name that plain objects inherit, so it yields null only because the lookup
  // accepts own keys alone.
  it.each([
    ['female', 'Female', '여성'],
    ['male', 'Male', '남성'],
    ['neutral', 'Neutral', '중립'],
    ['Female', null, null],
    ['other', null, null],
    ['constructor', null, null],
    [null, null, null],
  ])('names the gender %j', (gender, english, korean) => {
    const user = User.fromJson(userJson({ gender }));
    expect(user.genderName).toBe(english);
    // The same user is read again after the switch, which proves that the name is translated on
    // each read and not stored. The English expectation above needs the case to begin in English.
    i18n.setLocale('ko_KR');
    expect(user.genderName).toBe(korean);
  });

  it('offers the gender choices in form order', () => {
    expect(User.genders).toEqual([
      'genders.none',
      'genders.female',
      'genders.male',
      'genders.neutral',
    ]);
  });

  it('has an empty user with no balances and nothing else', () => {
    expect(User.empty()).toEqual(
      expect.objectContaining({
        id: 0,
        diamond: 0,
        ruby: 0,
        name: null,
        email: null,
        country: null,
      }),
    );
  });

  it('makes a changed copy and leaves the original alone', () => {
    const user = User.fromJson(userJson());
    const richer = user.copyWith({ diamond: 500 });
    expect(richer).toBeInstanceOf(User);
    expect(richer).toMatchObject({ id: user.id, nickname: user.nickname, diamond: 500 });
    expect(user.diamond).toBe(120);
  });
});
