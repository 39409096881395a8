import type * as AnalyticsModule from '@react-native-firebase/analytics';
import type { Analytics } from './index';

// Usage events go to the hosted analytics service through its SDK. A lost
// event changes nothing for the user: failures are logged, never thrown.

interface AnalyticsService {
  sdk: typeof AnalyticsModule;
  instance: AnalyticsModule.Analytics;
}

let service: AnalyticsService | null = null;

/** The SDK, loaded at its first use so that importing this module costs nothing. */
function sdkService(): AnalyticsService {
  if (service) return service;
  const sdk: typeof AnalyticsModule = require('@react-native-firebase/analytics');
  service = { sdk, instance: sdk.getAnalytics() };
  return service;
}

async function send(event: string, log: (service: AnalyticsService) => Promise<void>) {
  try {
    await log(sdkService());
  } catch (error) {
    console.warn(`analytics ${event} failed`, error instanceof Error ? error.message : error);
  }
}

export const analytics: Analytics = {
  logScreenView: (screenName) =>
    send('screen_view', ({ sdk, instance }) =>
      sdk.logScreenView(instance, { screen_name: screenName, screen_class: screenName }),
    ),
  logAppOpen: () => send('app_open', ({ sdk, instance }) => sdk.logAppOpen(instance)),
  logLogin: (method) => send('login', ({ sdk, instance }) => sdk.logLogin(instance, { method })),
};
