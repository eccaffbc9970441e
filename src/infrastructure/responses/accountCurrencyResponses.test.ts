/**
 * The session, account and currency replies against what they read: "data" is required wherever
 * a reply reads it, list replies that keep paging refuse a body without "meta", and a malformed
 * record fails the whole reply with the typed decode error.
 */
import { DecodeError, type JsonObject } from '@/domain/entity/json';
import { APIResponse, VoidResponse, type Decodable } from '@/infrastructure/api/Decodable';
import { ErrorResponse } from '@/infrastructure/api/ErrorResponse';
import { captureLog } from '@/testing';
import * as samples from '@/testing/entitySamples';

import { AuthGetTokenResponse } from './auth/AuthGetTokenResponse';
import { AuthUserResponse } from './auth/AuthUserResponse';
import { CountryListResponse } from './country/CountryListResponse';
import { FindMeResponse } from './country/FindMeResponse';
import { DiamondHistoryListResponse } from './diamondHistory/DiamondHistoryListResponse';
import { IAPProductsResponse } from './iap/IAPProductsResponse';
import { ReceiptEnvelope } from './iap/ReceiptEnvelope';
import { ManifestResponse } from './manifest/ManifestResponse';
import { MyResponse } from './my/MyResponse';
import { PageResponse } from './page/PageResponse';
import { QnaStoreResponse } from './qna/QnaStoreResponse';
import { RegisterResponse } from './register/RegisterResponse';
import { RubyHistoryListResponse } from './rubyHistory/RubyHistoryListResponse';

/**
 * Builds a flat manifest body that decodes as it stands. The overrides are spread last, so
 * manifest({ popup_url: 1 }) changes that one key and keeps the rest valid. An override can set a
 * key to null but cannot take it out; drop does that.
 */
const manifest = (o: JsonObject = {}): JsonObject => ({
  message: 'OK',
  number_of_diamond_changes: 3,
  ruby_count_per_diamond: 10,
  ad_video_reward_amount: 5,
  popup_url: 'https://notice.lumora.test/maintenance',
  chart_daily_started: '2024-05-01T15:00:00Z',
  chart_daily_finished: '2024-05-02T15:00:00Z',
  chart_weekly_started: '2024-04-28T15:00:00Z',
  chart_weekly_finished: '2024-05-05T15:00:00Z',
  chart_monthly_started: '2024-04-30T15:00:00Z',
  chart_monthly_finished: '2024-05-31T15:00:00Z',
  ...o,
});

/**
 * Returns the record without one key, to test an absent key apart from a null one.
 */
const drop = (json: JsonObject, key: string): JsonObject => {
  // Deleting from a shallow copy leaves the caller's object whole; nested values are still shared
  // with it.
  const copy = { ...json };
  delete copy[key];
  return copy;
};

describe('token reply', () => {
  it('reads the token under "data"', () => {
    const reply = new AuthGetTokenResponse().decode({
      message: 'OK',
      data: { plain_text_token: '3|abc' },
    });
    expect(reply.plainTextToken).toBe('3|abc');
  });

  // An empty object is not null, so it passes the check that raises the server's message, and the
  // missing token then reads as null.
  it('gives no token for an empty "data"', () => {
    expect(new AuthGetTokenResponse().decode({ data: {} }).plainTextToken).toBeNull();
  });

  // A missing and a null "data" take the same branch. With no message either, ErrorResponse is
  // built with an undefined message and supplies its own fallback text.
  it.each([
    [
      { message: 'The provided credentials are incorrect.' },
      'The provided credentials are incorrect.',
    ],
    [{ message: 'Refused.', data: null }, 'Refused.'],
    [{}, 'Failed to convert message to string.'],
  ])('without "data" %j fails with the message %s', (body, text) => {
    // Caught by hand because both the class and the text are checked. If decode did not throw,
    // error would stay undefined and the class check would fail.
    let error: unknown;
    try {
      new AuthGetTokenResponse().decode(body);
    } catch (e) {
      error = e;
    }
    expect(error).toBeInstanceOf(ErrorResponse);
    expect(String(error)).toBe(text);
  });

  // The last body has no "data", yet it ends in a DecodeError: the message is read before the
  // ErrorResponse is built, and reading the number 4 as a text throws first.
  it.each([[{ data: 'token' }], [{ data: { plain_text_token: 12 } }], [{ message: 4 }]])(
    'refuses %j with the decode error',
    (body) => {
      expect(() => new AuthGetTokenResponse().decode(body)).toThrow(DecodeError);
    },
  );
});

