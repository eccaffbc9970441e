/** A path segment of a route: an id or a text. */
export type RouteParam = number | string;

/**
 * The text form of `params[index]` for a path. Every route that uses a segment is built with it;
 * a missing one is a programming error, reported here rather than sent as "undefined".
 */
export function segment(
  params: readonly RouteParam[] | undefined,
  index: number,
  route: string,
): string {
  const value = params?.[index];
  if (value === undefined) {
    throw new Error(`${route} needs path segment ${index}`);
  }
  return String(value);
}
