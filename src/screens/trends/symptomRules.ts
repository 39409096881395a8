import dayjs, { type Dayjs } from 'dayjs';
import utc from 'dayjs/plugin/utc';
import { DateUtil } from '../../utils/DateUtil';

dayjs.extend(utc);

/**
 * The moment of a tracker response. The server writes it in UTC, a text
 * without a zone included, and the list and the details both show it in the
 * phone's zone, so that one response shows one date and time everywhere.
 */
export const responseMoment = (responseDate: string): Dayjs => dayjs.utc(responseDate).local();

/** The list row of a response: its date as title, its time as subtitle. */
export function responseRowTexts(responseDate: string): { title: string; subtitle: string } {
  const at = responseMoment(responseDate);
  return { title: DateUtil.formatFullDate(at), subtitle: DateUtil.formatTimeFromDate(at) };
}

/** The details' title of a response: its date and time. */
export const responseTitle = (responseDate: string): string =>
  DateUtil.formatFullDateTime(responseMoment(responseDate));
