import { Theme } from '../../../constants/theme';

/** How long a dot takes to widen or narrow, on phones and in the browser alike. */
export const DOT_ANIMATION_MS = 150;

/** The dot of the slide on screen and the others: width and fill. */
export const DOT_LOOK = {
  active: { width: 20, color: Theme.colors.onPrimary },
  idle: { width: 10, color: Theme.colors.indicatorIdle },
} as const;

export const DOT_SHAPE = { height: 5, borderRadius: 12, marginRight: 7 } as const;

export type DotIndicatorProps = { isActive: boolean };
