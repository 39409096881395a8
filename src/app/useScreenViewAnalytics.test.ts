/*
 * Steps the hook through a sequence of focused routes, with the navigation ref and analytics
 * mocked, and checks which views are sent.
 */
import { renderHook } from '@testing-library/react-native';
import { navigationRef, routeNameRef } from '../navigation/RootNavigation';
import { analytics } from '../platform/analytics';
import { useScreenViewAnalytics } from './useScreenViewAnalytics';

jest.mock('../platform/analytics', () => ({ analytics: { logScreenView: jest.fn() } }));

const current = jest.spyOn(navigationRef, 'getCurrentRoute');
/**
 * No name stands for no focused route.
 */
const at = (name: string | undefined) =>
  current.mockReturnValue(name ? ({ key: name, name } as never) : undefined);

describe('screen-view analytics', () => {
  it('sends one view per change of the focused route, none for a repeat', async () => {
    const { result } = await renderHook(() => useScreenViewAnalytics());
    at('Welcome');
    // Records the first route without sending it, so Welcome is missing from the expected views.
    result.current.onReady();
    expect(routeNameRef.current).toBe('Welcome');

    // The second Login equals the recorded name and is skipped: three changes give two views.
    for (const name of ['Login', 'Login', 'ActivityList']) {
      at(name);
      await result.current.onStateChange();
    }
    expect((analytics.logScreenView as jest.Mock).mock.calls).toEqual([
      ['Login'],
      ['ActivityList'],
    ]);
    expect(routeNameRef.current).toBe('ActivityList');
  });
});
