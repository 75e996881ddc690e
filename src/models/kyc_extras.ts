import { Json } from './json';

export type KycExtrasFields = {
  bvn?: string | null;
  title?: string | null;
  gender?: string | null;
  phoneNumber?: string | null;
  dob?: string | null;
};

/** The result of the identity-verification extras page. */
export class KycExtras {
  bvn: string | null;
  title: string | null;
  gender: string | null;
  phoneNumber: string | null;
  dob: string | null;

  constructor(f: KycExtrasFields = {}) {
    this.bvn = f.bvn ?? null;
    this.title = f.title ?? null;
    this.gender = f.gender ?? null;
    this.phoneNumber = f.phoneNumber ?? null;
    this.dob = f.dob ?? null;
  }

  /** The profile-update fields; the BVN stays out of them. */
  toJson(): Json {
    return { title: this.title, gender: this.gender, phoneNumber: this.phoneNumber, dob: this.dob };
  }
}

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
