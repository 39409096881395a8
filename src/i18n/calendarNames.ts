// Month and day names of the app's calendars, in the app's languages
// (weeks start on Sunday).

/** Month names and day letters of the calendar, by language code. */
export interface CalendarNames {
  /**
   * Index 0 is January, the numbering of `Date.getMonth()`, so a month counted from 1 has to be
   * lowered by one before it is used here.
   */
  months: string[];
  /**
   * Kept in step with `months`, so one index reads both: in Portuguese, index 8 gives 'Setembro'
   * there and 'Set' here.
   */
  monthsShort: string[];
  days: string[];
  /**
   * Same order as `days`, Sunday first. The letters need not be unique: English holds 'S' and 'T'
   * twice, so a day is told apart by its index, not by its text.
   */
  daysShort: string[];
}

/**
 * The key union makes the compiler demand an entry for each listed language. `calendarNames` looks
 * a code up exactly as given, so 'pt-BR' or 'ES' gets the English names, and it hands out these
 * shared arrays themselves, not copies.
 */
export const CALENDAR_NAMES: Record<'en' | 'es' | 'pt', CalendarNames> = {
  en: {
    months: [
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
    monthsShort: [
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
    days: ['Sunday', 'Monday', 'Tuesday', 'Wednesday', 'Thursday', 'Friday', 'Saturday'],
    daysShort: ['S', 'M', 'T', 'W', 'T', 'F', 'S'],
  },
  es: {
    months: [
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
    monthsShort: [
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
    days: ['Domingo', 'Lunes', 'Martes', 'Miércoles', 'Jueves', 'Viernes', 'Sábado'],
    daysShort: ['D', 'L', 'Ma', 'Mi', 'J', 'V', 'Sá'],
  },
  pt: {
    months: [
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
    monthsShort: [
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
    days: ['Domingo', 'Segunda', 'Terça', 'Quarta', 'Quiinta', 'Sexta', 'Sábado'],
    daysShort: ['D', 'S', 'T', 'Q', 'Qu', 'Se', 'Sá'],
  },
};

/** The names of a language code; English for any other code. */
export const calendarNames = (locale: string): CalendarNames =>
  CALENDAR_NAMES[(locale in CALENDAR_NAMES ? locale : 'en') as keyof typeof CALENDAR_NAMES];
