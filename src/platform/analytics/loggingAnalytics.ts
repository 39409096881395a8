import type { Analytics } from './index';

/**
 * Stand-in that writes each event to the console, for builds without a
 * reachable analytics service. Events never fail towards their caller.
 */
export function createLoggingAnalytics(platform: string): Analytics {
  return {
    async logScreenView(screenName) {
      console.log(`ANALYTICS (${platform}) - screen_view: `, screenName);
    },
    async logAppOpen() {
      console.log(`ANALYTICS (${platform}) - app_open`);
    },
    async logLogin(method) {
      console.log(`ANALYTICS (${platform}) - login: `, method);
    },
  };
}
