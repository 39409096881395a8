/*
 * Checks how language codes map to dayjs locales and that switching changes the names in formatted
 * dates.
 */
import dayjs from 'dayjs';
import { dateLocaleFor, setDateLocale } from './dateLocale';

afterEach(() => {
  // The dayjs locale is global to the module, so the Spanish or Portuguese set by one test would
  // otherwise carry into the next.
  dayjs.locale('en');
});

describe('dateLocaleFor', () => {
  it.each([
    ['en', 'en'],
    ['es', 'es'],
    ['pt', 'pt-br'],
    ['PT', 'pt-br'],
    ['es-MX', 'es'],
    ['fr', 'en'],
  ])('maps %p to %p', (code, locale) => {
    expect(dateLocaleFor(code)).toBe(locale);
  });
});

describe('setDateLocale', () => {
  it('switches the month names of formatted dates', () => {
    setDateLocale('es');
    expect(dayjs('2024-01-05').format('MMMM')).toBe('enero');
    setDateLocale('pt');
    expect(dayjs('2024-03-05').format('MMMM')).toBe('março');
  });

  it('leaves the locale alone for an empty code', () => {
    setDateLocale('es');
    setDateLocale('');
    expect(dayjs.locale()).toBe('es');
  });
});
