/*
 * Models the payment creation call: the body that is sent and the reply that comes back. Outgoing
 * objects write their JSON text by hand through toJsonText, which nests PaymentRequest inside
 * CreatePaymentRequestDto. Incoming values go through the fromJson methods, which check the
 * object's shape and then read field by field. PaymentRequest serves both directions, and toJson
 * gives plain objects rather than wire text.
 */
import Decimal from 'decimal.js';
import { PayByBankFormatError } from '../result';
import { writeAmount } from './amount_writer';
import { asObject, JsonObject, optBool, optNumber, optObject, optString } from './json_read';

/**
 * The result already includes the quotes and escapes, and null comes out as the bare word null.
 * The templates below must therefore not put quotes around it.
 */
const json = (value: string | null) => JSON.stringify(value);

export class PaymentRequest {
  constructor(
    readonly amount: Decimal | null,
    readonly currency: string | null,
    readonly reference: string | null,
  ) {}

  static fromJson(value: unknown): PaymentRequest {
    const j = asObject(value, '"paymentRequest"');
    // The amount arrives as a JavaScript number, and decimal.js takes that number's shortest
    // decimal text, so 19.99 becomes exactly 19.99. The null test below is needed because the
    // Decimal constructor throws on null.
    const amount = optNumber(j, 'amount');
    return new PaymentRequest(
      amount === null ? null : new Decimal(amount),
      optString(j, 'currency'),
      optString(j, 'reference'),
    );
  }

  toJson(): JsonObject {
    // The Decimal becomes a plain number here, so 10.00 would print as 10 if this object were
    // stringified; toJsonText is the form for sending. A zero amount stays 0, since ?? replaces
    // only null and undefined.
    return { amount: this.amount?.toNumber() ?? null, currency: this.currency, reference: this.reference };
  }

  /** The wire text: keys in this order, the amount with its fraction, nulls written. */
  toJsonText(): string {
    // The amount is inserted without quotes, so it has to be a complete JSON token: the word null
    // or the number text from writeAmount.
    const amount = this.amount === null ? 'null' : writeAmount(this.amount);
    return `{"amount":${amount},"currency":${json(this.currency)},"reference":${json(this.reference)}}`;
  }
}

/** The body of a payment creation. Every key is written, null values as JSON null. */
export class CreatePaymentRequestDto {
  constructor(
    readonly shopperId: string | null,
    readonly applicationId: string,
    readonly institutionId: string,
    readonly merchantPaymentId: string | null,
    readonly paymentRequest: PaymentRequest,
  ) {}

  /**
   * The nested request is spliced in as finished JSON text. Passing it through json() would turn
   * it into a quoted string, and building it with toJson would lose the amount's written fraction.
   */
  toJsonText(): string {
    return (
      `{"shopperId":${json(this.shopperId)},"applicationId":${json(this.applicationId)},` +
      `"institutionId":${json(this.institutionId)},"merchantPaymentId":${json(this.merchantPaymentId)},` +
      `"paymentRequest":${this.paymentRequest.toJsonText()}}`
    );
  }
}

export class AuthorizePaymentData {
  constructor(readonly authorizationUrl: string | null) {}

  static fromJson(value: unknown): AuthorizePaymentData {
    return new AuthorizePaymentData(optString(asObject(value, '"authorizePaymentData"'), 'authorizationUrl'));
  }

  toJson(): JsonObject {
    return { authorizationUrl: this.authorizationUrl };
  }
}

/** The provider's reply to a payment creation; the kit reads its shopper id and consent link. */
export class CreatePaymentResponse {
  constructor(
    readonly paymentId: string | null,
    readonly shopperId: string | null,
    readonly institutionId: string | null,
    readonly applicationId: string | null,
    readonly merchantPaymentId: string | null,
    readonly paymentRequest: PaymentRequest | null,
    readonly refundAccountRequested: boolean | null,
    readonly responseType: string | null,
    readonly authorizePaymentData: AuthorizePaymentData | null,
    readonly showVrpConsentData: string | null,
    readonly tracingId: string | null,
  ) {}

  static fromJson(value: unknown): CreatePaymentResponse {
    const j = asObject(value, 'The payment reply');
    // Both nested objects may be null and are parsed only when present. A reply with a null
    // consent link still parses; the failure comes later, when authorizationUrl is read.
    const request = optObject(j, 'paymentRequest');
    const authorize = optObject(j, 'authorizePaymentData');
    return new CreatePaymentResponse(
      optString(j, 'paymentId'),
      optString(j, 'shopperId'),
      optString(j, 'institutionId'),
      optString(j, 'applicationId'),
      optString(j, 'merchantPaymentId'),
      request === null ? null : PaymentRequest.fromJson(request),
      optBool(j, 'refundAccountRequested'),
      optString(j, 'responseType'),
      authorize === null ? null : AuthorizePaymentData.fromJson(authorize),
      optString(j, 'showVrpConsentData'),
      optString(j, 'tracingId'),
    );
  }

  toJson(): JsonObject {
    return {
      paymentId: this.paymentId,
      shopperId: this.shopperId,
      institutionId: this.institutionId,
      applicationId: this.applicationId,
      merchantPaymentId: this.merchantPaymentId,
      paymentRequest: this.paymentRequest?.toJson() ?? null,
      refundAccountRequested: this.refundAccountRequested,
      responseType: this.responseType,
      authorizePaymentData: this.authorizePaymentData?.toJson() ?? null,
      showVrpConsentData: this.showVrpConsentData,
      tracingId: this.tracingId,
    };
  }

  /** The consent link; a reply without one is of the wrong shape. */
  get authorizationUrl(): string {
    // A null authorizePaymentData and a null link inside it both end up as null here, so one test
    // covers the two cases.
    const url = this.authorizePaymentData?.authorizationUrl ?? null;
    if (url === null)
      throw new PayByBankFormatError('The payment reply has no "authorizePaymentData"."authorizationUrl".');
    return url;
  }
}