// Both replies must pass the same cases. The table holds factories, so each decode starts from a
// fresh instance.
describe.each([
  ['AuthUserResponse', () => new AuthUserResponse()],
  ['MyResponse', () => new MyResponse()],
])('%s', (_name, make) => {
  it('reads the user under "data"', () => {
    const reply = make().decode({ message: 'OK', data: samples.userJson({ diamond: 12.5 }) });
    expect(reply.data.id).toBe(7);
    expect(reply.data.diamond).toBe(12.5);
  });

  // A null "data" is a decode error here, whereas the token reply turns it into an ErrorResponse
  // with the server's message. The list case wraps a valid user, so it is the list itself that is
  // refused.
  it.each([
    ['no "data"', {}],
    ['"data" null', { data: null }],
    ['"data" a list', { data: [samples.userJson()] }],
    ['a user without "created_at"', { data: drop(samples.userJson(), 'created_at') }],
    ['a user whose "country_id" is a text', { data: samples.userJson({ country_id: '82' }) }],
  ])('fails with %s', (_case, body) => {
    expect(() => make().decode(body)).toThrow(DecodeError);
  });
});

describe('registration reply', () => {
  // A null message counts as absent, and the unknown content of "data" does not affect the result.
  it.each([[{ message: 'Registered.' }], [{}], [{ message: null, data: { anything: 1 } }]])(
    'accepts %j',
    (body) => {
      expect(new RegisterResponse().decode(body)).toBeInstanceOf(RegisterResponse);
    },
  );

  it('refuses a message that is not a text', () => {
    expect(() => new RegisterResponse().decode({ message: 1 })).toThrow(DecodeError);
  });
});

describe('manifest reply', () => {
  it('reads the top-level keys and keeps the date texts unparsed', () => {
    // The 3.5 shows that a fraction is accepted for this count and is not rounded.
    const reply = new ManifestResponse().decode(manifest({ number_of_diamond_changes: 3.5 }));
    expect(reply).toMatchObject({
      numberOfDiamondChanges: 3.5,
      rubyCountPerDiamond: 10,
      adVideoRewardAmount: 5,
      popupUrl: 'https://notice.lumora.test/maintenance',
      chartDailyStarted: '2024-05-01T15:00:00Z',
      chartMonthlyFinished: '2024-05-31T15:00:00Z',
    });
  });

  it.each(['popup_url', 'chart_daily_started', 'chart_weekly_finished'])(
    'takes %s null or absent as absent',
    (key) => {
      const reply = new ManifestResponse().decode(drop(manifest(), key));
      // Derives the property from the JSON key by replacing an underscore and the character after
      // it with that character in upper case: popup_url becomes popupUrl, chart_daily_started
      // becomes chartDailyStarted.
      const field = key.replace(/_(\w)/g, (_m, c: string) =>
        c.toUpperCase(),
      ) as keyof ManifestResponse;
      // toBeNull refuses undefined, so a wrongly derived property name fails here instead of
      // passing as absent.
      expect(reply[field]).toBeNull();
      expect(new ManifestResponse().decode(manifest({ [key]: null }))[field]).toBeNull();
    },
  );

  // The counts must be present and be real numbers: the text '5' is not converted. In the last
  // case the valid manifest sits one level too deep, so the top-level counts are missing.
  it.each([
    ['without ruby_count_per_diamond', drop(manifest(), 'ruby_count_per_diamond')],
    ['with number_of_diamond_changes null', manifest({ number_of_diamond_changes: null })],
    ['with ad_video_reward_amount a text', manifest({ ad_video_reward_amount: '5' })],
    ['with popup_url a number', manifest({ popup_url: 1 })],
    ['with a chart date that is not a text', manifest({ chart_weekly_started: 20240501 })],
    ['nested under "data"', { data: manifest() }],
  ])('fails %s', (_case, body) => {
    expect(() => new ManifestResponse().decode(body)).toThrow(DecodeError);
  });
});

