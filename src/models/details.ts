/** A code point of the app's icon font. */
export type IconGlyph = number;

export type DetailsFields = {
  label?: string | null;
  value?: string | null;
  icon?: IconGlyph | null;
  highlighted?: boolean | null;
};

/** A label and value row with an icon, as fee lists draw it. */
export class Details {
  label: string | null;
  value: string | null;
  icon: IconGlyph | null;
  highlighted: boolean | null;

  constructor(f: DetailsFields = {}) {
    this.label = f.label ?? null;
    this.value = f.value ?? null;
    this.icon = f.icon ?? null;
    this.highlighted = f.highlighted ?? null;
  }
}
