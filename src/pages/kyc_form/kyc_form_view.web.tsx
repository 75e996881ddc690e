/*
 * Frames the form in the browser and listens on the window for its messages, passing on the data
 * of those that come from this very frame and from the form's origin.
 */
import React, { useEffect, useRef } from 'react';
import type { KycFormViewProps } from './kyc_form_view.types';

export function KycFormView({ url, origin, onMessage }: KycFormViewProps) {
  const frame = useRef<HTMLIFrameElement | null>(null);
  // Holds the newest callback, so a parent that passes a new function on each render does not make
  // the listener unsubscribe and subscribe again.
  const latest = useRef(onMessage);
  useEffect(() => {
    latest.current = onMessage;
  }, [onMessage]);
  useEffect(() => {
    const listen = (event: MessageEvent) => {
      // Origin alone would admit another window showing the same site; source alone would admit
      // whatever page this frame had moved on to.
      if (event.origin !== origin || event.source !== frame.current?.contentWindow) return;
      latest.current(event.data);
    };
    window.addEventListener('message', listen);
    return () => window.removeEventListener('message', listen);
  }, [origin]);
  return React.createElement('iframe', {
    ref: frame,
    src: url,
    title: 'Identity verification',
    'data-testid': 'kyc-form-view',
    allow: 'camera; microphone',
    style: { border: 0, flex: 1, width: '100%', height: '100%' },
  });
}
