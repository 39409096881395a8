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

/** The practice id as the log shows it: an id-like text, or a placeholder. */
export function loggablePracticeId(practiceId: string | null): string {
  if (practiceId === null) return 'no practice id';
  return /^[\w-]{1,40}$/.test(practiceId) ? practiceId : 'unreadable practice id';
}

/**
 * Opens practice selection for a link while signed out: stored as the redirect
 * record when the link started the app, followed at once otherwise.
 */
export function handleDynamicLink(link: DynamicLink | null | undefined, isInitial = false): void {
  const practiceId = link?.url ? practiceIdFromUrl(link.url) : null;
  // The address may carry anything (names, codes, tokens): only its practice id is logged.
  console.log('handleDynamicLink', loggablePracticeId(practiceId), sessionStore.sessionState);
  if (!link || !link.url || sessionStore.sessionState === SessionState.LOGGED_IN) return;
  handleRedirect(isInitial, 'SelectPractice', { reset: true, practiceId });
}
