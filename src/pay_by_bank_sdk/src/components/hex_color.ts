/** Colours as the provider writes them: "#" and six hexadecimal digits, or eight with their own alpha. */
export const HexColor = {
  /** The colour's 32-bit ARGB value; a six-digit text is fully opaque. NaN when the text is not hexadecimal. */
  fromHex(text: string): number {
    const full = text.length === 6 || text.length === 7 ? `ff${text}` : text;
    const digits = full.replace('#', '');
    return /^[0-9a-fA-F]{1,8}$/.test(digits) ? parseInt(digits, 16) >>> 0 : NaN;
  },

  /** The ARGB value as a colour the views take ("#rrggbbaa"). */
  toCss(argb: number): string {
    const hex = (argb >>> 0).toString(16).padStart(8, '0');
    return `#${hex.slice(2)}${hex.slice(0, 2)}`;
  },
};

/** A bank's colour for drawing; the fallback when the bank has none or the text is not a colour. */
export function bankColor(text: string | null, fallback: string): string {
  if (text === null) return fallback;
  const argb = HexColor.fromHex(text);
  return Number.isNaN(argb) ? fallback : HexColor.toCss(argb);
}
