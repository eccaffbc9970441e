/*
 * Pins down the rules of the JSON readers: which date texts are accepted and whether they count as
 * UTC, which numbers are exact enough, what a DecodeError reports, and how deep records may nest.
 * The number cases often go through JSON.parse on purpose, because the rounding and overflow under
 * test happen in the parser. The date cases rely on the suite's fixed time zone, and the nesting
 * cases read real Video records.
 */
import { videoJson } from '@/testing/entitySamples';

import {
  DecodeError,
  MAX_NESTING,
  isUtcDateTime,
  optionalInt,
  optionalNum,
  parseDateTime,
  requireInt,
  requireNum,
  writeDateTime,
} from './json';
import { Video } from './Video';

// jest/setup.js runs the suite in Asia/Seoul (UTC+9, no daylight saving).

describe('date-time reader', () => {
  // The last column tells whether the text named a zone. An offset is subtracted to reach UTC:
  // midnight at -05:30 becomes 05:30 UTC. Fractions are cut or filled to three digits, so .123456
  // gives 123 ms and .5 gives 500 ms.
  it.each([
    ['2024-05-01 09:00:00', new Date(2024, 4, 1, 9, 0, 0), false],
    ['2024-05-01T09:00:00', new Date(2024, 4, 1, 9, 0, 0), false],
    ['2024-05-01', new Date(2024, 4, 1), false],
    ['2024-05-01T09:00', new Date(2024, 4, 1, 9, 0), false],
    ['2024-05-01T00:00:00Z', new Date(Date.UTC(2024, 4, 1)), true],
    ['2024-05-01T00:00:00.000000Z', new Date(Date.UTC(2024, 4, 1)), true],
    ['2024-05-01T09:00:00+09:00', new Date(Date.UTC(2024, 4, 1)), true],
    ['2024-05-01T00:00:00-05:30', new Date(Date.UTC(2024, 4, 1, 5, 30)), true],
    ['2024-05-01T00:00:00.123456Z', new Date(Date.UTC(2024, 4, 1, 0, 0, 0, 123)), true],
    ['2024-02-29T12:00:00Z', new Date(Date.UTC(2024, 1, 29, 12)), true],
    ['2024-05-01t09:00:00z', new Date(Date.UTC(2024, 4, 1, 9)), true],
    ['2024-05-01 09:00:00 Z', new Date(Date.UTC(2024, 4, 1, 9)), true],
    ['2024-05-01T09:00:00+0900', new Date(Date.UTC(2024, 4, 1)), true],
    ['2024-05-01T09:00+09', new Date(Date.UTC(2024, 4, 1)), true],
    ['2024-05-01T09:00:00.5', new Date(2024, 4, 1, 9, 0, 0, 500), false],
  ])('reads %s', (text, expected, utc) => {
    const date = parseDateTime(text);
    expect(date?.getTime()).toBe(expected.getTime());
    // The instant alone cannot show this: in Seoul, 09:00 without a zone and 00:00Z are the same
    // moment, yet they must be written back differently.
    expect(isUtcDateTime(date!)).toBe(utc);
  });

  // The Date constructor and Date.UTC map years 0 to 99 to 1900 to 1999, so the parser sets the
  // year again afterwards. The two lines cover its zoned and its local branch.
  it('reads years below 100 as written, not as 19xx', () => {
    expect(parseDateTime('0099-05-01T00:00:00Z')!.getUTCFullYear()).toBe(99);
    expect(parseDateTime('0099-05-01')!.getFullYear()).toBe(99);
  });

  it('reads a date alone as local midnight, not as UTC', () => {
    // Read as UTC midnight, this text would show hour 9 in Seoul, so the expected hour 0 catches
    // that. Month 4 is May, as months count from 0.
    const date = parseDateTime('2024-05-01')!;
    expect([date.getFullYear(), date.getMonth(), date.getDate(), date.getHours()]).toEqual([
      2024, 4, 1, 0,
    ]);
  });

  // Near misses for separate checks. 2023-02-29 passes the day table, which allows 29 for
  // February, and fails on the leap year; a trailing blank is not skipped, since no zone follows
  // it; a comma needs at least one digit after it.
  it.each([
    '',
    'yesterday',
    '2024/05/01',
    '2024-5-1',
    '20240501',
    '2024-13-01',
    '2023-02-29',
    '2024-04-31',
    '2024-05-01T24:00:00',
    '2024-05-01T09:60:00',
    '2024-05-01T09:00:00+25:00',
    '2024-05-01Z',
    '2024-05-01 ',
    '2024-05-01T09:00:00 ',
    '2024-05-01T09:00:00,',
    '2024-05-01T9:00',
    '2024-05-01T09:00:00+09:',
    '2024-05-01T09:00:00 PST',
    ' 2024-05-01',
    'Wed, 01 May 2024 00:00:00 GMT',
  ])('refuses %j', (text) => {
    expect(parseDateTime(text)).toBeNull();
  });

  it.each([
    ['2024-05-01T00:00:00Z', '2024-05-01T00:00:00.000Z'],
    ['2024-05-01T09:00:00+09:00', '2024-05-01T00:00:00.000Z'],
    ['2024-05-01 09:00:00.5', '2024-05-01T09:00:00.500'],
    ['2024-05-01', '2024-05-01T00:00:00.000'],
  ])('writes %s back as %s', (text, written) => {
    expect(writeDateTime(parseDateTime(text)!)).toBe(written);
    // Writing may change the text, as +09:00 turns into "Z", but must not move the instant.
    expect(parseDateTime(written)!.getTime()).toBe(parseDateTime(text)!.getTime());
  });
});

