import { SessionState } from '../../interfaces';
import { Constants } from '../Constants';
import { localStorage } from '../localStorage';
import { ownerOf } from '../recordOwner';

/** What `handleUnauthorized` needs of the session store (the signed-in user, when it has one). */
export interface SessionStateTarget {
  updateSessionState(state: SessionState): void;
  readonly privateUserStore?: { readonly id: number | null };
}

/** A screen's current route. */
export interface CurrentRoute {
  name: string;
  params?: object | null;
}

/**
 * The one reaction to an HTTP 401: starts writing the redirect record of the
 * current route, with the signed-in user as its owner so that only that
 * user's next sign-in replays it (not awaited; storage keeps the order of
 * operations, so a later read sees it), and sets the session state to
 * `TIMED_OUT` at once.
 */
export function handleUnauthorized(
  sessionStore: SessionStateTarget,
  route: CurrentRoute | null | undefined,
  rootScreen?: string,
): void {
  if (route && typeof route.name === 'string' && route.name !== '') {
    const record: { name: string; params?: object; rootScreen?: string; owner?: string } = {
      name: route.name,
    };
    if (route.params !== undefined && route.params !== null) record.params = route.params;
    if (rootScreen !== undefined && rootScreen !== null) record.rootScreen = rootScreen;
    const owner = ownerOf(sessionStore.privateUserStore?.id);
    if (owner !== undefined) record.owner = owner;
    void localStorage.setItem(Constants.REDIRECT_KEY, record);
  }
  sessionStore.updateSessionState(SessionState.TIMED_OUT);
}
