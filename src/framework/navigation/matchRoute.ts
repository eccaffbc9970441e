import type { RouteDefinition } from './RouteDefinition';

export interface RouteMatch {
  definition: RouteDefinition;
  params: Record<string, string>;
}

function decode(text: string): string {
  try {
    return decodeURIComponent(text);
  } catch {
    return text;
  }
}

/** The query string's entries; "+" stands for a blank, as in form encoding. */
export function parseQuery(query: string): Record<string, string> {
  const params: Record<string, string> = {};
  for (const part of query.split('&')) {
    if (part === '') continue;
    const eq = part.indexOf('=');
    const key = decode((eq < 0 ? part : part.slice(0, eq)).replace(/\+/g, ' '));
    const value = eq < 0 ? '' : decode(part.slice(eq + 1).replace(/\+/g, ' '));
    if (key !== '') params[key] = value;
  }
  return params;
}

function segmentsOf(path: string): string[] {
  let trimmed = path.startsWith('/') ? path.slice(1) : path;
  if (trimmed.endsWith('/')) trimmed = trimmed.slice(0, -1);
  return trimmed === '' ? [] : trimmed.split('/');
}

/** The ":name" values when `pattern` matches the whole of `path`, else null. */
export function matchPattern(pattern: string, path: string): Record<string, string> | null {
  const want = segmentsOf(pattern);
  const have = segmentsOf(path);
  if (want.length !== have.length) return null;
  const params: Record<string, string> = {};
  for (let i = 0; i < want.length; i++) {
    const fixed = want[i];
    const actual = have[i];
    if (fixed.startsWith(':')) {
      if (actual === '') return null;
      params[fixed.slice(1)] = decode(actual);
    } else if (fixed !== actual) {
      return null;
    }
  }
  return params;
}

/** Splits a route name into its path and query parameters; a "#fragment" is dropped. */
export function splitName(name: string): { path: string; query: Record<string, string> } {
  const hash = name.indexOf('#');
  const whole = hash < 0 ? name : name.slice(0, hash);
  const q = whole.indexOf('?');
  return q < 0
    ? { path: whole, query: {} }
    : { path: whole.slice(0, q), query: parseQuery(whole.slice(q + 1)) };
}

/**
 * The first page of `table`, in table order, whose pattern matches the name's path, with the path
 * parameters and the query entries (path parameters win a clash); null when none matches.
 */
export function matchRoute(name: string, table: readonly RouteDefinition[]): RouteMatch | null {
  const { path, query } = splitName(name);
  for (const definition of table) {
    const pathParams = matchPattern(definition.name, path);
    if (pathParams) return { definition, params: { ...query, ...pathParams } };
  }
  return null;
}
