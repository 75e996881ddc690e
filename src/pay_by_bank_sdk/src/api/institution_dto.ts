/*
 * Models an entry of the provider's bank list as it arrives and converts it to the kit's own
 * institution. Reading is lenient about absent members and strict about wrong types; the check for
 * required members waits until the conversion.
 */
import { PayByBankFormatError } from '../result';
import { Institution } from './institution';
import { asObject, JsonObject, optInt, optList, optObject, optString, withoutNulls } from './json_read';

/**
 * `type` tells what the entry is for; the conversion to an institution looks for "icon".
 */
export class Media {
  constructor(
    readonly type: string | null,
    readonly source: string | null,
  ) {}

  static fromJson(value: unknown): Media {
    const json = asObject(value, 'A media entry');
    return new Media(optString(json, 'type'), optString(json, 'source'));
  }

  toJson(): JsonObject {
    return { type: this.type, source: this.source };
  }
}

/**
 * Of these members only the Android package name and the three colours reach the institution; the
 * rest are read, type-checked and written back.
 */
export class InstitutionMetadata {
  constructor(
    readonly institutionId: string | null,
    readonly sortingIndex: number | null,
    readonly androidPackageName: string | null,
    readonly iosPackageName: string | null,
    readonly primaryColorHex: string | null,
    readonly secondaryColorHex: string | null,
    readonly secondaryContrastColorHex: string | null,
  ) {}

  static fromJson(value: unknown): InstitutionMetadata {
    const json = asObject(value, '"metadata"');
    return new InstitutionMetadata(
      optString(json, 'institutionId'),
      optInt(json, 'sortingIndex'),
      optString(json, 'androidPackageName'),
      optString(json, 'iosPackageName'),
      optString(json, 'primaryColorHex'),
      optString(json, 'secondaryColorHex'),
      optString(json, 'secondaryContrastColorHex'),
    );
  }

  toJson(): JsonObject {
    return {
      institutionId: this.institutionId,
      sortingIndex: this.sortingIndex,
      androidPackageName: this.androidPackageName,
      iosPackageName: this.iosPackageName,
      primaryColorHex: this.primaryColorHex,
      secondaryColorHex: this.secondaryColorHex,
      secondaryContrastColorHex: this.secondaryContrastColorHex,
    };
  }
}

/** One entry of the provider's bank list. */
export class InstitutionDto {
  /**
   * Every member may be null here, so a caller must go through `toInstitution` to get an id, name
   * and environment type that are present.
   */
  constructor(
    readonly id: string | null,
    readonly name: string | null,
    readonly fullName: string | null,
    readonly media: Media[] | null,
    readonly environmentType: string | null,
    readonly metadata: InstitutionMetadata | null,
  ) {}

  static fromJson(value: unknown): InstitutionDto {
    const json = asObject(value, 'A bank-list entry');
    // An absent or null metadata object stays null, while a value of another type, such as a list,
    // throws.
    const metadata = optObject(json, 'metadata');
    return new InstitutionDto(
      optString(json, 'id'),
      optString(json, 'name'),
      optString(json, 'fullName'),
      optList(json, 'media')?.map((m) => Media.fromJson(m)) ?? null,
      optString(json, 'environmentType'),
      metadata === null ? null : InstitutionMetadata.fromJson(metadata),
    );
  }

  toJson(): JsonObject {
    // The first four keys are written even when null; `media` and `metadata` are left out when
    // they hold nothing.
    return {
      id: this.id,
      name: this.name,
      fullName: this.fullName,
      environmentType: this.environmentType,
      ...withoutNulls([
        ['media', this.media?.map((m) => m.toJson())],
        ['metadata', this.metadata?.toJson()],
      ]),
    };
  }

  /** The kit's bank; an entry without its id, name or environment type cannot be offered. */
  toInstitution(): Institution {
    // All the gaps are collected before throwing, so one message names them together: {"name":"X"}
    // gives 'A bank-list entry has no "id", "environmentType".' Only null counts as missing; an
    // empty text passes.
    const missing = (['id', 'name', 'environmentType'] as const).filter((k) => this[k] === null);
    if (missing.length > 0) {
      throw new PayByBankFormatError(`A bank-list entry has no ${missing.map((k) => `"${k}"`).join(', ')}.`);
    }
    // The first "icon" entry decides. If its source is null the bank has no icon, even when a
    // later icon entry has one.
    const icon = this.media?.find((m) => m.type === 'icon')?.source ?? null;
    const meta = this.metadata;
    // The non-null assertions rest on the check above and hold only while it covers the same three
    // members.
    return new Institution(
      this.id!,
      this.name!,
      icon,
      this.environmentType!,
      meta?.androidPackageName ?? null,
      meta?.primaryColorHex ?? null,
      meta?.secondaryColorHex ?? null,
      meta?.secondaryContrastColorHex ?? null,
    );
  }
}
