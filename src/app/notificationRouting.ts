import { isRegisteredRoute, type RouteName } from '../navigation/routes';
import type { RouteParams } from '../navigation/RootNavigation';
import type { LocalNotification, PushMessage } from '../platform/push';

/** The data part of a push message: a flat record of texts, every member may be absent. */
export interface PushNotificationData {
  type?: string;
  appointmentId?: string;
  provider?: string;
  patientId?: string;
  url?: string;
  refillId?: string;
  screen?: string;
  title?: string;
  body?: string;
}

/** What deciding a route needs to know of the app. */
export interface RoutingContext {
  /** The signed-in user's patients; a chat opens only for one of them. */
  patientIds: readonly number[];
}

export interface NotificationRoute {
  name: RouteName;
  params?: RouteParams;
}

/** The Android channel that every notification of the app is shown on. */
export const DEFAULT_CHANNEL = {
  id: 'default',
  name: 'Notifications',
  lights: true,
  vibration: true,
  importance: 'high',
} as const;

/** Title of a shown message that has none of its own. */
export const FALLBACK_TITLE = 'tevalon';

const DIGITS = /^\d{1,16}$/;

const isBlank = (text: string | undefined): text is undefined | '' =>
  text === undefined || text.trim() === '';

/** A numeric id as a message carries it: decimal digits only. */
export const isNumericId = (text: string | undefined): text is string =>
  text !== undefined && DIGITS.test(text);

/**
 * The route a tapped notification opens, or null when it opens nothing. Every
 * value comes from outside the app, so each is checked as its route expects:
 * ids are digits, a chat belongs to one of the user's patients, and a named
 * screen ("test") is a route this build registers, opened without params.
 */
export function notificationRoute(
  data: PushNotificationData | null | undefined,
  context: RoutingContext,
): NotificationRoute | null {
  if (!data) return null;
  switch (data.type) {
    case 'video_appointment': {
      if (!isNumericId(data.appointmentId)) return null;
      const params: RouteParams = { appointmentId: data.appointmentId };
      if (data.provider !== undefined) params.provider = data.provider;
      return { name: 'IncomingCall', params };
    }
    case 'chat': {
      // The conversation itself opens only a room of the signed-in patient's
      // room list. A push naming another user's patient opens nothing; while
      // signed out the patients are not known yet, and the push is kept.
      const hasPatient = data.patientId !== undefined && data.patientId !== '';
      if (hasPatient && !isNumericId(data.patientId)) return null;
      if (!hasPatient && isBlank(data.url)) return null;
      const known = context.patientIds.length > 0;
      if (hasPatient && known && !context.patientIds.includes(Number(data.patientId))) return null;
      const params: RouteParams = {};
      if (hasPatient) params.patientId = data.patientId;
      if (!isBlank(data.url)) params.channelUrl = data.url;
      return { name: 'ChatDetails', params };
    }
    case 'refill_update': {
      if (data.refillId === undefined) return { name: 'MedicationRefillDetails' };
      if (!isNumericId(data.refillId)) return null;
      return { name: 'MedicationRefillDetails', params: { refillId: data.refillId } };
    }
    case 'past_due_meds':
      return { name: 'MedActivitiesIntro' };
    case 'test': {
      if (isBlank(data.screen)) return null;
      return isRegisteredRoute(data.screen) ? { name: data.screen } : null;
    }
    default:
      return null;
  }
}

/**
 * The local notification that shows a foreground message, or null for a
 * data-only message. The data's title and body win over the message's own.
 */
export function localNotificationFor(message: PushMessage): LocalNotification | null {
  if (!message.notification) return null;
  const data = message.data ?? {};
  const title = data.title || message.notification.title || FALLBACK_TITLE;
  const body = data.body || message.notification.body || null;
  return {
    title,
    body,
    data: message.data ?? {},
    android: {
      channelId: DEFAULT_CHANNEL.id,
      importance: 'high',
      pressAction: { id: 'default' },
    },
  };
}
