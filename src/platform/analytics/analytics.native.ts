import type * as AnalyticsModule from '@react-native-firebase/analytics';
import { lazySdk } from '../lazySdk';
import type { Analytics } from './index';
import { errorText } from '../../utils/errorText';

// Usage events go to the hosted analytics service through its SDK. A lost
// event changes nothing for the user: failures are logged, never thrown.

const service = lazySdk(
  (): typeof AnalyticsModule => require('@react-native-firebase/analytics'),
  (sdk) => sdk.getAnalytics(),
);

async function send(event: string, log: (loaded: ReturnType<typeof service>) => Promise<void>) {
  try {
    await log(service());
  } catch (error) {
    console.warn(`analytics ${event} failed`, errorText(error));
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
