import { LocaleConfig } from 'react-native-calendars';
import { CALENDAR_NAMES } from './calendarNames';

// The visit calendar spells the Portuguese Thursday in full.
const DAY_NAMES: Record<keyof typeof CALENDAR_NAMES, string[]> = {
  en: CALENDAR_NAMES.en.days,
  es: CALENDAR_NAMES.es.days,
  pt: ['Domingo', 'Segunda', 'Terça', 'Quarta', 'Quinta', 'Sexta', 'Sábado'],
};
const TODAY: Record<keyof typeof CALENDAR_NAMES, string> = { en: 'Today', es: 'Hoy', pt: 'Hoje' };

type CalendarLanguage = keyof typeof CALENDAR_NAMES;

for (const code of Object.keys(CALENDAR_NAMES) as CalendarLanguage[]) {
  const names = CALENDAR_NAMES[code];
  LocaleConfig.locales[code] = {
    monthNames: [...names.months],
    monthNamesShort: [...names.monthsShort],
    dayNames: [...DAY_NAMES[code]],
    dayNamesShort: [...names.daysShort],
    today: TODAY[code],
  };
}

/** Makes the calendar speak the language of the code (English when it has no table). */
export function setCalendarLanguage(code: string): void {
  const language = (code in CALENDAR_NAMES ? code : 'en') as CalendarLanguage;
  LocaleConfig.defaultLocale = language;
}
