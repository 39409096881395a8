import dayjs from 'dayjs';
import type { TranslationKey } from '../../i18n/keys';

/** The greeting by the hour of the phone's time. */
export function greetingKey(now: Date = new Date()): TranslationKey {
  const hour = now.getHours();
  if (hour < 12) return 'goodMorning';
  if (hour <= 17) return 'goodAfternoon';
  return 'goodEvening';
}

/** The completion message for a percentage, for today or for a selected date. */
export function completionMessageKey(completion: number, dateSelected: boolean): TranslationKey {
  if (completion >= 100)
    return dateSelected ? 'activityCompletionForSelectedDate' : 'activityCompletion';
  if (completion > 0)
    return dateSelected ? 'activityCompletionStatusForSelectedDate' : 'activityCompletionStatus';
  return dateSelected ? 'activityForSelectedDate' : 'activityStart';
}

/** Month names and day letters of the calendar, by language code. */
export interface CalendarNames {
  months: string[];
  monthsShort: string[];
  days: string[];
  daysShort: string[];
}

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

/**
 * The days of the month grid holding `month`: whole weeks from Sunday, with the
 * days of the neighbouring months that fill them.
 */
export function monthGrid(month: Date): Date[][] {
  const first = dayjs(month).startOf('month');
  const start = first.subtract(first.day(), 'day');
  const end = first.endOf('month');
  const weeks: Date[][] = [];
  for (let day = start; !day.isAfter(end, 'day');) {
    const week: Date[] = [];
    for (let i = 0; i < 7; i += 1) {
      week.push(day.toDate());
      day = day.add(1, 'day');
    }
    weeks.push(week);
  }
  return weeks;
}
