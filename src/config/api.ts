/*
 * Joins endpoint addresses from the two base URLs in Env and turns templates into addresses that
 * can be requested. Every getter of Api goes through once, which keeps its string in the shared
 * computed map. Getters build on one another, so the first read of a card endpoint also stores the
 * cards root and the payments root. Templates keep their ":name" segments until fillPlaceholders
 * inserts values; it encodes nothing, so encoding has to happen before that call, as tagSearchUrl
 * does.
 */
import { Env } from './env';

/**
 * Keyed by the name passed to once, not by URL. Entries are never removed, so a base URL changed
 * in Env after the first read has no effect on addresses already stored.
 */
const computed = new Map<string, string>();

/** Each URL is joined on first read and then kept for the life of the process. */
function once(name: string, build: () => string): string {
  let url = computed.get(name);
  if (url === undefined) {
    // build may call once again for a parent address; that inner entry is stored before this one.
    // If build throws, nothing is stored and the next read tries again.
    url = build();
    computed.set(name, url);
  }
  return url;
}

/** The REST endpoints of the authentication and payments services. */
export class Api {
  /**
   * The class is only a namespace of static getters; the private constructor keeps other code from
   * creating instances.
   */
  private constructor() {}

  static get authBaseUrl(): string {
    return once('authBaseUrl', () => Env.authBaseUrl);
  }

  static get payBaseUrl(): string {
    return once('payBaseUrl', () => Env.payBaseUrl);
  }

  static get login(): string {
    return once('login', () => `${Api.authBaseUrl}/login`);
  }

  /**
   * Built on login, so a change to the login path moves this address too.
   */
  static get loginVerify(): string {
    return once('loginVerify', () => `${Api.login}/verify`);
  }

  static get register(): string {
    return once('register', () => `${Api.authBaseUrl}/register`);
  }

  static get verifyAccount(): string {
    return once('verifyAccount', () => `${Api.authBaseUrl}/verify-account`);
  }

  static get forgotPassword(): string {
    return once('forgotPassword', () => `${Api.authBaseUrl}/forgot-password`);
  }

  static get resetPassword(): string {
    return once('resetPassword', () => `${Api.authBaseUrl}/reset-password`);
  }

  static get updatePassword(): string {
    return once('updatePassword', () => `${Api.authBaseUrl}/update-password`);
  }

  static get updateTag(): string {
    return once('updateTag', () => `${Api.authBaseUrl}/user/tag`);
  }

  /**
   * A template: requesting it unfilled would send the literal ":keyword". tagSearchUrl produces
   * the usable address.
   */
  static get tagSearch(): string {
    return once('tagSearch', () => `${Api.authBaseUrl}/users/tag/:keyword`);
  }

  static get otpRequest(): string {
    return once('otpRequest', () => `${Api.authBaseUrl}/user/authorize/otp`);
  }

  static get otpVerify(): string {
    return once('otpVerify', () => `${Api.authBaseUrl}/user/authorize/otp-verify`);
  }

  static get updatePinOtp(): string {
    return once('updatePinOtp', () => `${Api.authBaseUrl}/update-pin-otp`);
  }

  static get verifyPin(): string {
    return once('verifyPin', () => `${Api.authBaseUrl}/verify-user-pin`);
  }

  static get updatePin(): string {
    return once('updatePin', () => `${Api.authBaseUrl}/update-pin`);
  }

  static get createPin(): string {
    return once('createPin', () => `${Api.authBaseUrl}/create-pin`);
  }

  static get changePin(): string {
    return once('changePin', () => `${Api.authBaseUrl}/change-pin`);
  }

  static get getDevices(): string {
    return once('getDevices', () => `${Api.authBaseUrl}/devices`);
  }

  static get loginDevice(): string {
    return once('loginDevice', () => `${Api.authBaseUrl}/devices/login`);
  }

  static get removeDevice(): string {
    return once('removeDevice', () => `${Api.authBaseUrl}/devices/:id/remove`);
  }

  static get removeAllDevices(): string {
    return once('removeAllDevices', () => `${Api.authBaseUrl}/devices/remove-all`);
  }

  static get referralStats(): string {
    return once('referralStats', () => `${Api.authBaseUrl}/referrals/stats/referer`);
  }

