/**
 * Typed readers for the server's JSON.
 *
 * Every reader takes the decoded object, the key and the name of the record being read, checks the
 * value's type before touching it and throws `DecodeError` naming the record and the key when the
 * value does not fit. A reply whose record breaks a rule fails as a whole: nothing is repaired or
 * defaulted beyond the defaults the records state themselves.
 */

/** A decoded JSON object: text keys, JSON values. */
export type JsonObject = Record<string, unknown>;

/** A JSON value that does not fit what an entity or reply expects. */
export class DecodeError extends Error {
  /**
   * @param found what the value was instead ("absent", "null", "a text", ...), when known
   */
  constructor(
    readonly entity: string,
    readonly key: string,
    readonly expected: string,
    readonly found?: string,
  ) {
    super(`${entity}: "${key}" must be ${expected}${found ? ` (found ${found})` : ''}`);
    this.name = 'DecodeError';
    // Keeps `instanceof` working where the class transform wraps the native Error.
    Object.setPrototypeOf(this, new.target.prototype);
  }
}

/** The key a reader names when the value handed to `fromJson` is not an object at all. */
export const ROOT_KEY = '(root)';

/** Nested records deeper than this fail to decode instead of exhausting the call stack. */
export const MAX_NESTING = 64;

const ABSENT = Symbol('absent');

function describe(value: unknown): string {
  if (value === ABSENT || value === undefined) return 'absent';
  if (value === null) return 'null';
  if (Array.isArray(value)) return 'an array';
  switch (typeof value) {
    case 'string':
      return 'a text';
    case 'number':
      if (!Number.isFinite(value)) return `the number ${value}`;
      if (Number.isInteger(value) && !Number.isSafeInteger(value))
        return 'an integer beyond what a number holds exactly';
      return Number.isInteger(value) ? `the integer ${value}` : `the number ${value}`;
    case 'boolean':
      return String(value);
    case 'object':
      return 'an object';
    default:
      return typeof value;
  }
}

function fail(entity: string, key: string, expected: string, found: unknown): never {
  throw new DecodeError(entity, key, expected, describe(found));
}

function missing(json: JsonObject, key: string): unknown {
  return Object.prototype.hasOwnProperty.call(json, key) ? null : ABSENT;
}

