// The phone's analytics over the hosted service's SDK, mocked at its module boundary.
import * as AnalyticsSdk from '@react-native-firebase/analytics';
import { LOGIN_METHOD } from '../../stores/SessionStore';
import { analytics } from './analytics.native';

// The factory hands out one instance object for every getAnalytics call, so the instance fetched
// below is the one the analytics code passes on.
jest.mock('@react-native-firebase/analytics', () => {
  const instance = { app: 'default' };
  const sdk: Partial<typeof import('@react-native-firebase/analytics')> = {
    getAnalytics: jest.fn(() => instance as never),
    logScreenView: jest.fn(async () => undefined),
    logAppOpen: jest.fn(async () => undefined),
    logLogin: jest.fn(async () => undefined),
  };
  return sdk;
});

const sdk = jest.mocked(AnalyticsSdk);
const instance = sdk.getAnalytics();

// Clearing forgets the recorded calls, including the getAnalytics call above, but keeps the
// implementations; a reset would drop those too.
beforeEach(() => jest.clearAllMocks());

describe('native analytics', () => {
  it('sends screen views named by the route, app opens and logins with their method', async () => {
    await analytics.logScreenView('ActivityList');
    await analytics.logAppOpen();
    await analytics.logLogin(LOGIN_METHOD);

    expect(sdk.logScreenView).toHaveBeenCalledWith(instance, {
      screen_name: 'ActivityList',
      screen_class: 'ActivityList',
    });
    expect(sdk.logAppOpen).toHaveBeenCalledWith(instance);
    // The expected method is spelled out, so a changed LOGIN_METHOD fails here.
    expect(sdk.logLogin).toHaveBeenCalledWith(instance, { method: 'tevalon.app' });
  });

  it('never fails towards its caller', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    // Only the next login rejects. The send helper catches it and logs the event's name with the
    // error's text, so the promise still resolves.
    sdk.logLogin.mockRejectedValueOnce(new Error('not initialised'));
    await expect(analytics.logLogin(LOGIN_METHOD)).resolves.toBeUndefined();
    expect(warn).toHaveBeenCalledWith('analytics login failed', 'not initialised');
    warn.mockRestore();
  });
});
