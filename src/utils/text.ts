export class Functions {
  private constructor() {}

  /** "FIRST  bank of NIGERIA" gives "First  Bank Of Nigeria": runs of spaces survive. */
  static capitalizeFirstOfEach(text: string | null): string | null {
    if (text === null) return null;
    return text
      .split(' ')
      .map((piece) => (piece ? piece.charAt(0).toUpperCase() + piece.substring(1).toLowerCase() : piece))
      .join(' ');
  }
}

/** "1,234.50" gives "1234.50", as amount fields read their text. */
export function removeCommas(text: string): string {
  return text.replaceAll(',', '');
}
