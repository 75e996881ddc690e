import type { TextStyle } from 'react-native';

/** The kit's own look: its colours by role, spacing steps and text sizes. */
export const KitTheme = {
  colors: {
    text: '#000000',
    textStrong: '#333333',
    onPrimary: '#FFFFFF',
    surface: '#FFFFFF',
    barrier: 'rgba(0, 0, 0, 0.3)',
    accent: '#7B44CD',
    card: '#D8E2E7',
    neutral: '#888888',
    busy: 'rgba(128, 128, 128, 0.5)',
  },
  spacing: { xs: 4, md: 12, lg: 16 },
  type: { tiny: 12, body: 14, subtitle: 16, heading: 20 },
} as const;

export type KitColor = keyof typeof KitTheme.colors;
export type KitTypeSize = keyof typeof KitTheme.type;

/** The faces the kit draws text in; the system face unless the app hands its own over at set-up. */
export const kitFonts: { regular?: TextStyle['fontFamily']; bold?: TextStyle['fontFamily'] } = {};
