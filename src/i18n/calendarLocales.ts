import { LocaleConfig } from 'react-native-calendars';

// The month calendar's names of months and days in the app's languages
// (weeks start on Sunday).
const TABLES = {
  en: {
    monthNames: [
      'January',
      'February',
      'March',
      'April',
      'May',
      'June',
      'July',
      'August',
      'September',
      'October',
      'November',
      'December',
    ],
    monthNamesShort: [
      'Jan',
      'Feb',
      'Mar',
      'Apr',
      'May',
      'Jun',
      'Jul',
      'Aug',
      'Sep',
      'Oct',
      'Nov',
      'Dec',
    ],
    dayNames: ['Sunday', 'Monday', 'Tuesday', 'Wednesday', 'Thursday', 'Friday', 'Saturday'],
    dayNamesShort: ['S', 'M', 'T', 'W', 'T', 'F', 'S'],
    today: 'Today',
  },
  es: {
    monthNames: [
      'Enero',
      'Febrero',
      'Marzo',
      'Abril',
      'Mayo',
      'Junio',
      'Julio',
      'Agosto',
      'Septiembre',
      'Octubre',
      'Noviembre',
      'Diciembre',
    ],
    monthNamesShort: [
      'Ene',
      'Feb',
      'Mar',
      'Abr',
      'May',
      'Jun',
      'Jul',
      'Ago',
      'Sep',
      'Oct',
      'Nov',
      'Dic',
    ],
    dayNames: ['Domingo', 'Lunes', 'Martes', 'Miércoles', 'Jueves', 'Viernes', 'Sábado'],
    dayNamesShort: ['D', 'L', 'Ma', 'Mi', 'J', 'V', 'Sá'],
    today: 'Hoy',
  },
  pt: {
    monthNames: [
      'Janeiro',
      'Fevereiro',
      'Março',
      'Abril',
      'Maio',
      'Junho',
      'Julho',
      'Agosto',
      'Setembro',
      'Outubro',
      'Novembro',
      'Dezembro',
    ],
    monthNamesShort: [
      'Jan',
      'Fev',
      'Mar',
      'Abr',
      'Mai',
      'Jun',
      'Jul',
      'Ago',
      'Set',
      'Out',
      'Nov',
      'Dez',
    ],
    dayNames: ['Domingo', 'Segunda', 'Terça', 'Quarta', 'Quinta', 'Sexta', 'Sábado'],
    dayNamesShort: ['D', 'S', 'T', 'Q', 'Qu', 'Se', 'Sá'],
    today: 'Hoje',
  },
} as const;

type CalendarLanguage = keyof typeof TABLES;

for (const [code, table] of Object.entries(TABLES)) {
  LocaleConfig.locales[code] = {
    ...table,
    monthNames: [...table.monthNames],
    monthNamesShort: [...table.monthNamesShort],
    dayNames: [...table.dayNames],
    dayNamesShort: [...table.dayNamesShort],
  };
}

/** Makes the calendar speak the language of the code (English when it has no table). */
export function setCalendarLanguage(code: string): void {
  const language = (code in TABLES ? code : 'en') as CalendarLanguage;
  LocaleConfig.defaultLocale = language;
}
