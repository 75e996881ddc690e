import type React from 'react';
import type { KycFormViewProps } from './kyc_form_view.types';

export type { KycFormViewProps };

/** Resolved per platform: a web view on phones (kyc_form_view.native.tsx), a frame in the browser (.web.tsx). */
export declare function KycFormView(props: KycFormViewProps): React.ReactElement;