export function isJsonObject(value: unknown): value is JsonObject {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The object a `fromJson` reads; anything else fails with the record's name and `ROOT_KEY`. */
export function asObject(json: unknown, entity: string): JsonObject {
  if (!isJsonObject(json)) return fail(entity, ROOT_KEY, 'a JSON object', json);
  return json;
}

// ---- integers -------------------------------------------------------------------------------

const INT = 'an integer';

/**
 * A JSON integer: a number without a fractional part (the parser reads 1.0 as 1) that a number
 * holds exactly; 9007199254740993 or 1e21 would be silently changed, so they fail.
 */
export function requireInt(json: JsonObject, key: string, entity: string): number {
  const value = json[key];
  if (typeof value === 'number' && Number.isSafeInteger(value)) return value;
  return fail(entity, key, INT, value == null ? missing(json, key) : value);
}

export function optionalInt(json: JsonObject, key: string, entity: string): number | null {
  const value = json[key];
  if (value == null) return null;
  if (typeof value === 'number' && Number.isSafeInteger(value)) return value;
  return fail(entity, key, INT, value);
}

// ---- numbers --------------------------------------------------------------------------------

const NUM = 'a number';

/** Any finite JSON number, kept as it comes; one past the range (1e400 parses as Infinity) fails. */
export function requireNum(json: JsonObject, key: string, entity: string): number {
  const value = json[key];
  if (typeof value === 'number' && Number.isFinite(value)) return value;
  return fail(entity, key, NUM, value == null ? missing(json, key) : value);
}

export function optionalNum(json: JsonObject, key: string, entity: string): number | null {
  const value = json[key];
  if (value == null) return null;
  if (typeof value === 'number' && Number.isFinite(value)) return value;
  return fail(entity, key, NUM, value);
}

// ---- texts ----------------------------------------------------------------------------------

const STRING = 'a text';

export function requireString(json: JsonObject, key: string, entity: string): string {
  const value = json[key];
  if (typeof value === 'string') return value;
  return fail(entity, key, STRING, value == null ? missing(json, key) : value);
}

export function optionalString(json: JsonObject, key: string, entity: string): string | null {
  const value = json[key];
  if (value == null) return null;
  if (typeof value === 'string') return value;
  return fail(entity, key, STRING, value);
}

// ---- booleans -------------------------------------------------------------------------------

const BOOL = 'true or false';

export function requireBool(json: JsonObject, key: string, entity: string): boolean {
  const value = json[key];
  if (typeof value === 'boolean') return value;
  return fail(entity, key, BOOL, value == null ? missing(json, key) : value);
}

export function optionalBool(json: JsonObject, key: string, entity: string): boolean | null {
  const value = json[key];
  if (value == null) return null;
  if (typeof value === 'boolean') return value;
  return fail(entity, key, BOOL, value);
}

// ---- date-times -----------------------------------------------------------------------------

const DATE_TIME = 'an ISO-8601 date-time';

export function requireDateTime(json: JsonObject, key: string, entity: string): Date {
  const value = json[key];
  if (typeof value === 'string') {
    const date = parseDateTime(value);
    if (date) return date;
  }
  return fail(entity, key, DATE_TIME, value == null ? missing(json, key) : value);
}

export function optionalDateTime(json: JsonObject, key: string, entity: string): Date | null {
  const value = json[key];
  if (value == null) return null;
  if (typeof value === 'string') {
    const date = parseDateTime(value);
    if (date) return date;
  }
  return fail(entity, key, DATE_TIME, value);
}

const DAYS_IN_MONTH = [31, 29, 31, 30, 31, 30, 31, 31, 30, 31, 30, 31];

// Instants read from a text with "Z" or an offset carry this mark: writers and "as parsed" labels
// keep them in UTC. A plain property is far cheaper than a side table on every record read.
const UTC_MARK: unique symbol = Symbol('utc');
type MarkedDate = Date & { [UTC_MARK]?: true };

/** The digit at `i`, or -1 (also past the end). */
function digitAt(text: string, i: number): number {
  const d = text.charCodeAt(i) - 48;
  return d >= 0 && d <= 9 ? d : -1;
}

/** The two digits at `i` as a number, or -1. */
function twoDigitsAt(text: string, i: number): number {
  const a = digitAt(text, i);
  const b = digitAt(text, i + 1);
  return a < 0 || b < 0 ? -1 : a * 10 + b;
}

const DASH = 45;
const COLON = 58;
const BLANK = 32;

/**
 * Reads an ISO-8601 date-time: "yyyy-MM-dd" alone, or followed by "T" (or a blank) and
 * "HH:mm[:ss[.fraction]]", then optionally "Z" or an offset "+HH:mm", "+HHmm" or "+HH" (a blank
 * may stand before the zone). A text with "Z" or an offset gives a UTC instant; one without a zone,
 * a date alone included, is device-local time. Returns null for a text it cannot read.
 * `new Date(text)` is not used: it reads a date alone as UTC.
 */
export function parseDateTime(text: string): Date | null {
  const length = text.length;
  if (length < 10 || text.charCodeAt(4) !== DASH || text.charCodeAt(7) !== DASH) return null;
  const century = twoDigitsAt(text, 0);
  const yy = twoDigitsAt(text, 2);
  const month = twoDigitsAt(text, 5);
  const day = twoDigitsAt(text, 8);
  if (century < 0 || yy < 0 || month < 1 || month > 12 || day < 1) return null;
  const year = century * 100 + yy;
  if (day > DAYS_IN_MONTH[month - 1] || (month === 2 && day === 29 && !isLeapYear(year)))
    return null;

  let hour = 0;
  let minute = 0;
  let second = 0;
  let millisecond = 0;
  let zoned = false;
  let offsetMinutes = 0;
  if (length > 10) {
    const separator = text.charCodeAt(10);
    if (separator !== 84 /* T */ && separator !== 116 /* t */ && separator !== BLANK) return null;
    hour = twoDigitsAt(text, 11);
    minute = twoDigitsAt(text, 14);
    if (hour < 0 || hour > 23 || text.charCodeAt(13) !== COLON || minute < 0 || minute > 59)
      return null;
    let i = 16;
    if (text.charCodeAt(i) === COLON) {
      second = twoDigitsAt(text, 17);
      if (second < 0 || second > 59) return null;
      i = 19;
      const mark = text.charCodeAt(i);
      if (mark === 46 /* . */ || mark === 44 /* , */) {
        i++;
        let digits = 0;
        let d: number;
        while ((d = digitAt(text, i)) >= 0) {
          // Milliseconds are kept; finer digits are dropped.
          if (digits < 3) millisecond = millisecond * 10 + d;
          digits++;
          i++;
        }
        if (digits === 0) return null;
        for (; digits < 3; digits++) millisecond *= 10;
      }
    }
    if (text.charCodeAt(i) === BLANK && i + 1 < length) i++;
    if (i < length) {
      const zone = text.charCodeAt(i);
      zoned = true;
      if (zone === 90 /* Z */ || zone === 122 /* z */) {
        i++;
      } else if (zone === 43 /* + */ || zone === DASH) {
        const offsetHour = twoDigitsAt(text, i + 1);
        if (offsetHour < 0 || offsetHour > 23) return null;
        i += 3;
        let offsetMinute = 0;
        if (i < length) {
          if (text.charCodeAt(i) === COLON) i++;
          offsetMinute = twoDigitsAt(text, i);
          if (offsetMinute < 0 || offsetMinute > 59) return null;
          i += 2;
        }
        offsetMinutes = (zone === DASH ? -1 : 1) * (offsetHour * 60 + offsetMinute);
      } else {
        return null;
      }
      if (i !== length) return null;
    }
  }

  if (!zoned) {
    const local = new Date(year, month - 1, day, hour, minute, second, millisecond);
    if (year < 100) local.setFullYear(year, month - 1, day);
    return local;
  }
  let time = Date.UTC(year, month - 1, day, hour, minute, second, millisecond);
  if (year < 100) {
    const early = new Date(time);
    early.setUTCFullYear(year, month - 1, day);
    time = early.getTime();
  }
  const utc: MarkedDate = new Date(time - offsetMinutes * 60000);
  utc[UTC_MARK] = true;
  return utc;
}

function isLeapYear(year: number): boolean {
  return (year % 4 === 0 && year % 100 !== 0) || year % 400 === 0;
}

/** Whether the date-time was read from a text with "Z" or an offset. */
export function isUtcDateTime(date: Date): boolean {
  return (date as MarkedDate)[UTC_MARK] === true;
}

/** Marks a date-time as a UTC instant (for values built in code rather than read). */
export function utcDateTime(date: Date): Date {
  const copy: MarkedDate = new Date(date.getTime());
  copy[UTC_MARK] = true;
  return copy;
}

/**
 * The writers' form of a date-time: ISO-8601 with milliseconds, ending in "Z" for a UTC instant and
 * without a zone for a local time.
 */
export function writeDateTime(date: Date): string;
export function writeDateTime(date: Date | null): string | null;
export function writeDateTime(date: Date | null): string | null {
  if (date === null) return null;
  if (isUtcDateTime(date)) return date.toISOString();
  return (
    pad(date.getFullYear(), 4) +
    '-' +
    pad(date.getMonth() + 1, 2) +
    '-' +
    pad(date.getDate(), 2) +
    'T' +
    pad(date.getHours(), 2) +
    ':' +
    pad(date.getMinutes(), 2) +
    ':' +
    pad(date.getSeconds(), 2) +
    '.' +
    pad(date.getMilliseconds(), 3)
  );
}

function pad(n: number, width: number): string {
  return String(n).padStart(width, '0');
}

// ---- nested records and lists ---------------------------------------------------------------

let nesting = 0;

function nested<T>(entity: string, key: string, read: () => T): T {
  if (nesting >= MAX_NESTING) {
    throw new DecodeError(entity, key, `nested at most ${MAX_NESTING} records deep`);
  }
  nesting++;
  try {
    return read();
  } finally {
    nesting--;
  }
}

export type Reader<T> = (json: unknown) => T;

export function requireObject<T>(
  json: JsonObject,
  key: string,
  entity: string,
  read: Reader<T>,
): T {
  const value = json[key];
  if (!isJsonObject(value)) {
    return fail(entity, key, 'a JSON object', value == null ? missing(json, key) : value);
  }
  return nested(entity, key, () => read(value));
}

export function optionalObject<T>(
  json: JsonObject,
  key: string,
  entity: string,
  read: Reader<T>,
): T | null {
  const value = json[key];
  if (value == null) return null;
  if (!isJsonObject(value)) return fail(entity, key, 'a JSON object', value);
  return nested(entity, key, () => read(value));
}

function readElements<T>(list: unknown[], key: string, entity: string, read: Reader<T>): T[] {
  return nested(entity, key, () => {
    const result = new Array<T>(list.length);
    for (let i = 0; i < list.length; i++) {
      const element = list[i];
      if (!isJsonObject(element)) fail(entity, `${key}[${i}]`, 'a JSON object', element);
      result[i] = read(element);
    }
    return result;
  });
}

/** A JSON array whose elements are objects, each read by `read`. */
export function requireList<T>(
  json: JsonObject,
  key: string,
  entity: string,
  read: Reader<T>,
): T[] {
  const value = json[key];
  if (!Array.isArray(value)) {
    return fail(entity, key, 'an array', value == null ? missing(json, key) : value);
  }
  return readElements(value, key, entity, read);
}

export function optionalList<T>(
  json: JsonObject,
  key: string,
  entity: string,
  read: Reader<T>,
): T[] | null {
  const value = json[key];
  if (value == null) return null;
  if (!Array.isArray(value)) return fail(entity, key, 'an array', value);
  return readElements(value, key, entity, read);
}

/** A JSON array of texts. */
export function optionalStringList(json: JsonObject, key: string, entity: string): string[] | null {
  const value = json[key];
  if (value == null) return null;
  if (!Array.isArray(value)) return fail(entity, key, 'an array of texts', value);
  for (let i = 0; i < value.length; i++) {
    if (typeof value[i] !== 'string') fail(entity, `${key}[${i}]`, STRING, value[i]);
  }
  return value.slice() as string[];
}

// ---- writers --------------------------------------------------------------------------------

/** Writes nested records through their own writers; an absent list is written as null. */
export function writeList<T extends { toJson(): JsonObject }>(
  list: readonly T[] | null,
): JsonObject[] | null {
  return list === null ? null : list.map((item) => item.toJson());
}
