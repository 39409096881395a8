import React, { useEffect } from 'react';
import { Linking, Platform, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import type { WebViewNavigation } from 'react-native-webview';
import { isLoopbackHost } from '../utils/loopback';

/**
 * The address as a URL when it is an absolute https address with a host, or
 * a plain http one on this machine (a local test server); else null. Only such
 * addresses are ever loaded into an in-app web view.
 */
export function secureUrl(address: string | null | undefined): URL | null {
  if (typeof address !== 'string' || address.trim() === '') return null;
  try {
    const url = new URL(address.trim());
    if (url.hostname === '') return null;
    if (url.protocol === 'https:') return url;
    return url.protocol === 'http:' && isLoopbackHost(url.hostname) ? url : null;
  } catch {
    return null;
  }
}

// Schemes that may be handed to the system (browser, mail, phone) when a page
// links to them; anything else (javascript:, file:, data:, intent:, ...) is refused.
const SYSTEM_SCHEMES = new Set(['https:', 'http:', 'mailto:', 'tel:']);

/**
 * The spoken name of a shown page: the title it is shown under, else the
 * host of its address (empty for an address that is never shown).
 */
export function pageName(
  title: string | null | undefined,
  address: string | null | undefined,
): string {
  return title?.trim() || (secureUrl(address)?.hostname ?? '');
}

export type LinkDecision = 'load' | 'system' | 'refuse';

/**
 * What the web view does with a navigation: the document's own origin loads
 * in place (so do secure frames inside it), a link elsewhere goes to the
 * system when its scheme is a known one, and everything else is refused.
 */
export function decideNavigation(
  documentUrl: URL,
  target: string,
  isTopFrame = true,
): LinkDecision {
  if (target === 'about:blank') return 'load';
  const secure = secureUrl(target);
  if (secure && (!isTopFrame || secure.origin === documentUrl.origin)) return 'load';
  let scheme: string;
  try {
    scheme = new URL(target).protocol;
  } catch {
    return 'refuse';
  }
  return isTopFrame && SYSTEM_SCHEMES.has(scheme) ? 'system' : 'refuse';
}

export interface SafeWebViewProps {
  /** The page to show; anything but a secure address (see `secureUrl`) shows an empty page. */
  uri?: string | null;
  /** What the page is, read out for its frame in the browser; without one, its host. */
  title?: string | null;
  /** Called with true when the page starts loading and false when it is there (or failed). */
  onLoadingChange?: (loading: boolean) => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

const openInSystem = (address: string) => {
  Linking.openURL(address).catch((error: unknown) =>
    console.log('SafeWebView: cannot open link', String(error)),
  );
};

function NativePage({
  url,
  onLoadingChange,
  testID,
}: {
  url: URL;
  onLoadingChange?: (loading: boolean) => void;
  testID?: string;
}) {
  const onShouldStartLoadWithRequest = (request: WebViewNavigation & { isTopFrame?: boolean }) => {
    const decision = decideNavigation(url, request.url, request.isTopFrame ?? true);
    if (decision === 'system') openInSystem(request.url);
    if (decision === 'refuse') console.log('SafeWebView: link refused');
    return decision === 'load';
  };
  // Loaded when first drawn: the module needs the phone's native web view, which
  // neither the browser build nor the test runner has.
  const { WebView } = require('react-native-webview') as typeof import('react-native-webview');
  return (
    <WebView
      testID={testID}
      source={{ uri: url.href }}
      originWhitelist={url.protocol === 'http:' ? ['https://*', `${url.origin}*`] : ['https://*']}
      onShouldStartLoadWithRequest={onShouldStartLoadWithRequest}
      onLoadStart={() => onLoadingChange?.(true)}
      onLoadEnd={() => onLoadingChange?.(false)}
      javaScriptCanOpenWindowsAutomatically={false}
      setSupportMultipleWindows={false}
      allowFileAccess={false}
      allowFileAccessFromFileURLs={false}
      allowUniversalAccessFromFileURLs={false}
      mixedContentMode="never"
    />
  );
}

// In the browser the page sits in a sandboxed frame: it cannot navigate the
// app's window, and its links that open a new window open a browser tab. A
// page from the app's own origin gets no same-origin rights, so it cannot
// reach the app's storage.
function BrowserPage({
  url,
  title,
  onLoadingChange,
  testID,
}: {
  url: URL;
  title?: string | null;
  onLoadingChange?: (loading: boolean) => void;
  testID?: string;
}) {
  const appOrigin = typeof window !== 'undefined' ? window.location.origin : '';
  const sandbox = [
    'allow-scripts',
    'allow-forms',
    'allow-popups',
    'allow-popups-to-escape-sandbox',
    ...(url.origin !== appOrigin ? ['allow-same-origin'] : []),
  ].join(' ');
  const done = () => onLoadingChange?.(false);
  return React.createElement('iframe', {
    src: url.href,
    sandbox,
    referrerPolicy: 'no-referrer',
    title: pageName(title, url.href),
    'data-testid': testID,
    onLoad: done,
    onError: done,
    style: { border: 0, width: '100%', height: '100%', flex: 1 },
  });
}

/**
 * A web view that shows only an https page (or plain http from this machine).
 * On a phone it is the system web view; in the browser a sandboxed frame.
 */
export function SafeWebView({ uri, title, onLoadingChange, style, testID }: SafeWebViewProps) {
  const url = secureUrl(uri);
  const href = url?.href ?? null;

  useEffect(() => {
    if (href === null) {
      if (uri) console.log('SafeWebView: not a secure address, page left empty');
      onLoadingChange?.(false);
      return;
    }
    // The frame in the browser reports only the end of loading.
    if (Platform.OS === 'web') onLoadingChange?.(true);
    // onLoadingChange is a caller's callback that may change every render.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [href]);

  return (
    <View style={[styles.page, style]} testID={url ? undefined : testID}>
      {url ? (
        Platform.OS === 'web' ? (
          <BrowserPage
            key={url.href}
            url={url}
            title={title}
            onLoadingChange={onLoadingChange}
            testID={testID}
          />
        ) : (
          <NativePage url={url} onLoadingChange={onLoadingChange} testID={testID} />
        )
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFF' },
});
