/** WCAG's contrast ratio of two opaque "#RRGGBB" colours (1 to 21). */
export function contrastRatio(foreground: string, background: string): number {
  // Sorted lighter first, so swapping the arguments gives the same ratio: white with black is 1.05
  // / 0.05 = 21, and two equal colours give 1.
  const light = [luminance(foreground), luminance(background)].sort((a, b) => b - a);
  return (light[0]! + 0.05) / (light[1]! + 0.05);
}

function luminance(hex: string): number {
  const channels = [1, 3, 5].map((at) => parseInt(hex.slice(at, at + 2), 16) / 255);
  const [r, g, b] = channels.map((v) => (v <= 0.03928 ? v / 12.92 : ((v + 0.055) / 1.055) ** 2.4));
  return 0.2126 * r! + 0.7152 * g! + 0.0722 * b!;
}