describe('country and geo lookup replies', () => {
  it('reads every country in server order, without paging', () => {
    const reply = new CountryListResponse().decode({
      data: [samples.countryJson({ id: 2 }), samples.countryJson({ id: 1 })],
    });
    // The ids arrive as 2, 1, so sorting them in ascending order would break this check.
    expect(reply.data.map((c) => c.id)).toEqual([2, 1]);
  });

  it('reads the lookup under "data"', () => {
    expect(new FindMeResponse().decode({ data: samples.findMeJson() }).data.isoCode).toBe('KR');
  });

  // The rows hold closures, because the two reply classes differ and the throw has to happen
  // inside expect.
  it.each([
    ['countries without "data"', () => new CountryListResponse().decode({})],
    [
      'a country missing a key',
      () => new CountryListResponse().decode({ data: [drop(samples.countryJson(), 'iso2')] }),
    ],
    ['a lookup without "data"', () => new FindMeResponse().decode({ message: 'OK' })],
    [
      'a lookup that is a list',
      () => new FindMeResponse().decode({ data: [samples.findMeJson()] }),
    ],
  ])('fails with %s', (_case, run) => {
    expect(run).toThrow(DecodeError);
  });
});

describe('page reply', () => {
  it('reads the pages and drops the paging record', () => {
    const reply = new PageResponse().decode({
      data: [samples.pageJson()],
      meta: samples.metaJson(),
    });
    expect(reply.data).toHaveLength(1);
    // The paging record is checked while decoding but not kept, so callers cannot page from this
    // reply; the failing cases below show that it is still required.
    expect(reply).not.toHaveProperty('meta');
  });

  // The empty "data" list is valid in itself, which leaves "meta" as the sole cause of failure in
  // the two middle cases.
  it.each([
    ['no "meta"', { data: [samples.pageJson()] }],
    ['"meta" null', { data: [], meta: null }],
    ['a "meta" without current_page', { data: [], meta: {} }],
    ['no "data"', { meta: samples.metaJson() }],
  ])('fails with %s', (_case, body) => {
    expect(() => new PageResponse().decode(body)).toThrow(DecodeError);
  });
});

describe('inquiry reply', () => {
  // A number is turned into its text here, 42 into '42', while the registration reply refuses a
  // message that is not a text.
  it.each([
    [{ message: 'Thank you.' }, 'Thank you.'],
    [{ message: 42 }, '42'],
    [{}, null],
    [{ message: null }, null],
  ])('%j gives the message %p', (body, message) => {
    expect(new QnaStoreResponse().decode(body).message).toBe(message);
  });

  // A message that is not a text has to be written out as one, and at this depth the writing
  // overflows the stack. The overflow must surface as the typed error, since toThrow checks the
  // class.
  it('fails with a DecodeError, not a RangeError, on a "message" nested too deep to write', () => {
    expect(() => new QnaStoreResponse().decode({ message: deeplyNested() })).toThrow(DecodeError);
  });
});

/** An object nested far deeper than JSON.stringify can write before the stack runs out. */
function deeplyNested(depth = 200000): unknown {
  let value: unknown = 'leaf';
  // Wraps from the inside out: depth 2 gives { m: { m: 'leaf' } }. A loop is needed, as a
  // recursive builder would itself exhaust the stack at this depth.
  for (let i = 0; i < depth; i++) value = { m: value };
  return value;
}

describe('diamond pack reply', () => {
  // This list does not page, so unlike the ledgers below it must not demand a "meta".
  it('decodes without "meta"; an empty list gives no packs', () => {
    expect(
      new IAPProductsResponse().decode({ data: [samples.inAppProductJson()] }).data,
    ).toHaveLength(1);
    expect(new IAPProductsResponse().decode({ data: [] }).data).toEqual([]);
  });

  it.each([
    ['no "data"', {}],
    [
      'a pack without its store id',
      { data: [drop(samples.inAppProductJson(), 'googleplay_production_id')] },
    ],
  ])('fails with %s', (_case, body) => {
    expect(() => new IAPProductsResponse().decode(body)).toThrow(DecodeError);
  });
});

