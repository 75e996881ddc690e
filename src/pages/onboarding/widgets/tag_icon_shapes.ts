/** The two tag icons, drawn on a 10 × 10 box: one drawing for phones and the browser. */
export const TAG_ICON_VIEW_BOX = '0 0 10 10';

/** A short horizontal bar. */
export const MINUS_BAR = { x: 1, y: 4.25, width: 8, height: 1.5, rx: 0.75 } as const;

/** A lightning bolt. */
export const BOLT_PATH = 'M5.9 0.5 1.8 5.6h2.7L3.9 9.5 8.2 4.2H5.4L5.9 0.5Z';

export type TagIconProps = { size?: number; color?: string };
