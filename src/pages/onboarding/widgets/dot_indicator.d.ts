import type React from 'react';
import type { DotIndicatorProps } from './dot_look';

export { DOT_ANIMATION_MS } from './dot_look';

/**
 * Resolved per platform: Animated on phones (dot_indicator.native.tsx), a CSS transition in the browser
 * (.web.tsx).
 */
export declare function DotIndicator(props: DotIndicatorProps): React.ReactElement;
