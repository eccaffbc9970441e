/**
 * The liked-by-me count after a successful like toggle. The server keeps the count; the app only
 * flips its own copy, never the like count.
 */

/** Videos and hotstage videos are shown liked for a count of exactly 1. */
export function isLikedExactly(count: number | null | undefined): boolean {
  return count === 1;
}

/** Photos and artists are shown liked for a count of 1 or more. */
export function isLikedFromOne(count: number | null | undefined): boolean {
  return (count ?? 0) >= 1;
}

/** A video's or hotstage video's count after a toggle: 1 becomes 0, anything else 1. */
export function toggledLikeExactly(count: number | null | undefined): number {
  return isLikedExactly(count) ? 0 : 1;
}

/**
 * A photo's or artist's count after a toggle: 1 or more becomes 0, anything else 1. The artist flips
 * on this same test, so a count of 2, shown liked, is unliked by one tap.
 */
export function toggledLikeFromOne(count: number | null | undefined): number {
  return isLikedFromOne(count) ? 0 : 1;
}
