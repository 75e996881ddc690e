import { Json } from './json';
import { defineRecord, field, type InitOf } from './record_fields';

/** The result of the identity-verification extras page; its JSON is the profile-update fields. */
export class KycExtras extends defineRecord({
  /** Kept out of the profile update. */
  bvn: field.string('bvn').notWritten(),
  title: field.string('title'),
  gender: field.string('gender'),
  phoneNumber: field.string('phoneNumber'),
  dob: field.string('dob'),
}) {}

export type KycExtrasFields = InitOf<typeof KycExtras>;

/** An identity document choice of the virtual-account request, selected and compared by `code`. */
export class KycIdType {
  constructor(
    readonly name: string | null = null,
    readonly code: string | null = null,
  ) {}

  toJson(): Json {
    return { countryCodes: null, name: this.name, code: this.code, regX: this.code };
  }
}
