/** What every kit operation gives back: the value, or the error that describes the failure. Never a throw. */
export type Result<T, E = unknown> = { ok: true; value: T } | { ok: false; error: E };

export const Result = {
  success<T>(value: T): Result<T, never> {
    return { ok: true, value };
  },
  failure<E>(error: E): Result<never, E> {
    return { ok: false, error };
  },
};

/** The text of a failure as the kit writes it into events and logs. */
export function errorText(error: unknown): string {
  if (error instanceof PayByBankKitError) return error.toString();
  if (error instanceof Error) return error.message;
  return String(error);
}

/** A failure the kit raises itself, whose text is its message alone. */
export class PayByBankKitError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'PayByBankKitError';
  }

  override toString(): string {
    return this.message;
  }
}

/** A reply that is not of the shape the provider documents. */
export class PayByBankFormatError extends PayByBankKitError {
  constructor(message: string) {
    super(message);
    this.name = 'PayByBankFormatError';
  }
}

/**
 * A payment creation whose outcome is not known: no answer, a gateway status, an unexpected 2xx or a
 * success that cannot be read. The provider may have created the payment.
 */
export class PayByBankUnclearError extends PayByBankKitError {
  constructor(message: string) {
    super(message);
    this.name = 'PayByBankUnclearError';
  }
}
