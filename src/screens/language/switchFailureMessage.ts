import { failureMessage } from '../../utils/http/errors';
import type { LanguageSwitchResult } from '../../i18n/applyLanguage';

/** The message a picker shows for a switch that did not happen; null when there is none to show. */
export function switchFailureMessage(result: LanguageSwitchResult): string | null {
  switch (result.outcome) {
    case 'no-dictionary':
      return 'Could not change language';
    case 'failed':
      return `Could not load language: ${failureMessage(result.error)}`;
    default:
      return null;
  }
}
