import { SessionState } from '../interfaces';
import { handleRedirect } from '../navigation/RootNavigation';
import { sessionStore } from '../stores';
import type { DynamicLink } from '../platform/links';

/** The "practiceId" query parameter of a link, as text, or null. */
export function practiceIdFromUrl(url: string): string | null {
  try {
    return new URL(url).searchParams.get('practiceId');
  } catch {
    return null;
  }
}

/**
 * Opens practice selection for a link while signed out: stored as the redirect
 * record when the link started the app, followed at once otherwise.
 */
export function handleDynamicLink(link: DynamicLink | null | undefined, isInitial = false): void {
  console.log('handleDynamicLink', link, sessionStore.sessionState);
  if (!link || !link.url || sessionStore.sessionState === SessionState.LOGGED_IN) return;
  const practiceId = practiceIdFromUrl(link.url);
  handleRedirect(isInitial, 'SelectPractice', { reset: true, practiceId });
}
