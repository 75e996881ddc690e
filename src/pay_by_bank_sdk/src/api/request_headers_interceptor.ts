/*
 * Builds the headers for a provider request from the app's name, the device facts and two bundled
 * kit assets. requestHeaders gathers all four at once, then formats them; the small functions
 * above the class write the device description as JSON text. The two asset readers swallow their
 * own failures and return a fallback, so a broken asset is logged without stopping the request.
 */
import { KitLog } from '../kit_log';
import { AssetReader, KIT_GIT_SHA, KIT_MANIFEST, readKitAsset, readYamlEntries } from '../assets/kit_assets';
import { kitPlatform } from '../platform/kit_platform';
import type { AndroidDeviceFacts, KitPlatform } from '../platform/kit_platform.types';
import { writeDouble } from './amount_writer';

export const PAY_BY_BANK_MEDIA_TYPE = 'application/vnd.paybybank.v0.7+json';
export const UNKNOWN_VERSION = 'unknown-version';

/** One text for a header value: a quoted JSON string, so a quote, backslash or line break stays inside it. */
function text(value: string | number | boolean | null): string {
  // DEL is 7-bit but not allowed in a header value; JSON may escape any character.
  return value === null ? '"null"' : JSON.stringify(String(value)).replace(/\x7f/g, '\\u007f');
}

/**
 * Numbers are sent as quoted strings in the form writeDouble gives, and a missing one as the
 * string "null", not as a JSON null.
 */
function real(value: number | null): string {
  return value === null ? '"null"' : text(writeDouble(value));
}

function list(values: string[] | null): string {
  // A null list is written as [], the same as an empty one.
  return `[${(values ?? []).map(text).join(',')}]`;
}

function object(members: [string, string][]): string {
  // Values must already be JSON text, while keys are inserted unescaped and so must be plain
  // names. The layout has a space after the colon and none after the comma: {"a": "1","b": "2"}.
  return `{${members.map(([k, v]) => `"${k}": ${v}`).join(',')}}`;
}

/** The device description of "x-device-info", written member by member in the provider's layout. */
export function asJsonString(d: AndroidDeviceFacts): string {
  const v = d.version;
  const m = d.displayMetrics;
  return object([
    [
      'version',
      object([
        ['baseOS', text(v.baseOS)],
        ['codename', text(v.codename)],
        ['incremental', text(v.incremental)],
        ['previewSdkInt', text(v.previewSdkInt)],
        ['release', text(v.release)],
        ['sdkInt', text(v.sdkInt)],
        ['securityPatch', text(v.securityPatch)],
      ]),
    ],
    ['board', text(d.board)],
    ['bootloader', text(d.bootloader)],
    ['brand', text(d.brand)],
    ['device', text(d.device)],
    ['display', text(d.display)],
    ['fingerprint', text(d.fingerprint)],
    ['hardware', text(d.hardware)],
    ['host', text(d.host)],
    ['id', text(d.id)],
    ['manufacturer', text(d.manufacturer)],
    ['model', text(d.model)],
    ['product', text(d.product)],
    ['supported32BitAbis', list(d.supported32BitAbis)],
    ['supported64BitAbis', list(d.supported64BitAbis)],
    ['supportedAbis', list(d.supportedAbis)],
    ['tags', text(d.tags)],
    ['type', text(d.type)],
    ['isPhysicalDevice', text(d.isPhysicalDevice)],
    [
      'displayMetrics',
      object([
        ['widthPx', real(m.widthPx)],
        ['heightPx', real(m.heightPx)],
        ['xDpi', real(m.xDpi)],
        ['yDpi', real(m.yDpi)],
      ]),
    ],
    ['serialNumber', text(d.serialNumber)],
  ]);
}

/** The headers of every provider request, built anew each time. */
export class RequestHeadersInterceptor {
  /** One or more characters outside 7-bit ASCII: a header value must not carry them. */
  // eslint-disable-next-line no-control-regex -- the range starts at NUL on purpose
  readonly cleaningPattern = /[^\x00-\x7F]+/g;

  constructor(
    readonly applicationId: string,
    private readonly platform: KitPlatform = kitPlatform,
    private readonly readAsset: AssetReader = readKitAsset,
  ) {}

  async requestHeaders(): Promise<Record<string, string>> {
    // The four reads do not depend on each other and run together. If appName or deviceFacts
    // rejects, the whole call rejects; the two kit reads resolve even on failure.
    const [appName, facts, version, commit] = await Promise.all([
      this.platform.appName(),
      this.platform.deviceFacts(),
      this.kitVersion(),
      this.kitCommit(),
    ]);
    // The cleaning pattern matches whole runs, so "Café" becomes "Caf_" and several accented
    // letters in a row become a single underscore. It runs on the finished device JSON, which
    // stays valid because the underscores land inside quoted strings. A platform name "Android"
    // with version 1.0.0 gives "android-1.0.0".
    return {
      Accept: PAY_BY_BANK_MEDIA_TYPE,
      'Content-Type': PAY_BY_BANK_MEDIA_TYPE,
      'x-app-name': (appName ?? '').replace(this.cleaningPattern, '_'),
      'x-application-id': this.applicationId,
      'x-device-info': asJsonString(facts).replace(this.cleaningPattern, '_'),
      'x-payByBank-version': `${this.platform.platformName.toLowerCase()}-${version}`,
      'x-commit-sha': commit,
    };
  }

  private async kitVersion(): Promise<string> {
    try {
      // The || also catches an empty string, so a manifest with a bare "version:" line falls back
      // just like one without the entry.
      return readYamlEntries(await this.readAsset(KIT_MANIFEST)).get('version') || UNKNOWN_VERSION;
    } catch (e) {
      KitLog.error('PayByBank: the kit manifest could not be read', e);
      return UNKNOWN_VERSION;
    }
  }

  private async kitCommit(): Promise<string> {
    try {
      // The asset ends with a line break, which must go before the length test or it would count
      // as a character.
      const sha = (await this.readAsset(KIT_GIT_SHA)).trim();
      // This throw lands in the catch below, so a short hash is logged and yields an empty header
      // value. A longer one is cut, for example 7818e17d8397 to 7818e17d.
      if (sha.length < 8) throw new Error(`The commit asset holds "${sha}", shorter than 8 characters.`);
      return sha.substring(0, 8);
    } catch (e) {
      KitLog.error('PayByBank: the kit commit could not be read', e);
      return '';
    }
  }
}
