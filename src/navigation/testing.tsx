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