  static get user(): string {
    return once('user', () => `${Api.payBaseUrl}/user`);
  }

  static get userKyc(): string {
    return once('userKyc', () => `${Api.payBaseUrl}/user/kyc`);
  }

  static get updateProfile(): string {
    return once('updateProfile', () => `${Api.payBaseUrl}/user/profile/update`);
  }

  static get recentP2p(): string {
    return once('recentP2p', () => `${Api.payBaseUrl}/user/recent/p2p`);
  }

  static get generateStatement(): string {
    return once('generateStatement', () => `${Api.payBaseUrl}/user/generate/statement`);
  }

  static get notifications(): string {
    return once('notifications', () => `${Api.payBaseUrl}/user-notifications`);
  }

  static get transactions(): string {
    return once('transactions', () => `${Api.payBaseUrl}/txns`);
  }

  static get swap(): string {
    return once('swap', () => `${Api.payBaseUrl}/wallet/convert`);
  }

  static get walletTopUp(): string {
    return once('walletTopUp', () => `${Api.payBaseUrl}/wallet/top-up`);
  }

  static get internalTransfer(): string {
    return once('internalTransfer', () => `${Api.payBaseUrl}/transfer/internal`);
  }

  static get withdrawOtp(): string {
    return once('withdrawOtp', () => `${Api.payBaseUrl}/withdraw/otp`);
  }

  /**
   * The placeholder is :currency here but :currencyCode in withdrawCurrency; the key given to
   * fillPlaceholders has to match the template's own name.
   */
  static get withdrawRates(): string {
    return once('withdrawRates', () => `${Api.payBaseUrl}/withdraw/rates/:currency`);
  }

  static get withdrawCharges(): string {
    return once('withdrawCharges', () => `${Api.payBaseUrl}/withdraw/charges`);
  }

  /**
   * With countryCode NG this becomes the payments root followed by /withdraw/NG/bankCodes.
   */
  static get banks(): string {
    return once('banks', () => `${Api.payBaseUrl}/withdraw/:countryCode/bankCodes`);
  }

  static get withdrawVerifyBankAccount(): string {
    return once('withdrawVerifyBankAccount', () => `${Api.payBaseUrl}/withdraw/:countryCode/account/verify`);
  }

  /**
   * Needs the key currencyCode. Passing currency returns the template unchanged, because a
   * placeholder matches by its whole name.
   */
  static get withdrawCurrency(): string {
    return once('withdrawCurrency', () => `${Api.payBaseUrl}/withdraw/:currencyCode`);
  }

  static get bankAccounts(): string {
    return once('bankAccounts', () => `${Api.payBaseUrl}/bank-accounts`);
  }

  static get userBankAccounts(): string {
    return once('userBankAccounts', () => `${Api.bankAccounts}/user`);
  }

  static get bankAccountRequest(): string {
    return once('bankAccountRequest', () => `${Api.bankAccounts}/subaccount/virtual-accounts/:currency`);
  }

  static get beneficiaries(): string {
    return once('beneficiaries', () => `${Api.payBaseUrl}/beneficiary`);
  }

  /**
   * Root of the card endpoints below; those for a single card add /:id and the operation, so they
   * must be filled with the card's id first.
   */
  static get virtualCards(): string {
    return once('virtualCards', () => `${Api.payBaseUrl}/virtual-cards`);
  }

  static get virtualCardRequests(): string {
    return once('virtualCardRequests', () => `${Api.virtualCards}/user/requests`);
  }

  static get virtualCardsTransactions(): string {
    return once('virtualCardsTransactions', () => `${Api.virtualCards}/:id/transactions`);
  }

  static get virtualCardsFund(): string {
    return once('virtualCardsFund', () => `${Api.virtualCards}/:id/fund`);
  }

  static get virtualCardsWithdraw(): string {
    return once('virtualCardsWithdraw', () => `${Api.virtualCards}/:id/withdraw`);
  }

  static get virtualCardsPin(): string {
    return once('virtualCardsPin', () => `${Api.virtualCards}/:id/pin`);
  }

  static get virtualCardsBlock(): string {
    return once('virtualCardsBlock', () => `${Api.virtualCards}/:id/block`);
  }

  static get virtualCardsUnblock(): string {
    return once('virtualCardsUnblock', () => `${Api.virtualCards}/:id/unblock`);
  }

