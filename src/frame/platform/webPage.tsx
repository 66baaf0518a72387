import React from 'react';
import { StyleSheet } from 'react-native';
import { WebView } from 'react-native-webview';

export interface WebPageProps {
  /** An https page (or http to loopback in test builds). */
  uri: string;
}

function originOf(address: string): string | undefined {
  try {
    return new URL(address).origin;
  } catch {
    return undefined;
  }
}

/**
 * A remote page with its scripts on, scaled to fit. It stays on its own host: links elsewhere are
 * not followed, and no script of ours is injected and no message bridge is offered.
 */
export function WebPage({ uri }: WebPageProps) {
  const origin = originOf(uri);
  if (!origin) return null;
  return (
    <WebView
      style={styles.page}
      source={{ uri }}
      originWhitelist={[origin]}
      javaScriptEnabled
      scalesPageToFit
      onShouldStartLoadWithRequest={(request) => originOf(request.url) === origin}
    />
  );
}

export default WebPage;

const styles = StyleSheet.create({ page: { flex: 1 } });