// The third column is the sample builder for that ledger's lines, so one set of cases covers both
// replies.
describe.each([
  [
    'DiamondHistoryListResponse',
    () => new DiamondHistoryListResponse(),
    samples.diamondHistoryJson,
  ],
  ['RubyHistoryListResponse', () => new RubyHistoryListResponse(), samples.rubyHistoryJson],
])('%s', (_name, make, line) => {
  it('reads one page of lines with its paging record', () => {
    const reply = make().decode({
      data: [line({ id: 1 }), line({ id: 2 })],
      meta: samples.metaJson(),
    });
    expect(reply.data.map((l) => l.id)).toEqual([1, 2]);
    expect(reply.meta.hasMorePages).toBe(true);
  });

  // The 'yesterday' case shows that a line's date is checked, whereas the manifest keeps its dates
  // as plain texts.
  it.each([
    ['no "meta"', { data: [line()] }],
    ['no "data"', { meta: samples.metaJson() }],
    [
      'a line that breaks its table',
      { data: [line({ created_at: 'yesterday' })], meta: samples.metaJson() },
    ],
  ])('fails with %s', (_case, body) => {
    expect(() => make().decode(body)).toThrow(DecodeError);
  });
});

describe('ruby ledger reply', () => {
  it.each([
    [true, 1],
    [false, 0],
  ])(
    'writes the whole body to the debug output before reading it (development build %p)',
    (dev, times) => {
      const global = globalThis as unknown as { __DEV__: boolean };
      // The flag is global to the test run. It is saved here and put back in finally, so a failed
      // assertion cannot leak the changed value into later tests.
      const wasDev = global.__DEV__;
      const log = captureLog();
      global.__DEV__ = dev;
      try {
        // A line with only an id is malformed, so decoding throws. Finding the debug line all the
        // same proves that it was written before the lines were read.
        const body = { data: [{ id: 1 }], meta: samples.metaJson() };
        expect(() => new RubyHistoryListResponse().decode(body)).toThrow(DecodeError);
        // The count serves as a switch: 1 expects exactly one debug entry holding the whole body,
        // 0 expects none.
        expect(log.lines).toEqual(times ? [['debug', JSON.stringify(body)]] : []);
      } finally {
        global.__DEV__ = wasDev;
        log.restore();
      }
    },
  );

  // The deep value sits under "x", which the reply does not need, so only writing the whole body
  // can trip over it. A debug line that cannot be written must not fail a valid reply.
  it('reads a body nested too deep for its debug line in a development build', () => {
    const global = globalThis as unknown as { __DEV__: boolean };
    const wasDev = global.__DEV__;
    global.__DEV__ = true;
    try {
      const body = {
        data: [samples.rubyHistoryJson()],
        meta: samples.metaJson(),
        x: deeplyNested(),
      };
      expect(new RubyHistoryListResponse().decode(body).data).toHaveLength(1);
    } finally {
      global.__DEV__ = wasDev;
    }
  });

  // The two ledgers differ in this one rule, so their line types cannot be swapped or merged
  // without changing which replies are accepted.
  it('fails on a line whose text is null, although the diamond ledger allows it', () => {
    const meta = samples.metaJson();
    expect(() =>
      new RubyHistoryListResponse().decode({
        data: [samples.rubyHistoryJson({ text: null })],
        meta,
      }),
    ).toThrow(DecodeError);
    expect(
      new DiamondHistoryListResponse().decode({
        data: [samples.diamondHistoryJson({ text: null })],
        meta,
      }).data[0].text,
    ).toBeNull();
  });
});

describe('receipt envelope', () => {
  // The envelope takes a factory for its inner reply; VoidResponse keeps these cases about the
  // message alone.
  const envelope = () => new ReceiptEnvelope<Decodable>(() => new VoidResponse());

  it.each([[{ message: 42 }], [{ message: { text: 'ok' } }], [{}]])(
    'accepts a paid purchase whose message is %j',
    (body) => {
      const reply = envelope().decode(body);
      // The odd message is dropped rather than converted, and the inner reply is still produced.
      expect(reply.message).toBeUndefined();
      expect(reply.data).toBeInstanceOf(VoidResponse);
    },
  );

  it('keeps a text message, as the plain envelope does', () => {
    expect(envelope().decode({ message: 'Applied.' }).message).toBe('Applied.');
    // The plain envelope refuses the same 42, which pins the leniency to the receipt envelope.
    expect(() => new APIResponse(() => new VoidResponse()).decode({ message: 42 })).toThrow(
      DecodeError,
    );
  });
});
