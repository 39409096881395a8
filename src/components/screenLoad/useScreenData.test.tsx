import React, { type ReactNode } from 'react';
import { NavigationContext, NavigationRouteContext } from '@react-navigation/native';
import { act, renderHook, waitFor } from '@testing-library/react-native';
import { SessionState } from '../../interfaces';
import { sessionStore } from '../../stores';
import { Constants } from '../../utils/Constants';
import { HttpError } from '../../utils/http/errors';
import { localStorage } from '../../utils/localStorage';
import { focusableNavigation } from '../../navigation/testing';
import { useScreenData, type ScreenDataOptions } from './useScreenData';
import { deferred } from '../../../jest/deferred';

const failedWith = (status: number) =>
  new HttpError(`Request failed with status code ${status}`, 'answered', {
    status,
    headers: {},
    data: {},
  });

/** A stand-in of a stack screen's navigation object: focus and blur on demand, each in an act. */
function screenNavigation() {
  const { navigation, listeners, emit } = focusableNavigation();
  return {
    navigation,
    listeners,
    emit: (event: 'focus' | 'blur') => act(() => emit(event)),
  };
}

const route = { key: 'Labs-1', name: 'Labs', params: { year: 2026 } };

function wrapperWith(navigation?: object) {
  return function Wrapper({ children }: { children: ReactNode }) {
    const screen = (
      <NavigationRouteContext.Provider value={route}>{children}</NavigationRouteContext.Provider>
    );
    return navigation ? (
      <NavigationContext.Provider value={navigation as never}>{screen}</NavigationContext.Provider>
    ) : (
      screen
    );
  };
}

beforeEach(async () => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  sessionStore.sessionState = SessionState.LOGGED_IN;
  await localStorage.removeItem(Constants.REDIRECT_KEY);
});
afterEach(() => jest.restoreAllMocks());

