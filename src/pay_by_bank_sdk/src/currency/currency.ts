/** A currency of the kit, by its ISO 4217 code. GBP is the only one it pays in. */
export class Currency {
  private constructor(readonly code: string) {}

  static readonly gbp = new Currency('GBP');
  static readonly defaultCurrency = Currency.gbp;

  static fromString(text: string): Currency {
    const code = text.toUpperCase();
    return code === Currency.gbp.code ? Currency.gbp : new Currency(code);
  }

  equals(other: unknown): boolean {
    return other instanceof Currency && other.code === this.code;
  }

  /** The code's hash, so equal currencies hash alike. */
  get hashCode(): number {
    let h = 0;
    for (let i = 0; i < this.code.length; i++) h = (Math.imul(31, h) + this.code.charCodeAt(i)) | 0;
    return h;
  }

  toString(): string {
    return this.code;
  }
}
