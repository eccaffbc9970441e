/** Network pictures fetched ahead of their drawing, so that they are in the cache when drawn. */
export interface Pictures {
  /** Starts the downloads at once, at high priority; a failure is left to the drawing. */
  prefetch(uris: readonly string[]): void;
}
