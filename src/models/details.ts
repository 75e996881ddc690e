import { defineValues, field, type InitOf } from './record_fields';

/** A code point of the app's icon font. */
export type IconGlyph = number;

/** A label and value row with an icon, as fee lists draw it. */
export class Details extends defineValues({
  label: field.local<string>(),
  value: field.local<string>(),
  icon: field.local<IconGlyph>(),
  highlighted: field.local<boolean>(),
}) {}

export type DetailsFields = InitOf<typeof Details>;
