/** One information row of a channel: a translated label and its value. */
export interface ArtistInfo {
  label: string;
  value: string;
}
