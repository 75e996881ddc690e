import type React from 'react';

export type KycFormViewProps = {
  url: string;
  /** Messages from any other origin are ignored. */
  origin: string;
  onMessage: (data: unknown) => void;
};

/** Resolved per platform: a web view on phones (kyc_form_view.native.tsx), a frame in the browser (.web.tsx). */
export declare function KycFormView(props: KycFormViewProps): React.ReactElement;
