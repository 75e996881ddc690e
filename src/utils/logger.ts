/* eslint-disable no-console -- the one place that writes to the console */

export type LogLevel = 'debug' | 'info' | 'warn' | 'error';

const MASK = '***';

/**
 * Member names whose values are secrets: passwords, PINs, one-time codes, tokens, BVNs and card data.
 * A name is read word by word (camelCase, snake_case, kebab-case), so "isTokenAuthorized" or
 * "countryCode" is not taken for a secret while "accessToken" and "refresh_token" are.
 */
const SECRET_WORD =
  /(password|passwd|passcode|token|secret|authorization|bvn|cvv|cvc|cardnumber|expiry|expiration)$/;
const SECRET_PHRASE = /card(number|pan|cvv|cvc|expiry)/;
const SECRET_EXACT_WORD = /^(pin|otp|pan|nin|ssn)$/;
const SECRET_EXACT =
  /^(pin|newpin|oldpin|currentpin|confirmpin|pincode|resetcode|otp|otpcode|code|verificationcode|nin|ssn|cardpan)$/;
/** Flags about a secret ("isTokenAuthorized", "hasPinCode", "usePinCode") hold no secret. */
const FLAG_PREFIX = /^(is|has|use|uses|show|can|should|allow|enable|enabled|needs|requires)$/;

function nameWords(key: string): string[] {
  return key
    .replace(/([a-z0-9])([A-Z])/g, '$1 $2')
    .replace(/([A-Z]+)([A-Z][a-z])/g, '$1 $2')
    .split(/[-_\s.]+/)
    .filter((w) => w.length > 0)
    .map((w) => w.toLowerCase());
}

export function isSecretKey(key: string): boolean {
  const words = nameWords(key);
  if (words.length === 0) return false;
  if (words.length > 1 && FLAG_PREFIX.test(words[0])) return false;
  const joined = words.join('');
  if (SECRET_EXACT.test(joined) || SECRET_PHRASE.test(joined)) return true;
  return words.some((w) => SECRET_WORD.test(w) || SECRET_EXACT_WORD.test(w));
}

/** Secrets that may sit inside free text (a JSON string, a header line, a URL query). */
const TEXT_PATTERNS: [RegExp, string | ((...m: string[]) => string)][] = [
  [/(Bearer\s+)[A-Za-z0-9._~+/=-]+/g, `$1${MASK}`],
  // A card number as the cards tab groups it, "5399 8300 0000 0008".
  [/\b\d{4}(?: \d{4}){2,3} \d{1,4}\b/g, MASK],
  // `name: value`, `"name":"value"`, `name=value`: masked when the name names a secret.
  [
    /(^|[^A-Za-z0-9_])("?)([A-Za-z_][A-Za-z0-9_-]*)\2(\s*[:=]\s*)("[^"]*"|[^,}\s&?#{[][^,}\s&?#]*)/g,
    (whole, pre, q, name, sep) => (isSecretKey(name) ? `${pre}${q}${name}${q}${sep}"${MASK}"` : whole),
  ],
  [/\b\d{13,19}\b/g, MASK],
];

export function maskText(text: string): string {
  return TEXT_PATTERNS.reduce(
    (acc, [re, rep]) => (typeof rep === 'string' ? acc.replace(re, rep) : acc.replace(re, rep)),
    text,
  );
}

/** A copy of `value` with every secret member masked, safe to print. */
export function maskSecrets(value: unknown, depth = 0): unknown {
  if (value === null || value === undefined) return value;
  if (typeof value === 'string') return maskText(value);
  // A card number sent as a JSON number, under whatever name.
  if (typeof value === 'number' && Number.isInteger(value) && /^\d{13,19}$/.test(String(value))) return MASK;
  if (typeof value !== 'object') return value;
  if (depth > 8) return '[…]';
  if (value instanceof Error) return `${value.name}: ${maskText(value.message)}`;
  if (Array.isArray(value)) return value.map((v) => maskSecrets(v, depth + 1));
  if (typeof (value as { toJson?: unknown }).toJson === 'function') {
    return maskSecrets((value as { toJson: () => unknown }).toJson(), depth + 1);
  }
  const out: Record<string, unknown> = {};
  for (const [k, v] of Object.entries(value as Record<string, unknown>)) {
    out[k] =
      isSecretKey(k) && v !== null && v !== undefined && typeof v !== 'object'
        ? MASK
        : maskSecrets(v, depth + 1);
  }
  return out;
}

function render(part: unknown): string {
  if (typeof part === 'string') return maskText(part);
  try {
    return JSON.stringify(maskSecrets(part));
  } catch {
    return String(part);
  }
}

type Sink = (level: LogLevel, line: string) => void;

const consoleSink: Sink = (level, line) => {
  const fn = level === 'debug' ? console.log : console[level];
  fn(line);
};

/**
 * Debug lines carry whole request and response bodies (names, e-mails, account numbers, balances):
 * written only in development builds and tests, which run with __DEV__ on. A release build keeps
 * info, warnings and errors.
 */
function defaultLevel(): LogLevel {
  return typeof __DEV__ !== 'undefined' && __DEV__ ? 'debug' : 'info';
}

let sink: Sink = consoleSink;
let minLevel: LogLevel = defaultLevel();
const order: LogLevel[] = ['debug', 'info', 'warn', 'error'];

/** The app's one logger: every diagnostic passes the secret mask before it is written. */
export const Logger = {
  debug: (...parts: unknown[]) => write('debug', parts),
  info: (...parts: unknown[]) => write('info', parts),
  warn: (...parts: unknown[]) => write('warn', parts),
  error: (...parts: unknown[]) => write('error', parts),
  /** The developer log: the same masking, tagged so it can be told apart from console lines. */
  dev: (...parts: unknown[]) => write('debug', ['[dev]', ...parts]),
  setSink(next: Sink | null): void {
    sink = next ?? consoleSink;
  },
  setLevel(level: LogLevel): void {
    minLevel = level;
  },
};

function write(level: LogLevel, parts: unknown[]): void {
  if (order.indexOf(level) < order.indexOf(minLevel)) return;
  sink(level, parts.map(render).join(' '));
}
