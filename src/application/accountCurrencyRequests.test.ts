/*
 * Checks what each command or query puts in its `toMap()` result: snake_case keys, their order,
 * and null for values nobody gave. Simple commands run through one table of instance and expected
 * body, the two profile forms are compared with a shared key list, and the two history queries
 * share one suite that also covers moving to another page.
 */
import { DoFindPassword } from './auth/commands/DoFindPassword';
import { DoGetGuestToken } from './auth/commands/DoGetGuestToken';
import { DoLogin } from './auth/commands/DoLogin';
import { GetDiamondHistoryList } from './diamondHistory/queries/GetDiamondHistoryList';
import { DoIAPReceipt } from './iap/commands/DoIAPReceipt';
import { DoMyModify } from './my/commands/DoMyModify';
import { DoQna } from './qna/commands/DoQna';
import { DoRegister } from './register/commands/DoRegister';
import { DoRewardEarn } from './rewardHistory/commands/DoRewardEarn';
import { GetRubyHistoryList } from './rubyHistory/queries/GetRubyHistoryList';

/**
 * The order counts: the tests compare this array with `Object.keys`, so moving an entry here fails
 * them unless the body moves too.
 */
const PROFILE_KEYS = [
  'email',
  'password',
  'password_confirmation',
  'name',
  'nickname',
  'birth',
  'gender',
  'country_id',
  'tel',
  'tavrik_account',
];

describe('commands send their keys in order, absent values as null', () => {
  it.each([
    [
      new DoGetGuestToken({ secretKey: 's', deviceName: 'd' }),
      { secret_key: 's', device_name: 'd', fcm_token: null },
    ],
    [
      new DoLogin({ email: 'e@x.io', password: 'p', deviceName: 'd', fcmToken: 'f' }),
      { email: 'e@x.io', password: 'p', device_name: 'd', fcm_token: 'f' },
    ],
    [new DoFindPassword('e@x.io'), { email: 'e@x.io' }],
    [new DoQna('e@x.io', 'Hello'), { email: 'e@x.io', content: 'Hello' }],
    [
      new DoIAPReceipt('lumora_diamond_10', 'token'),
      { production_id: 'lumora_diamond_10', receipt: 'token' },
    ],
    [
      new DoRewardEarn('unit', 'Reward', 10),
      { ad_unit: 'unit', reward_item: 'Reward', reward_amount: 10 },
    ],
    [
      new DoRewardEarn('unit', 'Reward', 2.5),
      { ad_unit: 'unit', reward_item: 'Reward', reward_amount: 2.5 },
    ],
  ])('%o', (command, body) => {
    const map = command.toMap();
    expect(map).toEqual(body);
    // `toEqual` ignores key order and treats an undefined value like an absent key, so the key
    // lists are compared as well.
    expect(Object.keys(map)).toEqual(Object.keys(body));
  });

  it('sends a sign-up without birth, gender or phone with those keys null', () => {
    const map = new DoRegister({
      email: 'e@x.io',
      password: 'abcd123!',
      passwordConfirmation: 'abcd123!',
      name: '김민지',
      nickname: 'minji',
      countryId: 1,
      tavrikAccount: '',
    }).toMap();
    expect(Object.keys(map)).toEqual(PROFILE_KEYS);
    // An empty Tavrik account stays an empty string at sign-up, whereas omitted fields become
    // null.
    expect(map).toMatchObject({
      birth: null,
      gender: null,
      tel: null,
      tavrik_account: '',
      country_id: 1,
    });
    // A Date or NaN would change in a JSON round trip, so equality shows the body holds plain JSON
    // values.
    expect(JSON.parse(JSON.stringify(map))).toEqual(map);
  });

  it('sends a profile change with the password pair and Tavrik account null when left empty', () => {
    const map = new DoMyModify({
      email: 'e@x.io',
      name: 'N',
      nickname: 'nick',
      countryId: 3,
      gender: 'male',
    }).toMap();
    // Fields omitted above still appear as keys, because the constructor turns undefined into
    // null.
    expect(Object.keys(map)).toEqual(PROFILE_KEYS);
    expect(map).toMatchObject({
      password: null,
      password_confirmation: null,
      tavrik_account: null,
      gender: 'male',
    });
  });

  it('leaves out of a profile change the keys the server is to keep', () => {
    const map = new DoMyModify({
      email: 'e@x.io',
      name: 'N',
      nickname: 'nick',
      countryId: 1,
      birth: null,
      tel: '010',
      kept: ['birth', 'country_id'],
    }).toMap();
    // `kept` wins over a given value: `countryId` is 1 here, yet `country_id` is absent, and the
    // remaining eight keys hold their order.
    expect(Object.keys(map)).toEqual(
      PROFILE_KEYS.filter((key) => key !== 'birth' && key !== 'country_id'),
    );
    expect(map.tel).toBe('010');
  });
});

describe.each([
  [
    'GetDiamondHistoryList',
    (f?: { page?: number; count?: number }) => new GetDiamondHistoryList(f),
  ],
  ['GetRubyHistoryList', (f?: { page?: number; count?: number }) => new GetRubyHistoryList(f)],
])('%s', (_name, make) => {
  it('starts at page 1 with 12 lines', () => {
    expect(make().toMap()).toEqual({ page: 1, count: 12 });
  });

  it('moves to another page with 12 lines whatever it started with', () => {
    // The count of 30 applies to the first page only; `copyWith` takes the class's `pageSize`, so
    // page 4 asks for 12.
    const next = make({ page: 1, count: 30 }).copyWith(4);
    expect(next).toBeInstanceOf(make().constructor);
    expect(next.toMap()).toEqual({ page: 4, count: 12 });
  });
});
