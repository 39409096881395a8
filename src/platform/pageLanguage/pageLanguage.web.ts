import type { SetPageLanguage } from './index';

// The page's language, which screen readers read its texts in: it follows the
// app's language, set at start and at each switch.
export const setPageLanguage: SetPageLanguage = (code) => {
  if (typeof document === 'undefined') return;
  document.documentElement.lang = code;
};
