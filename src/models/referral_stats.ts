import { Json, readBool, readInt, readNumber, readObject, readRecords, readString } from './json';

export class ReferredUser {
  constructor(
    public avatarPath: string | null = null,
    public id: string | null = null,
    public fullName: string | null = null,
    public tag: string | null = null,
  ) {}

  static fromJson(json: Json): ReferredUser {
    return new ReferredUser(
      readString(json, 'avatarPath'),
      readString(json, '_id'),
      readString(json, 'fullName'),
      readString(json, 'tag'),
    );
  }

  toJson(): Json {
    return { avatarPath: this.avatarPath, _id: this.id, fullName: this.fullName, tag: this.tag };
  }
}

export type ReferredFields = {
  paid?: boolean | null;
  processing?: boolean | null;
  id?: string | null;
  referredBy?: string | null;
  referred?: ReferredUser | null;
  createdAt?: string | null;
  updatedAt?: string | null;
  v?: number | null;
  amount?: number | null;
};

/** One referral and its earning. */
export class Referred {
  paid: boolean | null;
  processing: boolean | null;
  id: string | null;
  referredBy: string | null;
  referred: ReferredUser | null;
  createdAt: string | null;
  updatedAt: string | null;
  v: number | null;
  amount: number | null;

  constructor(f: ReferredFields = {}) {
    this.paid = f.paid ?? null;
    this.processing = f.processing ?? null;
    this.id = f.id ?? null;
    this.referredBy = f.referredBy ?? null;
    this.referred = f.referred ?? null;
    this.createdAt = f.createdAt ?? null;
    this.updatedAt = f.updatedAt ?? null;
    this.v = f.v ?? null;
    this.amount = f.amount ?? null;
  }

  static fromJson(json: Json): Referred {
    return new Referred({
      paid: readBool(json, 'paid'),
      processing: readBool(json, 'processing'),
      id: readString(json, '_id'),
      referredBy: readString(json, 'referredBy'),
      referred: readObject(json, 'referred', ReferredUser.fromJson),
      createdAt: readString(json, 'createdAt'),
      updatedAt: readString(json, 'updatedAt'),
      v: readInt(json, '__v'),
      amount: readNumber(json, 'amount'),
    });
  }

  toJson(): Json {
    const out: Json = {
      paid: this.paid,
      processing: this.processing,
      _id: this.id,
      referredBy: this.referredBy,
    };
    if (this.referred) out.referred = this.referred.toJson();
    out.createdAt = this.createdAt;
    out.updatedAt = this.updatedAt;
    out.__v = this.v;
    out.amount = this.amount;
    return out;
  }

  /** Pending until the service marks it paid; a referral without the flag is not paid. */
  get isPending(): boolean {
    return this.paid !== true;
  }
}

/** Referral earnings. */
export class ReferralStats {
  constructor(
    public completed: number | null = null,
    public pending: number | null = null,
    public total: number | null = null,
    public referred: Referred[] | null = null,
  ) {}

  static fromJson(json: Json): ReferralStats {
    return new ReferralStats(
      readInt(json, 'completed'),
      readInt(json, 'pending'),
      readNumber(json, 'total'),
      readRecords(json, 'referred', Referred.fromJson),
    );
  }

  toJson(): Json {
    const out: Json = { completed: this.completed, pending: this.pending, total: this.total };
    if (this.referred) out.referred = this.referred.map((r) => r.toJson());
    return out;
  }
}
