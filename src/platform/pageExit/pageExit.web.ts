import type { OnPageExit } from './index';

// The tab is hidden (another tab, a minimised window) or the page is closed or
// reloaded: "visibilitychange" to hidden, and "pagehide" for a close.
export const onPageExit: OnPageExit = (handler) => {
  if (typeof window === 'undefined' || typeof document === 'undefined') return () => undefined;
  const onVisibility = () => {
    if (document.visibilityState === 'hidden') handler();
  };
  window.addEventListener('pagehide', handler);
  document.addEventListener('visibilitychange', onVisibility);
  return () => {
    window.removeEventListener('pagehide', handler);
    document.removeEventListener('visibilitychange', onVisibility);
  };
};