describe('useScreenData', () => {
  it('loads when the screen opens and on a pull, with the matching flag', async () => {
    const load = jest.fn(async (pulled: boolean): Promise<string> =>
      pulled ? 'pulled' : 'opened',
    );
    const { result } = await renderHook(() => useScreenData(load), { wrapper: wrapperWith() });
    await waitFor(() => expect(result.current.data).toBe('opened'));
    expect(result.current.loading).toBe(false);

    const pull = deferred<string>();
    load.mockReturnValueOnce(pull.promise);
    act(() => result.current.refresh());
    expect(result.current.refreshing).toBe(true);
    expect(result.current.loading).toBe(false);
    await act(async () => pull.resolve('pulled'));
    expect(result.current).toMatchObject({ data: 'pulled', refreshing: false, failed: false });
  });

  it('takes only the latest answer when the key changes under a slow load', async () => {
    const answers = [deferred<string>(), deferred<string>()];
    const load = jest
      .fn()
      .mockReturnValueOnce(answers[0].promise)
      .mockReturnValueOnce(answers[1].promise);
    const { result, rerender } = await renderHook(
      ({ year }: { year: number }) => useScreenData(load, { key: year }),
      { wrapper: wrapperWith(), initialProps: { year: 2025 } },
    );
    await rerender({ year: 2026 });
    expect(load).toHaveBeenCalledTimes(2);
    await act(async () => answers[1].resolve('2026'));
    await act(async () => answers[0].resolve('2025'));
    expect(result.current.data).toBe('2026');
    expect(result.current.loading).toBe(false);
  });

  it('drops an answer or a failure that arrives after the screen closed', async () => {
    const late = deferred<string>();
    const onData = jest.fn();
    const { unmount } = await renderHook(() => useScreenData(() => late.promise, { onData }), {
      wrapper: wrapperWith(),
    });
    await unmount();
    await act(async () => late.reject(failedWith(401)));
    expect(onData).not.toHaveBeenCalled();
    expect(sessionStore.sessionState).toBe(SessionState.LOGGED_IN);
  });

  it('keeps what was shown on a failure, logs it and reports it', async () => {
    const onFailure = jest.fn();
    const load = jest.fn().mockResolvedValueOnce(['first']).mockRejectedValueOnce(failedWith(500));
    const { result } = await renderHook(
      () => useScreenData(load, { tag: 'Labs ERROR', onFailure }),
      { wrapper: wrapperWith() },
    );
    await waitFor(() => expect(result.current.data).toEqual(['first']));
    await act(async () => result.current.reload());
    expect(result.current).toMatchObject({ data: ['first'], failed: true, loading: false });
    expect(onFailure).toHaveBeenCalledWith(expect.any(HttpError));
    expect(console.log).toHaveBeenCalledWith('Labs ERROR', 'Request failed with status code 500');
    expect(sessionStore.sessionState).toBe(SessionState.LOGGED_IN);
  });

  it.each<[string, ScreenDataOptions<unknown>, object | null]>([
    ['stores the screen to reopen', {}, { name: 'Labs', params: { year: 2026 } }],
    ['keeps no return record when told', { returnRecord: false }, null],
  ])('a 401 ends the session and %s', async (_, options, record) => {
    const onFailure = jest.fn();
    const { result } = await renderHook(
      () => useScreenData(() => Promise.reject(failedWith(401)), { ...options, onFailure }),
      { wrapper: wrapperWith() },
    );
    await waitFor(() => expect(sessionStore.sessionState).toBe(SessionState.TIMED_OUT));
    expect(await localStorage.getItem(Constants.REDIRECT_KEY)).toEqual(record);
    expect(result.current.failed).toBe(false);
    expect(onFailure).not.toHaveBeenCalled();
  });

  it('loads nothing while disabled, then loads once enabled', async () => {
    const load = jest.fn(async () => 'ready');
    const { result, rerender } = await renderHook(
      ({ enabled }: { enabled: boolean }) => useScreenData(load, { enabled }),
      { wrapper: wrapperWith(), initialProps: { enabled: false } },
    );
    expect(load).not.toHaveBeenCalled();
    await rerender({ enabled: true });
    await waitFor(() => expect(result.current.data).toBe('ready'));
  });

  it.each<[string, boolean, ScreenDataOptions<string>, object | undefined]>([
    ['loads as it opens', true, {}, undefined],
    ['loads at its focus', true, { on: 'focus' }, screenNavigation().navigation],
    ['is disabled', false, { enabled: false }, undefined],
    ['shows no loading flag for its load', false, { showsLoading: () => false }, undefined],
    [
      'waits for its focus',
      false,
      { on: 'focus' },
      { isFocused: () => false, addListener: () => () => undefined },
    ],
  ])('in its first render, a screen that %s shows loading: %s', async (_, shown, options, nav) => {
    const slow = deferred<string>();
    const firstRender: boolean[] = [];
    await renderHook(
      () => {
        const state = useScreenData(() => slow.promise, options);
        if (firstRender.length === 0) firstRender.push(state.loading);
        return state;
      },
      { wrapper: wrapperWith(nav) },
    );
    expect(firstRender).toEqual([shown]);
  });

  it('on focus: loads at each focus and drops an answer that arrives after the blur', async () => {
    const { navigation, listeners, emit } = screenNavigation();
    const slow = deferred<string>();
    const load = jest
      .fn()
      .mockResolvedValueOnce('first')
      .mockReturnValueOnce(slow.promise)
      .mockResolvedValue('third');
    const { result } = await renderHook(() => useScreenData(load, { on: 'focus' }), {
      wrapper: wrapperWith(navigation),
    });
    await waitFor(() => expect(result.current.data).toBe('first'));
    emit('blur');
    emit('focus');
    expect(load).toHaveBeenCalledTimes(2);
    emit('blur');
    await act(async () => slow.resolve('second'));
    expect(result.current.data).toBe('first');
    emit('focus');
    await waitFor(() => expect(result.current.data).toBe('third'));
    expect(load).toHaveBeenCalledTimes(3);

    // A focus event for a screen that already has focus loads nothing more;
    // a blur and a focus in one render load again.
    emit('focus');
    expect(load).toHaveBeenCalledTimes(3);
    act(() => {
      listeners.blur.forEach((listener) => listener());
      listeners.focus.forEach((listener) => listener());
    });
    await waitFor(() => expect(load).toHaveBeenCalledTimes(4));
  });

  it('runs a later call under the loading flag and the same failure path', async () => {
    const { result } = await renderHook(() => useScreenData(async () => 'opened'), {
      wrapper: wrapperWith(),
    });
    await waitFor(() => expect(result.current.data).toBe('opened'));
    const done = jest.fn();
    let ok: boolean | undefined;
    await act(async () => {
      ok = await result.current.run(async () => 'saved', done);
    });
    expect(ok).toBe(true);
    expect(done).toHaveBeenCalledWith('saved');
    await act(async () => {
      ok = await result.current.run(() => Promise.reject(failedWith(401)), done);
    });
    expect(ok).toBe(false);
    expect(done).toHaveBeenCalledTimes(1);
    expect(result.current.loading).toBe(false);
    expect(sessionStore.sessionState).toBe(SessionState.TIMED_OUT);
  });
});
