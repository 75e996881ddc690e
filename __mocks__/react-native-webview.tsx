import React from 'react';
import { View, type ViewProps } from 'react-native';

/** The web view has no native side under Jest: a plain view that keeps the props for tests to read. */
export function WebView(props: ViewProps & Record<string, unknown>) {
  return <View {...props} />;
}

export default WebView;