  static get serviceBills(): string {
    return once('serviceBills', () => `${Api.payBaseUrl}/service-bills`);
  }

  /**
   * Same address as serviceBills, stored under its own name.
   */
  static get buyTicket(): string {
    return once('buyTicket', () => `${Api.payBaseUrl}/service-bills`);
  }

  /**
   * The query string is already part of the address, so a further parameter has to be joined with
   * "&", not "?".
   */
  static get getTickets(): string {
    return once('getTickets', () => `${Api.payBaseUrl}/service-bills?type=ticket&billerCode=OBRENU1`);
  }

  static get getBoughtTicket(): string {
    return once('getBoughtTicket', () => `${Api.payBaseUrl}/service-bills/history?billerCode=OBRENU1`);
  }

  static get ticketStat(): string {
    return once('ticketStat', () => `${Api.payBaseUrl}/service-bills/stats/obrenu`);
  }

  static get limits(): string {
    return once('limits', () => `${Api.payBaseUrl}/limits`);
  }

  static get getSettings(): string {
    return once('getSettings', () => `${Api.payBaseUrl}/settings/:key`);
  }

  static get features(): string {
    return once('features', () => `${Api.payBaseUrl}/settings/:key`);
  }

  /**
   * A fixed address equal to getSettings filled with the key "app/version", which spans two
   * segments because its slash is inserted as it is.
   */
  static get appVersion(): string {
    return once('appVersion', () => `${Api.payBaseUrl}/settings/app/version`);
  }

  static get billsEnabled(): string {
    return once('billsEnabled', () => `${Api.payBaseUrl}/settings/bills-status`);
  }

  static get getWithdrawCurrencies(): string {
    return once('getWithdrawCurrencies', () => `${Api.payBaseUrl}/settings/withdraw`);
  }

  static get providerPayment(): string {
    return once('providerPayment', () => `${Api.payBaseUrl}/provider-payment`);
  }
}

/**
 * Replaces every ":name" path segment of an endpoint URL with its value, inserted as given.
 * Values typed by the user must go through `encodePathSegment` first.
 */
export function fillPlaceholders(url: string, values: Record<string, string | number>): string {
  return Object.entries(values).reduce(
    (acc, [name, value]) => acc.replace(new RegExp(`/:${name}(?=[/?#]|$)`, 'g'), () => `/${String(value)}`),
    url,
  );
}

/** A typed text made safe as one path segment: "/", "?", "#", "%" and blanks cannot reshape the URL. */
export function encodePathSegment(value: string): string {
  // "100%" becomes "100%25" and "ada lovelace" becomes "ada%20lovelace". Apply it once only: a
  // second pass would encode the percent signs again. Text with an unpaired surrogate makes it
  // throw a URIError.
  return encodeURIComponent(value);
}

/** A character a path segment may hold unencoded. */
const SEGMENT_CHARACTER = /[A-Za-z0-9\-._~!$&'()*+,;=:@]/;

/**
 * A service's identifier made safe as one path segment. Characters a segment may hold as they are
 * (letters, digits, "-._~", "!$&'()*+,;=", ":" and "@") stay, so an ordinary id reads the same;
 * anything else ("/", "?", "#", "%", "\\", blanks) is percent-encoded. A "." or ".." would climb the
 * path however it is written, so it is refused before any request.
 */
export function encodeIdentifierSegment(value: string): string {
  // Only the exact dot segments are refused; dots inside a longer identifier, such as "v1.2", pass
  // through.
  if (value === '.' || value === '..') throw new RangeError(`"${value}" cannot be placed in an address.`);
  // Array.from walks by code point, so a character made of a surrogate pair reaches
  // encodeURIComponent whole; half a pair would make it throw. "a/b:c" becomes "a%2Fb:c", with the
  // colon kept.
  return Array.from(value, (ch) => (SEGMENT_CHARACTER.test(ch) ? ch : encodeURIComponent(ch))).join('');
}

/** The Kovtag search URL for what the user typed. */
export function tagSearchUrl(keyword: string): string {
  // Encoding comes first because fillPlaceholders inserts the value as given; the other way round,
  // the slashes of the address itself would be encoded.
  return fillPlaceholders(Api.tagSearch, { keyword: encodePathSegment(keyword) });
}
