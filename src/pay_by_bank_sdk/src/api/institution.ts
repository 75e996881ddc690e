/** A bank the user can pay with, as the kit draws and pays it. */
export class Institution {
  constructor(
    readonly id: string,
    readonly name: string,
    readonly iconUrl: string | null,
    readonly environmentType: string,
    readonly androidPackageName: string | null,
    /** Colours as the provider writes them ("#" and six hexadecimal digits), or none. */
    readonly primaryColorHex: string | null,
    readonly secondaryColorHex: string | null,
    readonly secondaryContrastColorHex: string | null,
  ) {}

  /** A test bank of the provider: offered without asking whether its app is installed. */
  get isSandbox(): boolean {
    return this.environmentType === SANDBOX;
  }
}

export const SANDBOX = 'SANDBOX';
