import { PayByBankFormatError } from '../result';

const ABSOLUTE_URI = /^([A-Za-z][A-Za-z0-9+.-]*):\S+$/;
const HTTPS_ADDRESS = /^https:\/\/[^\s/?#@]+(?:[/?#]\S*)?$/i;

/** The bank's consent link the provider returned: where the user approves the payment. */
export class UniversalAppLink {
  private constructor(readonly uri: string) {}

  /** An absolute URI; anything else is a reply of the wrong shape. */
  static parse(text: string): UniversalAppLink {
    if (!ABSOLUTE_URI.test(text))
      throw new PayByBankFormatError(`The consent link is not an absolute address: ${text}`);
    return new UniversalAppLink(text);
  }

  /** Only an https address may be handed to the platform: any other scheme could start anything. */
  get isHttps(): boolean {
    return HTTPS_ADDRESS.test(this.uri);
  }

  toString(): string {
    return this.uri;
  }
}
