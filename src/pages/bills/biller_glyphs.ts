import type React from 'react';
import type { MaterialCommunityIcons } from '../../components/app_icons';

export type BillerGlyph = React.ComponentProps<typeof MaterialCommunityIcons>['name'];

/** The app ships no biller logos: each logo is drawn as a glyph of the biller's kind. */
const LOGO_GLYPHS: Record<string, BillerGlyph> = {
  'assets/images/power.png': 'flash',
  'assets/images/mtn.png': 'cellphone',
  'assets/images/glo.png': 'cellphone',
  'assets/images/airtel.png': 'cellphone',
  'assets/images/9mobile.png': 'cellphone',
  'assets/images/dstv.png': 'television-classic',
  'assets/images/gotv.png': 'television-classic',
  'assets/images/smile.jpg': 'wifi',
  'assets/images/solvane_circle.png': 'ticket-confirmation',
};

/** The glyph drawn for a biller's logo; none for a logo the app does not know. */
export function billerGlyph(logo: string | null): BillerGlyph | undefined {
  return logo !== null ? LOGO_GLYPHS[logo] : undefined;
}
