import type { IconGlyph } from './details';

/** A named action with an icon, as option sheets list it. */
export class AppAction {
  constructor(
    public name: string | null = null,
    public icon: IconGlyph | null = null,
    public onTap: (() => void) | null = null,
  ) {}
}
