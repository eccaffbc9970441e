import { i18n, t } from '@/framework/i18n';

/** Groups integer digits by three. */
function groupThousands(digits: string): string {
  return digits.replace(/\B(?=(\d{3})+(?!\d))/g, ',');
}

/**
 * Counts and balances: "###,###.##" with the English symbols — digits grouped by ",", at most
 * two fraction digits (rounded, no trailing zeros), at least one integer digit.
 */
export function format(n: number): string {
  if (!Number.isFinite(n)) return String(n);
  const magnitude = Math.abs(n);
  // toFixed rounds the exact binary value, halves away from zero; above 1e21 it would switch to
  // exponent notation, but every double that large is already whole.
  const fixed = magnitude >= 1e21 ? BigInt(magnitude).toString() + '.00' : magnitude.toFixed(2);
  const [whole, fraction] = fixed.split('.');
  const decimals = fraction.replace(/0+$/, '');
  const text = groupThousands(whole) + (decimals ? '.' + decimals : '');
  // A value that rounds to zero shows as "0", never "-0".
  return n < 0 && text !== '0' ? '-' + text : text;
}

/** Rounds to one decimal through the fixed-point text, as the view counts need it. */
export function toFixed(x: number): number {
  return parseFloat(x.toFixed(1));
}

/** The shown text of `toFixed(x)`: a whole value keeps its ".0" (1.04 → "1.0", 99.97 → "100.0"). */
function fixedText(x: number): string {
  return toFixed(x).toFixed(1);
}

/** At most four characters keep the decimal; longer texts (100 and up) drop it. */
function numberText(x: number): string {
  const text = fixedText(x);
  return text.length <= 4 ? text : text.split('.')[0];
}

function isKoreanKorea(locale: string | null | undefined): boolean {
  if (!locale) return false;
  const [language, country] = locale.split(/[-_]/);
  return language?.toLowerCase() === 'ko' && country?.toUpperCase() === 'KR';
}

/**
 * View-count text with the view word: 만/억 units for Korean (Korea), K/M/B for every other
 * locale. Thresholds are strict, so 1000 stays "1000 Views" and 10000 stays "10000회".
 * A view count is an integer here; a whole number prints without a decimal.
 */
export function trim(n: number, locale: string | null | undefined = i18n.locale): string {
  const word = t('views');
  if (isKoreanKorea(locale)) {
    if (n > 10000) {
      const unit = n > 100000000 ? '억' : '만';
      let x = n / 10000;
      if (x > 10000) x /= 10000;
      return numberText(x) + unit + word;
    }
    return String(n) + word;
  }
  if (n > 1000) {
    const unit = n > 1000000000 ? 'B' : n > 1000000 ? 'M' : 'K';
    let x = n / 1000;
    if (x > 1000) {
      x /= 1000;
      if (x > 1000) x /= 1000;
    }
    // The English view word starts with a blank of its own, hence two blanks after the unit.
    return numberText(x) + unit + ' ' + word;
  }
  return String(n) + word;
}

export const NumExtensions = { format, trim, toFixed };
