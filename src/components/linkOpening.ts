import { Linking } from 'react-native';
import { secureUrl } from './SafeWebView';

/** What happens to a link the patient taps inside a page or a record. */
export type LinkOpening =
  { kind: 'view'; url: string } | { kind: 'system'; url: string } | { kind: 'refuse' };

// Handed to the phone's dialler or mail app; no page is opened for them.
const SYSTEM_SCHEME = /^(tel|mailto):/i;

/**
 * An https address (see `secureUrl`) opens in the in-app viewer, a phone or
 * mail link goes to the system, and any other address is refused.
 */
export function linkOpening(target: string | null | undefined): LinkOpening {
  const text = typeof target === 'string' ? target.trim() : '';
  if (SYSTEM_SCHEME.test(text)) return { kind: 'system', url: text };
  const url = secureUrl(text);
  return url ? { kind: 'view', url: url.href } : { kind: 'refuse' };
}

/**
 * A link target as a log line may show it: its scheme and host only, since the
 * path and query of a link may carry names, codes or tokens. A phone or mail
 * link shows its scheme only; anything else is a placeholder.
 */
export function addressForLog(target: string | null | undefined): string {
  const text = typeof target === 'string' ? target.trim() : '';
  const system = SYSTEM_SCHEME.exec(text);
  if (system) return system[0].toLowerCase();
  try {
    const url = new URL(text);
    if (url.host !== '') return `${url.protocol}//${url.host}`;
    return /^[a-z][a-z0-9+.-]*:$/i.test(url.protocol) ? url.protocol : 'unreadable address';
  } catch {
    return 'unreadable address';
  }
}

/** A link of a video block: one written without a scheme gets the secure web scheme. */
export function withWebScheme(target: string): string {
  return /^https?:/i.test(target) ? target : `https://${target}`;
}

/**
 * Opens a tapped link: `view` is called with an address for the in-app
 * viewer; phone and mail links go to the system; others are only logged.
 */
export function openLink(target: string | null | undefined, view: (url: string) => void): void {
  const opening = linkOpening(target);
  if (opening.kind === 'view') view(opening.url);
  else if (opening.kind === 'system') {
    Linking.openURL(opening.url).catch((error: unknown) =>
      console.log('cannot open link', String(error)),
    );
  } else console.log('link refused: not a secure address');
}
