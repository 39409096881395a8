import type { DynamicLinks } from './index';

// In the browser the page address is the link the app was opened with; only an
// address that carries a query counts as a link.
export const dynamicLinks: DynamicLinks = {
  async getInitialLink() {
    if (typeof window === 'undefined' || !window.location.search) return null;
    return { url: window.location.href };
  },
  onLink() {
    return () => undefined;
  },
};
