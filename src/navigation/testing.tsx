import React, { type ReactElement } from 'react';
import { NavigationRouteContext } from '@react-navigation/native';

/** The route a screen test draws a screen on: its name and params. */
export interface TestRoute {
  name?: string;
  params?: object;
}

/**
 * Draws `screen` as the screen of `route` outside a navigator, so that it
 * reads its route through `useScreenRoute` as it does in a stack.
 */
export function onRoute(route: TestRoute, screen: ReactElement): ReactElement {
  const name = route.name ?? 'test';
  const value = { key: `${name}-test`, name, params: route.params };
  return <NavigationRouteContext.Provider value={value}>{screen}</NavigationRouteContext.Provider>;
}

/**
 * A stand-in of a stack screen's navigation object whose focus the test
 * moves: `emit('blur')` and `emit('focus')` call the screen's listeners
 * (inside no `act`: the caller wraps them), `listeners` are the ones held.
 */
export function focusableNavigation() {
  const listeners: Record<'focus' | 'blur', Set<() => void>> = {
    focus: new Set(),
    blur: new Set(),
  };
  let focused = true;
  const navigation = {
    isFocused: () => focused,
    addListener: (event: 'focus' | 'blur', listener: () => void) => {
      listeners[event].add(listener);
      return () => listeners[event].delete(listener);
    },
  };
  const emit = (event: 'focus' | 'blur') => {
    focused = event === 'focus';
    listeners[event].forEach((listener) => listener());
  };
  return { navigation, listeners, emit };
}
