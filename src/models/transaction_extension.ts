/*
 * Works out what lists and the details sheet show for a transaction, using its stored fields
 * alone. Most rules first turn the caller into a payment method and switch on it, while the
 * incoming test picks between sender and receiver fields and between "from" and "to". The
 * functions call one another directly and keep no state, so they need none of the getters on
 * Transaction. A change to the caller table or to the incoming test therefore moves headings,
 * icons and detail texts together.
 */
import { Theme } from '../constants/theme';
import { TransactionMethod } from './enums';
import type { TransactionRecord } from './transaction_record';

/** What the display rules read: the stored fields of a transaction, without its getters. */
export type TransactionFacts = Readonly<TransactionRecord>;

/**
 * Callers are matched exactly, case included, so "Transfer" would come out as unknown while
 * "transfer" is a tag payment.
 */
const CALLER_METHODS: Record<string, TransactionMethod> = {
  withdraw: TransactionMethod.bank,
  'virtual-card-funding': TransactionMethod.card,
  'virtual-card-withdraw': TransactionMethod.card,
  'virtual-card-creation-fee': TransactionMethod.card,
  conversion: TransactionMethod.swap,
  'payment-link': TransactionMethod.link,
  transfer: TransactionMethod.tag,
  'bill-payment': TransactionMethod.bill,
};

/** The row pictures, by method (`momo` never comes from a caller). */
export const TransactionIcons = {
  bank: 'assets/svgs/bank.svg',
  card: 'assets/svgs/card.svg',
  swap: 'assets/svgs/swap2.svg',
  link: 'assets/svgs/link.svg',
  dollarCircle: 'assets/svgs/dollar_circle.svg',
} as const;

/**
 * A union of the picture paths, derived from the table above. Adding a picture there makes the
 * glyph record below fail to compile until it has an entry too.
 */
export type TransactionIcon = (typeof TransactionIcons)[keyof typeof TransactionIcons];

/** The MaterialCommunityIcons glyph a row draws for each picture. */
export const TransactionIconGlyphs: Record<TransactionIcon, string> = {
  [TransactionIcons.bank]: 'bank',
  [TransactionIcons.card]: 'credit-card-outline',
  [TransactionIcons.swap]: 'swap-horizontal',
  [TransactionIcons.link]: 'link-variant',
  [TransactionIcons.dollarCircle]: 'currency-usd',
};

/**
 * Compared with the whole title, case included, and only for tag transactions. The heading and the
 * details name both test it, so they switch to the customer together.
 */
const SOLVANE_TITLE = 'Solvane Concert';
const NAME_LIMIT = 10;

function direction(t: TransactionFacts): string {
  return incoming(t) ? 'from' : 'to';
}

/**
 * Only the exact text "credit" counts as incoming. A null type is treated as outgoing, which
 * selects the receiver fields and the word "to".
 */
function incoming(t: TransactionFacts): boolean {
  return t.type === 'credit';
}

function transactionMethod(t: TransactionFacts): TransactionMethod {
  // The own-property check stops a caller such as "constructor" from finding a member inherited
  // from Object.prototype. Null and unlisted callers both end as unknown.
  if (t.caller === null || !Object.hasOwn(CALLER_METHODS, t.caller)) return TransactionMethod.unknown;
  return CALLER_METHODS[t.caller];
}

function tagAlt(t: TransactionFacts): string | null {
  const name = incoming(t) ? t.senderName : t.receiverName;
  if (name === null) return null;
  // By characters, so a name is never cut inside an emoji.
  const chars = Array.from(name);
  // The limit counts characters before the dots: "Christopher" has 11, so it becomes
  // "Christophe...", while a name of exactly 10 comes back whole.
  return chars.length <= NAME_LIMIT ? name : `${chars.slice(0, NAME_LIMIT).join('')}...`;
}

function tag(t: TransactionFacts): string | null {
  return incoming(t) ? t.senderTag : t.receiverTag;
}

/** "Credit transaction" or "Debit transaction": also what a heading shows when its title is missing. */
function genericHeading(t: TransactionFacts): string {
  return `${incoming(t) ? 'Credit' : 'Debit'} transaction`;
}

