/**
 * The app's enumerations. A member's value is its name, which is what goes to the services; the
 * declaration order is the member's position, on which some screens dispatch.
 */

export enum TransactionMethod {
  tag = 'tag',
  momo = 'momo',
  bank = 'bank',
  card = 'card',
  swap = 'swap',
  link = 'link',
  bill = 'bill',
  unknown = 'unknown',
}

export enum StatementType {
  card = 'card',
  wallet = 'wallet',
}

export enum CardActionType {
  create = 'create',
  fund = 'fund',
  withdraw = 'withdraw',
}

export enum BeneficiaryType {
  bank = 'bank',
  tag = 'tag',
  momo = 'momo',
  unknown = 'unknown',
}

export enum OtpType {
  login = 'login',
  signup = 'signup',
  forgotPassword = 'forgotPassword',
  forgotPin = 'forgotPin',
  withdrawal = 'withdrawal',
  bill = 'bill',
  p2p = 'p2p',
  switchAccount = 'switchAccount',
}

export enum VirtualCardType {
  mastercard = 'mastercard',
  visa = 'visa',
  verve = 'verve',
  other = 'other',
}

export enum TicketType {
  classic = 'classic',
  vantor = 'vantor',
  none = 'none',
}

export enum AuthorizationStatus {
  authorized = 'authorized',
  notAuthorized = 'notAuthorized',
  requestingAuthorization = 'requestingAuthorization',
}

/** Positions, names and the "Type.member" text of one enumeration. */
export class EnumInfo<E extends string> {
  readonly values: readonly E[];

  constructor(
    readonly typeName: string,
    members: Record<string, E>,
  ) {
    this.values = Object.freeze(Object.values(members));
  }

  indexOf(member: E): number {
    return this.values.indexOf(member);
  }

  /** The member at a position, or null outside the range. */
  at(index: number): E | null {
    return this.values[index] ?? null;
  }

  /** The member with exactly this name, or null. */
  byName(name: string | null | undefined): E | null {
    return this.values.find((v) => v === name) ?? null;
  }

  /** The member's text form, as in "OtpType.login". */
  text(member: E): string {
    return `${this.typeName}.${member}`;
  }
}

export const TransactionMethods = new EnumInfo('TransactionMethod', TransactionMethod);
export const StatementTypes = new EnumInfo('StatementType', StatementType);
export const CardActionTypes = new EnumInfo('CardActionType', CardActionType);
export const BeneficiaryTypes = new EnumInfo('BeneficiaryType', BeneficiaryType);
export const OtpTypes = new EnumInfo('OtpType', OtpType);
export const VirtualCardTypes = new EnumInfo('VirtualCardType', VirtualCardType);
export const TicketTypes = new EnumInfo('TicketType', TicketType);
export const AuthorizationStatuses = new EnumInfo('AuthorizationStatus', AuthorizationStatus);
