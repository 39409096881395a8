import dayjs from 'dayjs';
import 'dayjs/locale/es';
import 'dayjs/locale/pt-br';

// The app's language codes and the date library's locale for each; Portuguese
// is the Brazilian variant.
const DATE_LOCALES: Record<string, string> = { en: 'en', es: 'es', pt: 'pt-br' };

/** The date library's locale name for a language code; English for a language it has no data for. */
export function dateLocaleFor(code: string): string {
  const lower = code.toLowerCase();
  return DATE_LOCALES[lower] ?? DATE_LOCALES[lower.split('-')[0]] ?? 'en';
}

/** Sets the date library's global locale to the language; an empty code changes nothing. */
export function setDateLocale(code: string | null | undefined): void {
  if (code) dayjs.locale(dateLocaleFor(code));
}
