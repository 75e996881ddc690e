/*
 * Runs the form in a web view and passes its posted messages up once the address of the sending
 * page has proved to have the expected origin.
 */
import React from 'react';
import { StyleSheet } from 'react-native';
import { WebView } from 'react-native-webview';
import type { KycFormViewProps } from './kyc_form_view.types';

/**
 * An address that does not parse gives null, which never equals the origin string, so its message
 * is dropped instead of an exception leaving the handler.
 */
function originOf(url: string): string | null {
  try {
    return new URL(url).origin;
  } catch {
    return null;
  }
}

export function KycFormView({ url, origin, onMessage }: KycFormViewProps) {
  return (
    <WebView
      testID="kyc-form-view"
      source={{ uri: url }}
      style={styles.view}
      originWhitelist={[origin]}
      javaScriptEnabled
      allowsInlineMediaPlayback
      mediaPlaybackRequiresUserAction={false}
      mediaCapturePermissionGrantType="grantIfSameHostElsePrompt"
      onMessage={(event) => {
        // A page the form navigated to elsewhere has no say over the app.
        if (originOf(event.nativeEvent.url) !== origin) return;
        onMessage(event.nativeEvent.data);
      }}
    />
  );
}

const styles = StyleSheet.create({ view: { flex: 1 } });
