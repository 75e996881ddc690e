import type React from 'react';
import type { TagIconProps } from './tag_icon_shapes';

/** Resolved per platform: react-native-svg on phones (tag_icons.native.tsx), the browser's own <svg> (.web.tsx). */
export declare function MinusIcon(props: TagIconProps): React.ReactElement;
export declare function BoltIcon(props: TagIconProps): React.ReactElement;