function heading(t: TransactionFacts): string {
  const dir = direction(t);
  switch (transactionMethod(t)) {
    case TransactionMethod.tag: {
      // Customer is never null because the record defaults it to an empty text, so it can be split
      // directly. "Ada Obi" gives "Ada - Solvane Concert".
      if (t.title === SOLVANE_TITLE) return `${t.customer.split(' ')[0]} - Solvane Concert`;
      const name = tagAlt(t);
      // The name is tested before the tag, so a counterpart without a name gets the title even
      // when a tag is present.
      if (name === null) return t.title ?? genericHeading(t);
      const counterpartTag = tag(t);
      return counterpartTag !== null ? `${dir} @${counterpartTag}` : `${dir} ${name}`;
    }
    case TransactionMethod.bank:
      return `${dir} ${t.accountName ?? t.bankAccount ?? 'bank account'}`;
    case TransactionMethod.card:
      return `${dir} Virtual Card`;
    case TransactionMethod.swap:
      if (t.swapCurrency === null) return 'Currency Swap';
      // With source USD and swap currency NGN, a debit reads "USD - NGN Swap" and a credit reads
      // "from NGN Swap".
      return incoming(t) ? `from ${t.swapCurrency} Swap` : `${t.sourceCurrency} - ${t.swapCurrency} Swap`;
    case TransactionMethod.link:
      return 'from Payment Link';
    case TransactionMethod.bill: {
      const bill = t.bill;
      if (bill === null) return t.title ?? genericHeading(t);
      const shortName = bill.shortName;
      // The lower-cased, trimmed key serves only for the comparison; the heading shows the short
      // name as stored, so "CLASSIC" gives "Solvane concert (CLASSIC)".
      const key = shortName?.toLowerCase().trim();
      if (key === 'classic' || key === 'vantor') return `Solvane concert (${shortName})`;
      // Empty parts are dropped before joining, so no stray space is left: "Power" with an empty
      // customer gives "Power". If both are empty, the generic heading is used.
      if (shortName === null) return [bill.name, t.customer].filter((s) => s).join(' ') || genericHeading(t);
      return `${shortName} ${t.customer}`;
    }
    default:
      return t.title ?? genericHeading(t);
  }
}

function svgIcon(t: TransactionFacts): TransactionIcon {
  switch (transactionMethod(t)) {
    case TransactionMethod.bank:
      return TransactionIcons.bank;
    case TransactionMethod.card:
      return TransactionIcons.card;
    case TransactionMethod.swap:
      return TransactionIcons.swap;
    case TransactionMethod.link:
      return TransactionIcons.link;
    default:
      return TransactionIcons.dollarCircle;
  }
}

/** Null keeps the picture's own colours. */
function iconColor(t: TransactionFacts): string | null {
  const method = transactionMethod(t);
  return method === TransactionMethod.bill || method === TransactionMethod.unknown
    ? Theme.colors.onPrimary
    : null;
}

function detailsTitle(t: TransactionFacts): string {
  // Tested before the method, so a creation fee gets this text instead of the card wording,
  // whatever the case of its title.
  if (t.title !== null && t.title.toLowerCase().includes('virtual card creation fee')) {
    return 'was deducted for card creation';
  }
  const into = incoming(t);
  switch (transactionMethod(t)) {
    case TransactionMethod.tag:
      return into ? 'Recieved from' : 'Sent to';
    case TransactionMethod.bank:
      return `Sent ${direction(t)}`;
    case TransactionMethod.card:
      return into ? 'was withdrawn from your Virtual Card' : 'was added to your Virtual Card';
    case TransactionMethod.swap:
      if (t.swapCurrency === null) return 'Currency Swap';
      return into
        ? `Recieved ${t.sourceCurrency} after swapping ${t.swapCurrency}`
        : `You swapped ${t.sourceCurrency} for ${t.swapCurrency}`;
    case TransactionMethod.link:
      return 'from';
    case TransactionMethod.bill:
      return 'Sent to';
    default:
      return '';
  }
}

function detailsName(t: TransactionFacts): string | null {
  switch (transactionMethod(t)) {
    case TransactionMethod.tag:
      if (t.title === SOLVANE_TITLE) return t.customer;
      return incoming(t) ? t.senderName : t.receiverName;
    case TransactionMethod.bank:
      return t.accountName;
    case TransactionMethod.link:
      return t.senderName ?? 'Payment Link';
    case TransactionMethod.bill:
      return 'Kovira';
    default:
      return null;
  }
}

function detailsSubtitle(t: TransactionFacts): string | null {
  switch (transactionMethod(t)) {
    case TransactionMethod.tag: {
      const counterpartTag = tag(t);
      return counterpartTag === null ? null : `@${counterpartTag}`;
    }
    case TransactionMethod.bank:
      // An empty bank name counts as missing here, leaving the account number alone without the
      // dot.
      return t.bankName ? `${t.bankName} • ${t.bankAccount ?? ''}` : t.bankAccount;
    case TransactionMethod.bill:
      return t.bill?.name ?? null;
    default:
      return null;
  }
}

function powerBillToken(t: TransactionFacts): string | null {
  // Instructions is a loose object, so the value's type is checked at run time; a numeric token
  // gives null instead of being converted.
  const token = t.instructions?.Token;
  return typeof token === 'string' ? token : null;
}

function createdAtDate(t: TransactionFacts): Date | null {
  if (t.date === null) return null;
  const d = new Date(t.date);
  // An unreadable date does not make the Date constructor throw; it yields a Date whose time is
  // NaN. Turning that into null leaves callers one case to test.
  return Number.isNaN(d.getTime()) ? null : d;
}

/** What the lists and the details sheet show of a transaction: pure rules, recomputed on each read. */
export const TransactionExtension = {
  createdAtDate,
  transactionMethod,
  incoming,
  tag,
  tagAlt,
  avatar: (t: TransactionFacts): string | null => (incoming(t) ? t.senderAvatar : t.receiverAvatar),
  heading,
  svgIcon,
  iconColor,
  detailsTitle,
  detailsName,
  detailsSubtitle,
  powerBillToken,
};
