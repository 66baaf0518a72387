/*
 * Shows an article's HTML inside the app and decides, request by request, whether the view may
 * follow it.
 */
import React, { useRef } from 'react';
import { StyleSheet } from 'react-native';
import { WebView } from 'react-native-webview';
import { openLink } from '@/frame/platform/linkOpener';
import { articlePage, navigationDecision } from './articlePage';

/** The article in a web view with scripts and file access off; only the first load is let through. */
export default function NewsBody({ html }: { html: unknown }) {
  // A ref, because the next request must see the new value at once and the change needs no render.
  const loaded = useRef(false);
  return (
    <WebView
      testID="news-body"
      style={styles.view}
      originWhitelist={['about:blank']}
      source={{ html: articlePage(html) }}
      javaScriptEnabled={false}
      domStorageEnabled={false}
      allowFileAccess={false}
      allowFileAccessFromFileURLs={false}
      allowUniversalAccessFromFileURLs={false}
      mixedContentMode="never"
      setSupportMultipleWindows={false}
      onShouldStartLoadWithRequest={(request) => {
        const decision = navigationDecision(request.url, !loaded.current);
        // Set after the decision, so the first request counts as the page itself and later ones as
        // links.
        loaded.current = true;
        // Not awaited: the handler has to return its answer directly, and false keeps the article
        // in view.
        if (decision === 'open-outside') void openLink(request.url);
        return decision === 'load';
      }}
    />
  );
}

const styles = StyleSheet.create({ view: { flex: 1, backgroundColor: 'transparent' } });
