import {
  CommonActions,
  StackActions,
  createNavigationContainerRef,
  type NavigationAction,
  type NavigationState,
} from '@react-navigation/native';
import { Constants } from '../utils/Constants';
import { StringUtil } from '../utils/StringUtil';
import { localStorage } from '../utils/localStorage';
import { ownerOf } from '../utils/recordOwner';
import {
  isRegisteredRoute,
  TAB_ROUTES,
  TAB_SCREENS,
  type RootParamList,
  type RouteName,
  type StackName,
} from './routes';

/**
 * Navigation by route name through the one navigation container, for code that
 * is not a screen and for screens that reach a route of another navigator.
 */

/** True while the root component is mounted. */
export const isMountedRef: { current: boolean } = { current: false };
/** The navigation container, once the root has rendered it. */
export const navigationRef = createNavigationContainerRef<RootParamList>();
/** Name of the current route, kept by the root's screen-view tracking. */
export const routeNameRef: { current: string | undefined } = { current: undefined };

export type RouteParams = { [key: string]: unknown };

/** Params argument of `navigate`: required only for routes whose params are. */
type ParamsArg<Name extends RouteName> = undefined extends RootParamList[Name]
  ? [params?: RootParamList[Name]]
  : [params: RootParamList[Name]];

const NOT_READY = 'NAVIGATION NOT READY: ';
// Param names whose values never go into a log line.
const SECRET_PARAM = /(token|password|passcode|pin|secret|code|authorization|credential)$/i;

function isReady(): boolean {
  return isMountedRef.current && navigationRef.current !== null && navigationRef.isReady();
}

function loggableParams(params: unknown): unknown {
  if (params === null || typeof params !== 'object' || Array.isArray(params)) return params;
  const shown: RouteParams = {};
  for (const [key, value] of Object.entries(params)) {
    shown[key] = SECRET_PARAM.test(key) ? '***' : value;
  }
  return shown;
}

/**
 * The navigate action for a route name. A tab route, or the one screen of a
 * tab, is reached through "Tabs": a screen of the signed-in stack (a done
 * page) is no child of the tab bar, so the bare name would find no navigator.
 */
function navigateAction(name: string, params: object): NavigationAction {
  const tab = TAB_ROUTES.indexOf(name as (typeof TAB_ROUTES)[number]);
  const screen = TAB_SCREENS.indexOf(name as (typeof TAB_SCREENS)[number]);
  if (tab >= 0) return CommonActions.navigate('Tabs', { screen: name, params }, { pop: true });
  if (screen >= 0) {
    return CommonActions.navigate(
      'Tabs',
      { screen: TAB_ROUTES[screen], params: { screen: name, params } },
      { pop: true },
    );
  }
  return CommonActions.navigate(name, params, { pop: true });
}

// Both navigate forms dispatch on the container, so a name registered by any
// mounted navigator is found; a route already in its stack is returned to.
function navigateByName(name: string, params: object): void {
  if (!isReady()) {
    console.log(NOT_READY, name, loggableParams(params));
    return;
  }
  navigationRef.dispatch(navigateAction(name, params));
}

export function navigate<Name extends RouteName>(name: Name, ...args: ParamsArg<Name>): void {
  navigateByName(name, args[0] ?? {});
}

export function dispatch(
  action: NavigationAction | ((state: NavigationState) => NavigationAction),
): void {
  if (!isReady()) {
    console.log(NOT_READY, typeof action === 'function' ? 'action' : action.type);
    return;
  }
  navigationRef.dispatch(action);
}

/** Replaces the current screen of its stack with the named route. */
export function replace<Name extends RouteName>(name: Name, ...args: ParamsArg<Name>): void {
  dispatch(StackActions.replace(name, args[0] ?? {}));
}

/**
 * Dispatches a navigate action on the container; this reaches routes of other
 * navigators, such as "Tabs", a tab route or a tab's screen, from anywhere.
 */
export function dispatchNavigate<Name extends RouteName>(
  name: Name,
  ...args: ParamsArg<Name>
): void {
  navigateByName(name, args[0] ?? {});
}

/** Goes back one screen, or opens the fallback route when there is nothing to go back to. */
export function goBack(fallback: RouteName = 'Tabs'): void {
  if (!isReady()) return;
  if (navigationRef.canGoBack()) {
    console.log('goBack - CAN GO BACK');
    navigationRef.goBack();
    return;
  }
  console.log('goBack - dispatchNavigate', fallback);
  navigateByName(fallback, {});
}

// ---------------------------------------------------------------------------
// The redirect record: one route to open later, kept under "redirect".

export interface RedirectRecord {
  name: string;
  params?: RouteParams;
  rootScreen?: string;
  /**
   * The id of the user it was made for (a time-out's record); only that user's
   * sign-in replays it. Records without one (a tapped notification, a link,
   * the end of sign-up) are replayed for whoever signs in.
   */
  owner?: string;
}

/**
 * Whether a value is plain data as JSON carries it: text, finite numbers,
 * booleans, null, arrays and plain objects of those. Members that are
 * undefined count as absent.
 */
