import { Env } from '../../config/env';
import { Logger } from '../../utils/logger';
import { openOutside } from './open_outside';

/** Opens addresses outside the app: web pages (in a browser, a new tab) and the mail app. */
export class UrlLauncherService {
  private constructor() {}

  /** A page of the service's own web site ("/faq", "/delete-account"). */
  static webPage(path: string): string {
    return `${Env.webUrl.replace(/\/+$/, '')}${path}`;
  }

  /** A mail link to the address; the "@" stays readable, anything else is encoded. */
  static mailTo(address: string): string {
    return `mailto:${encodeURIComponent(address).replace('%40', '@')}`;
  }

  /** Whether the platform took the address; a device that can't open it only gets a log line. */
  static async open(url: string): Promise<boolean> {
    try {
      await openOutside(url);
      return true;
    } catch (e) {
      Logger.warn('The address could not be opened', e);
      return false;
    }
  }
}
