import type { ComponentType } from 'react';
import type {
  AuthenticatedRouteName,
  RouteName,
  UnauthenticatedRouteName,
} from '../navigation/routes';

// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type Screen = ComponentType<any>;

/**
 * One area's screens by the route they are registered under. An area's table
 * is declared with `satisfies ScreenTable`, so that its own keys stay in its
 * type and the registry can check that every route has its screen.
 */
export type ScreenTable = { readonly [Name in RouteName]?: Screen };

/** The routes the two stacks register; each must have its screen in the registry. */
export type StackRouteName = UnauthenticatedRouteName | AuthenticatedRouteName;

/** The registry: a screen for every route of both stacks (a route without one is a type error). */
export type StackScreens = ScreenTable & { readonly [Name in StackRouteName]: Screen };
