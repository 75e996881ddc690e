/*
 * Describes a referral answer as three nested records built from JSON. ReferralStats holds the
 * counts, the total and a list of Referred, and each Referred holds one ReferredUser. Every
 * fromJson first reads the declared fields with readJson and then hands them to the constructor;
 * the outer record is given the inner fromJson to build its own members.
 */
import { Json } from './json';
import { defineRecord, field, type InitOf } from './record_fields';

export class ReferredUser extends defineRecord({
  avatarPath: field.string('avatarPath'),
  id: field.string('_id'),
  fullName: field.string('fullName'),
  tag: field.string('tag'),
}) {
  static fromJson(json: Json): ReferredUser {
    // Names the class rather than using this, since Referred passes fromJson on as a bare
    // function.
    return new ReferredUser(ReferredUser.readJson(json));
  }
}

/** One referral and its earning. */
export class Referred extends defineRecord({
  paid: field.bool('paid'),
  processing: field.bool('processing'),
  id: field.string('_id'),
  referredBy: field.string('referredBy'),
  referred: field.record('referred', ReferredUser.fromJson),
  createdAt: field.string('createdAt'),
  updatedAt: field.string('updatedAt'),
  v: field.int('__v'),
  amount: field.number('amount'),
}) {
  static fromJson(json: Json): Referred {
    return new Referred(Referred.readJson(json));
  }

  /** Pending until the service marks it paid; a referral without the flag is not paid. */
  get isPending(): boolean {
    return this.paid !== true;
  }
}

export type ReferredFields = InitOf<typeof Referred>;

/** Referral earnings. */
export class ReferralStats extends defineRecord({
  completed: field.int('completed'),
  pending: field.int('pending'),
  total: field.number('total'),
  referred: field.records('referred', Referred.fromJson),
}) {
  static fromJson(json: Json): ReferralStats {
    return new ReferralStats(ReferralStats.readJson(json));
  }
}
