import React from 'react';
import { Text } from 'react-native';

/**
 * The web-view module for screen tests: the real address checks, and in place
 * of the page a text holding the address it would show (test id "web-view").
 */
export function safeWebViewModule() {
  return {
    ...jest.requireActual('../SafeWebView'),
    SafeWebView: ({ uri }: { uri: string }) => <Text testID="web-view">{uri}</Text>,
  };
}
