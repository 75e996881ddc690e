import type React from 'react';
import type { PictureFadeProps } from './picture_fade.types';

export type { PictureFadeProps };

/** Resolved per platform: react-native-svg on phones (picture_fade.native.tsx), the browser's own <svg> (.web.tsx). */
export declare function PictureFade(props: PictureFadeProps): React.ReactElement;
