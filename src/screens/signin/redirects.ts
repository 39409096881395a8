import type { UserDocument } from '../../interfaces';
import {
  consumeRedirectRecord,
  type RedirectReplay,
  type RouteParams,
} from '../../navigation/RootNavigation';
import {
  isRegisteredRoute,
  TAB_ROUTES,
  TAB_SCREENS,
  type RouteName,
} from '../../navigation/routes';
import { Constants } from '../../utils/Constants';
import { validRecords } from '../../utils/http/validRecords';
import { localStorage } from '../../utils/localStorage';

/**
 * A record naming a route that only the signed-in stack has (the route on
 * which a 401 arrived, say) is left for the replay after the next sign-in.
 */
export function isSignedInOnly(name: string): boolean {
  return isRegisteredRoute(name, 'authenticated') && !isRegisteredRoute(name, 'unauthenticated');
}

/** The redirect record that the welcome screen opens: routes of the signed-out stack only. */
export function consumeSignedOutRecord(): Promise<RedirectReplay> {
  return consumeRedirectRecord('unauthenticated', isSignedInOnly);
}

/** Where a signed-in user goes first. */
export type FirstRoute =
  | { kind: 'logout' }
  | { kind: 'documents'; docs: UserDocument[] }
  | { kind: 'replay'; name: RouteName; params?: RouteParams }
  | { kind: 'tabs' };

/** A replayed route opens after this delay, "Tabs" after the other. */
export const REPLAY_DELAY_MS = 1500;
export const TABS_DELAY_MS = 1200;

/** The chat list is never replayed after a sign-in; its record stays stored. */
const keepAfterSignIn = (name: string) => name === 'Chat';

/**
 * Decides the first route after a sign-in: logout without a patient, the
 * pending documents (the valid entries of the stored list), then the redirect
 * record (removed once taken), else the tabs. A record that names no route of
 * the signed-in stack, or that was made for another user than `userId`, is
 * removed and leads to the tabs.
 */
export async function decideFirstRoute(
  patientId: number | null | undefined,
  userId?: number | null,
): Promise<FirstRoute> {
  if (patientId === null || patientId === undefined || patientId === 0) return { kind: 'logout' };
  const stored = await localStorage.getItem<unknown>(Constants.DOCS_KEY);
  // A stored list may hold entries no page can show: only valid ones are pending.
  const docs = Array.isArray(stored) ? (validRecords(stored) as UserDocument[]) : [];
  if (docs.length > 0) return { kind: 'documents', docs };
  if (Array.isArray(stored) && stored.length > 0) await localStorage.removeItem(Constants.DOCS_KEY);
  // A time-out's record is replayed only for the user it was made for.
  const replay = await consumeRedirectRecord('authenticated', keepAfterSignIn, userId ?? null);
  if (replay.kind !== 'open') return { kind: 'tabs' };
  return replay.params === undefined
    ? { kind: 'replay', name: replay.name }
    : { kind: 'replay', name: replay.name, params: replay.params };
}

/**
 * How the signed-in stack reaches a route: the tabs and their screens live
 * inside "Tabs", so they are reached through it.
 */
export function navigationTarget(
  name: RouteName,
  params?: RouteParams,
): { name: RouteName; params?: RouteParams } {
  const tab = (TAB_ROUTES as readonly string[]).indexOf(name);
  if (tab >= 0) return { name: 'Tabs', params: { screen: name, params } };
  const screen = (TAB_SCREENS as readonly string[]).indexOf(name);
  if (screen >= 0) {
    return {
      name: 'Tabs',
      params: { screen: TAB_ROUTES[screen], params: { screen: name, params } },
    };
  }
  return params === undefined ? { name } : { name, params };
}
