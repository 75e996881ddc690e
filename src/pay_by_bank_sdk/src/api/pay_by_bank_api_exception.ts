/*
 * Carries a refused call's details as a kit error, so a handler for PayByBankKitError also
 * receives it. The constructor turns omitted optional fields into null, and toString prints them
 * all for a log.
 */
import { PayByBankKitError } from '../result';

export type PayByBankApiExceptionFields = {
  message: string;
  source?: string | null;
  statusCode: number;
  statusName?: string | null;
  traceId?: string | null;
  causes?: (string | null)[] | null;
};

/** The provider's refusal, read from its error body. */
export class PayByBankApiException extends PayByBankKitError {
  readonly source: string | null;
  readonly statusCode: number;
  readonly statusName: string | null;
  readonly traceId: string | null;
  readonly causes: (string | null)[] | null;

  constructor(f: PayByBankApiExceptionFields) {
    super(f.message);
    this.name = 'PayByBankApiException';
    // Only null and undefined become null here; an empty string or an empty causes list is kept as
    // given.
    this.source = f.source ?? null;
    this.statusCode = f.statusCode;
    this.statusName = f.statusName ?? null;
    this.traceId = f.traceId ?? null;
    this.causes = f.causes ?? null;
  }

  override toString(): string {
    // A null list prints as "null", an empty one as nothing, and ["a", null] as "a, null".
    const causes = this.causes === null ? 'null' : this.causes.map((c) => c ?? 'null').join(', ');
    return (
      `${this.message} \nStatus code: ${this.statusCode} \nstatusName: ${this.statusName ?? 'null'} ` +
      `\nsource: ${this.source ?? 'null'} \ntraceId: ${this.traceId ?? 'null'} \nCauses: ${causes}`
    );
  }
}
