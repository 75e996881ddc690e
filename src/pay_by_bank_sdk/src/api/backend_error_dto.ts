/*
 * Reads the provider's error body and turns it into the exception that callers receive. Absent
 * members are kept as null while reading, and defaults are filled in at the conversion to the
 * exception.
 */
import { PayByBankFormatError } from '../result';
import { asObject, JsonObject, optInt, optList, optString } from './json_read';
import { PayByBankApiException } from './pay_by_bank_api_exception';

/** The provider's error body. */
export class BackendErrorDto {
  constructor(
    readonly errorMessage: string | null,
    readonly source: string | null,
    readonly statusCode: number | null,
    readonly statusName: string | null,
    readonly traceId: string | null,
    readonly causes: (string | null)[] | null,
  ) {}

  static fromJson(value: unknown): BackendErrorDto {
    const json = asObject(value, 'The error body');
    // Null entries are kept: ["a", null] passes, while ["a", 5] throws. An absent list stays
    // undefined here and becomes null in the constructor call.
    const causes = optList(json, 'causes')?.map((c) => {
      if (c !== null && typeof c !== 'string')
        throw new PayByBankFormatError('"causes" holds a value that is not a text.');
      return c;
    });
    return new BackendErrorDto(
      optString(json, 'errorMessage'),
      optString(json, 'source'),
      optInt(json, 'statusCode'),
      optString(json, 'statusName'),
      optString(json, 'traceId'),
      causes ?? null,
    );
  }

  toJson(): JsonObject {
    return {
      errorMessage: this.errorMessage,
      source: this.source,
      statusCode: this.statusCode,
      statusName: this.statusName,
      traceId: this.traceId,
      causes: this.causes,
    };
  }

  /**
   * The status code is the one written in the body, not the HTTP status. A body of {"note":"x"}
   * gives "Unknown Error." and -1; an empty message is kept, since only null is replaced.
   */
  toPayByBankApiException(): PayByBankApiException {
    return new PayByBankApiException({
      message: this.errorMessage ?? 'Unknown Error.',
      source: this.source,
      statusCode: this.statusCode ?? -1,
      statusName: this.statusName,
      traceId: this.traceId,
      causes: this.causes,
    });
  }
}
