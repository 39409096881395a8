import * as Linking from 'expo-linking';
import type { DynamicLinks } from './index';

// The hosted link service is gone: a URL the app is opened with serves the same purpose.
export const dynamicLinks: DynamicLinks = {
  async getInitialLink() {
    const url = await Linking.getInitialURL();
    return url ? { url } : null;
  },
  onLink(handler) {
    const subscription = Linking.addEventListener('url', ({ url }) => handler({ url }));
    return () => subscription.remove();
  },
};