describe('number readers', () => {
  it('takes a number without a fraction as an integer, however the text wrote it', () => {
    expect(requireInt(JSON.parse('{"n": 1.0}'), 'n', 'Test')).toBe(1);
  });

  // Passed as a plain object because JSON has no literal for NaN or Infinity. The text "1" shows
  // that nothing is converted.
  it.each([[1.5], [Infinity], [NaN], ['1']])('refuses %j as an integer', (n) => {
    expect(() => requireInt({ n }, 'n', 'Test')).toThrow(DecodeError);
  });

  it.each([
    ['9007199254740993', 'read as ...992'],
    ['1e21', 'written as "1e+21" in a path'],
    ['-9007199254740993', 'below the safe range'],
    ['1e400', 'Infinity'],
  ])('refuses %s as an integer (%s), required or optional', (text) => {
    // The number must stay text until this point. 9007199254740993 parses to 9007199254740992,
    // which is past the safe range and is refused instead of being used as a different id.
    const json = JSON.parse(`{"n": ${text}}`);
    expect(() => requireInt(json, 'n', 'Test')).toThrow(DecodeError);
    expect(() => optionalInt(json, 'n', 'Test')).toThrow(DecodeError);
  });

  it('takes the largest safe integers', () => {
    expect(requireInt(JSON.parse('{"n": 9007199254740991}'), 'n', 'Test')).toBe(2 ** 53 - 1);
    expect(optionalInt(JSON.parse('{"n": -9007199254740991}'), 'n', 'Test')).toBe(1 - 2 ** 53);
  });

  // 1e308 is far beyond the safe integers, so requireInt would refuse it; requireNum asks only for
  // a finite value.
  it('keeps any finite number as it comes', () => {
    expect(requireNum({ n: 12.5 }, 'n', 'Test')).toBe(12.5);
    expect(requireNum(JSON.parse('{"n": 1e308}'), 'n', 'Test')).toBe(1e308);
  });

  it.each(['1e400', '-1e400'])('refuses %s (past the range: ±Infinity) as a number', (text) => {
    const json = JSON.parse(`{"n": ${text}}`);
    expect(() => requireNum(json, 'n', 'Test')).toThrow(DecodeError);
    expect(() => optionalNum(json, 'n', 'Test')).toThrow(DecodeError);
    expect(() => requireNum({ n: NaN }, 'n', 'Test')).toThrow(DecodeError);
  });
});

describe('DecodeError', () => {
  it('names the record, the key, what was expected and what came', () => {
    // Returns the caught error so its fields can be compared. If nothing were thrown, the result
    // would be undefined and the first expectation would fail.
    const error = (() => {
      try {
        requireInt({ id: 'seven' }, 'id', 'Vote');
      } catch (e) {
        return e;
      }
    })();
    expect(error).toBeInstanceOf(DecodeError);
    expect(error).toBeInstanceOf(Error);
    expect(error).toMatchObject({
      name: 'DecodeError',
      entity: 'Vote',
      key: 'id',
      expected: 'an integer',
      found: 'a text',
      message: 'Vote: "id" must be an integer (found a text)',
    });
  });

  it.each([
    [{}, 'absent'],
    [{ id: null }, 'null'],
    [{ id: 1.5 }, 'the number 1.5'],
  ])('tells an absent key from a null one: %j', (json, found) => {
    expect(() => requireInt(json, 'id', 'Vote')).toThrow(`(found ${found})`);
  });

  // Without the fourth argument the message must end after the expected type, with no "(found
  // ...)" part.
  it('keeps the three-argument form', () => {
    expect(new DecodeError('APIResponse', 'message', 'a text').message).toBe(
      'APIResponse: "message" must be a text',
    );
  });
});

describe('nesting limit', () => {
  // Builds from the innermost video outwards in a loop, so even a huge depth uses no call stack
  // here. A depth of 2 gives three videos, one inside the other.
  function nestedVideos(depth: number) {
    let json = videoJson();
    for (let i = 0; i < depth; i++) json = videoJson({ related_videos: [json] });
    return json;
  }

  it('reads related videos nested a few levels deep', () => {
    expect(Video.fromJson(nestedVideos(10)).relatedVideos).toHaveLength(1);
  });

  it('fails with a decode error, not a stack overflow, on absurd nesting', () => {
    // With a limit of 64 this is 3200 levels. A stack overflow would be a RangeError, which does
    // not satisfy the check for DecodeError.
    expect(() => Video.fromJson(nestedVideos(MAX_NESTING * 50))).toThrow(DecodeError);
  });

  // The order matters. The depth counter is shared by the whole module, so if the failed read at
  // 128 levels left it raised, the following read at 62 levels would hit the limit.
  it('leaves no trace after a failed read', () => {
    expect(() => Video.fromJson(nestedVideos(MAX_NESTING * 2))).toThrow(DecodeError);
    expect(Video.fromJson(nestedVideos(MAX_NESTING - 2))).toBeInstanceOf(Video);
  });
});
