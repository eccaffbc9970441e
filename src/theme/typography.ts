/** The app's type scale, in logical pixels at text scale 1.0 (text never follows the system's scale). */
export const FontSize = {
  tab: 11,
  caption: 12,
  note: 13,
  body: 14,
  item: 15,
  title: 16,
  heading: 17,
  rank: 18,
  large: 20,
  display: 34,
} as const;

export const FontWeight = {
  regular: '400',
  medium: '500',
  semiBold: '600',
  bold: '700',
  extraBold: '800',
} as const;
