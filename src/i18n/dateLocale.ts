import dayjs from 'dayjs';
import es from 'dayjs/locale/es';
import ptBr from 'dayjs/locale/pt-br';

// The Spanish and Portuguese names, weeks and formats, registered without
// switching to them. They are registered by reference, not by importing the
// locale files for their effect: the web bundle keeps a module of a package
// only for what is used of it.
for (const locale of [es, ptBr]) dayjs.locale(locale, undefined, true);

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