export function isPlainData(value: unknown, ancestors: object[] = []): boolean {
  if (value === null) return true;
  switch (typeof value) {
    case 'string':
    case 'boolean':
      return true;
    case 'number':
      return Number.isFinite(value);
    case 'object':
      break;
    default:
      return false;
  }
  const node = value as object;
  if (ancestors.includes(node)) return false;
  const inner = [...ancestors, node];
  if (Array.isArray(node)) return node.every((item) => isPlainData(item, inner));
  const proto = Object.getPrototypeOf(node);
  if (proto !== Object.prototype && proto !== null) return false;
  return Object.values(node).every((item) => item === undefined || isPlainData(item, inner));
}

/** Route params that may be stored or replayed: none, or a plain data object. */
export function isPlainParams(params: unknown): params is RouteParams | null | undefined {
  if (params === undefined || params === null) return true;
  return typeof params === 'object' && !Array.isArray(params) && isPlainData(params);
}

/**
 * Builds the stored form of a route: `params` left out when absent or null,
 * `rootScreen` left out when not given. Null when the name is no route of the
 * app or the params are not plain data.
 */
export function buildRedirectRecord(
  name: string,
  params?: RouteParams | null,
  rootScreen?: string,
  owner?: unknown,
): RedirectRecord | null {
  if (!isRegisteredRoute(name) || !isPlainParams(params)) return null;
  const record: RedirectRecord = { name };
  if (params !== undefined && params !== null) record.params = params;
  if (rootScreen !== undefined) record.rootScreen = rootScreen;
  const ownerId = ownerOf(owner);
  if (ownerId !== undefined) record.owner = ownerId;
  return record;
}

/**
 * Stores a route as the redirect record, replacing any earlier one. A name that
 * no stack registers, or params that are not plain data, are not stored.
 * Resolves to whether a record was written.
 */
export async function writeRedirectRecord(
  name: string,
  params?: RouteParams | null,
  rootScreen?: string,
  owner?: unknown,
): Promise<boolean> {
  const record = buildRedirectRecord(name, params, rootScreen, owner);
  if (!record) {
    console.log('redirect record refused:', name);
    return false;
  }
  await localStorage.setItem(Constants.REDIRECT_KEY, record);
  return true;
}

/** The stored redirect record as written, or null when none is stored. */
export async function readRedirectRecord(): Promise<RedirectRecord | null> {
  const stored = await localStorage.getItem<unknown>(Constants.REDIRECT_KEY);
  if (stored === null || typeof stored !== 'object' || Array.isArray(stored)) return null;
  const { name, params, rootScreen, owner } = stored as Record<string, unknown>;
  if (typeof name !== 'string') return null;
  const record: RedirectRecord = { name };
  if (params !== undefined && params !== null) record.params = params as RouteParams;
  if (typeof rootScreen === 'string') record.rootScreen = rootScreen;
  // An owner that is there but unreadable still names someone: nobody else gets the record.
  if (owner !== undefined && owner !== null) record.owner = ownerOf(owner) ?? '';
  return record;
}

export function removeRedirectRecord(): Promise<void> {
  return localStorage.removeItem(Constants.REDIRECT_KEY);
}

export type RedirectReplay =
  /** Nothing to replay; a stored record, if any, stays stored. */
  | { kind: 'none' }
  /** The record was removed; open this route of the stack with these params. */
  | { kind: 'open'; name: RouteName; params?: RouteParams }
  /**
   * The record was removed; it named no route of the stack, carried params
   * that are not plain data, or was made for another user than `forUser`.
   */
  | { kind: 'refused'; name: string };

/**
 * Takes the redirect record for replay in one stack. A record whose name is
 * blank, or that `keep` asks to keep, stays stored and nothing is replayed.
 * Otherwise the record is removed (the removal is awaited) and the route is
 * handed back only when the stack registers it and its params are plain data.
 * Given `forUser` (the user who has just signed in), a record made for
 * another user is removed and never replayed, whatever its name.
 */
export async function consumeRedirectRecord(
  stack: StackName,
  keep?: (name: string) => boolean,
  forUser?: unknown,
): Promise<RedirectReplay> {
  const record = await readRedirectRecord();
  if (!record) return { kind: 'none' };
  if (forUser !== undefined && record.owner !== undefined && record.owner !== ownerOf(forUser)) {
    await removeRedirectRecord();
    console.log("redirect record refused: another user's");
    return { kind: 'refused', name: record.name };
  }
  if (StringUtil.isBlank(record.name) || keep?.(record.name)) return { kind: 'none' };
  await removeRedirectRecord();
  if (!isRegisteredRoute(record.name, stack) || !isPlainParams(record.params)) {
    console.log('redirect record refused:', record.name);
    return { kind: 'refused', name: record.name };
  }
  return record.params === undefined
    ? { kind: 'open', name: record.name }
    : { kind: 'open', name: record.name, params: record.params };
}

/**
 * Opens a route now (store false) or leaves it as the redirect record for the
 * next start or sign-in (store true; the write is not awaited). The route name
 * and params may come from outside the app (a push message, a link), so only
 * routes of the app with plain data params are followed or stored.
 */
export function handleRedirect(store: boolean, name: string, params?: RouteParams | null): void {
  if (store) {
    void writeRedirectRecord(name, params);
    return;
  }
  if (!isRegisteredRoute(name) || !isPlainParams(params)) {
    console.log('handleRedirect - route refused:', name);
    return;
  }
  navigateByName(name, params ?? {});
}
