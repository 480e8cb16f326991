import { useEffect, useRef, useState } from 'react';
import { BackHandler, Linking, StyleSheet } from 'react-native';
import { WebView, type WebViewNavigation } from 'react-native-webview';

import { linkAction } from '../../utils/pageAddress';
import type { PageViewProps, PageViewModule } from './PageView.types';
import type { Twin } from '../../utils/twin';

/** The platform's web view on one address, kept to the service's pages. */
export default function PageView({ uri, origins, onClose }: PageViewProps) {
  const view = useRef<WebView>(null);
  const [source, setSource] = useState({ uri });
  const canGoBack = useRef(false);

  // Android's back button steps back through the page while it can, then closes the screen.
  useEffect(() => {
    const listener = BackHandler.addEventListener('hardwareBackPress', () => {
      if (canGoBack.current) view.current?.goBack();
      else onClose();
      return true;
    });
    return () => listener.remove();
  }, [onClose]);

  /** Whether the view itself may follow a link; the others go to the browser or nowhere. */
  const follow = (address: string, topFrame = true): boolean => {
    const action = linkAction(address, origins);
    // A frame inside the page never opens the browser by itself.
    if (action === 'browser' && topFrame) Linking.openURL(address).catch(() => undefined);
    return action === 'load';
  };

  return (
    <WebView
      ref={view}
      source={source}
      style={styles.page}
      originWhitelist={['https://*', 'http://*']}
      onShouldStartLoadWithRequest={(request) => follow(request.url, request.isTopFrame !== false)}
      onOpenWindow={({ nativeEvent }) => {
        // A new-window link opens in this view.
        if (follow(nativeEvent.targetUrl)) setSource({ uri: nativeEvent.targetUrl });
      }}
      onNavigationStateChange={(state: WebViewNavigation) => {
        canGoBack.current = state.canGoBack;
      }}
    />
  );
}

const styles = StyleSheet.create({ page: { flex: 1 } });

// This twin's exports, checked against the interface the twins share.
export type Checked = Twin<typeof import('./PageView'), PageViewModule>;
