/*
 * Pins which route the data of a tapped push opens and what local notification a foreground
 * message becomes. The rows of the first table pass their data and a routing context to
 * notificationRoute and compare the result, a route or null, with the row's last element. The
 * second table runs whole messages through a helper that keeps just the title and body, so the
 * channel, importance and data are checked by the last test instead. The rows share no changing
 * state, so their order does not matter.
 */
import type { PushMessage } from '../platform/push';
import {
  localNotificationFor,
  notificationRoute,
  type PushNotificationData,
  type RoutingContext,
} from './notificationRouting';

/**
 * The list must not be empty: with no patients the membership check is skipped, as the signed-out
 * row shows. 1002 is found in it and 2001 is not.
 */
const DEV: RoutingContext = { patientIds: [1001, 1002] };

describe('notificationRoute', () => {
  // Null rows mean that the tap opens nothing. The id '1001 ' ends in a space: Number would turn
  // it into 1001, a listed patient, so the row holds only while the digits check comes before the
  // conversion. 'constructor' is a member that plain objects inherit, so a route lookup must not
  // accept inherited names.
  it.each<[string, PushNotificationData | null, RoutingContext, unknown]>([
    [
      'visit call',
      { type: 'video_appointment', appointmentId: '77', provider: 'Dr. Lee' },
      DEV,
      { name: 'IncomingCall', params: { appointmentId: '77', provider: 'Dr. Lee' } },
    ],
    [
      'visit call without a provider',
      { type: 'video_appointment', appointmentId: '77' },
      DEV,
      { name: 'IncomingCall', params: { appointmentId: '77' } },
    ],
    ['visit call with an empty id', { type: 'video_appointment', appointmentId: '' }, DEV, null],
    ['visit call without an id', { type: 'video_appointment' }, DEV, null],
    [
      'visit call with an id that is not digits',
      { type: 'video_appointment', appointmentId: '7/../x' },
      DEV,
      null,
    ],
    [
      "chat of one of the user's patients",
      { type: 'chat', patientId: '1002', url: 'sendbird_group_channel_1' },
      DEV,
      {
        name: 'ChatDetails',
        params: { patientId: '1002', channelUrl: 'sendbird_group_channel_1' },
      },
    ],
    ['chat of another patient', { type: 'chat', patientId: '2001', url: 'c1' }, DEV, null],
    [
      'chat with a URL but no patient (the conversation checks the room list)',
      { type: 'chat', url: 'c1' },
      DEV,
      { name: 'ChatDetails', params: { channelUrl: 'c1' } },
    ],
    ['chat with neither a URL nor a patient', { type: 'chat', url: ' ' }, DEV, null],
    [
      'chat with a patient id that is not digits',
      { type: 'chat', patientId: '1001 ', url: 'c1' },
      DEV,
      null,
    ],
    [
      'chat while no user is known is kept for after the sign-in',
      { type: 'chat', patientId: '1001', url: 'c1' },
      { ...DEV, patientIds: [] },
      { name: 'ChatDetails', params: { patientId: '1001', channelUrl: 'c1' } },
    ],
    [
      'refill update',
      { type: 'refill_update', refillId: '42' },
      DEV,
      { name: 'MedicationRefillDetails', params: { refillId: '42' } },
    ],
    [
      'refill update without an id',
      { type: 'refill_update' },
      DEV,
      { name: 'MedicationRefillDetails' },
    ],
    [
      'refill update with an id that is not digits',
      { type: 'refill_update', refillId: '42?x=1' },
      DEV,
      null,
    ],
    [
      'past-due medications',
      { type: 'past_due_meds', refillId: '1' },
      DEV,
      { name: 'MedActivitiesIntro' },
    ],
    [
      'test message naming a route',
      { type: 'test', screen: 'Protocols' },
      DEV,
      { name: 'Protocols' },
    ],
    [
      'test message naming a wearable screen, with extra members',
      { type: 'test', screen: 'WearableEnter', patientId: '1001', url: 'x' },
      DEV,
      { name: 'WearableEnter' },
    ],
    [
      'test message naming a route with a query',
      { type: 'test', screen: 'Protocols?x=1' },
      DEV,
      null,
    ],
    ['test message naming no route', { type: 'test', screen: 'NoSuchScreen' }, DEV, null],
    ['test message naming an inherited member', { type: 'test', screen: 'constructor' }, DEV, null],
    ['test message without a screen', { type: 'test', screen: ' ' }, DEV, null],
    ['unknown type', { type: 'promo', screen: 'Protocols' }, DEV, null],
    ['no type', { refillId: '42' }, DEV, null],
    ['no data', null, DEV, null],
  ])('%s', (_name, data, context, expected) => {
    // toEqual treats a member that is undefined like an absent one, so the rows without params or
    // provider do not tell the two apart.
    expect(notificationRoute(data, context)).toEqual(expected);
  });
});

describe('localNotificationFor', () => {
  // Cuts the result down to what the rows state. A null result passes through the && unchanged, so
  // the data-only row can expect null itself.
  const shown = (message: PushMessage) => {
    const local = localNotificationFor(message);
    return local && { title: local.title, body: local.body };
  };

  // The rows walk the fallback order for the title: data first, then the message's own, then the
  // app name. In the last row the null notification decides before the data is looked at.
  it.each<[string, PushMessage, unknown]>([
    [
      "the message's own title and body",
      { notification: { title: 'New message', body: 'Hello' }, data: { type: 'chat', url: 'c1' } },
      { title: 'New message', body: 'Hello' },
    ],
    [
      "the data's title and body win",
      {
        notification: { title: 'Own', body: 'Own body' },
        data: { title: 'Data', body: 'Data body' },
      },
      { title: 'Data', body: 'Data body' },
    ],
    [
      'the app name when neither has a title',
      { notification: { body: 'Hi' }, data: {} },
      { title: 'tevalon', body: 'Hi' },
    ],
    ['nothing for a data-only message', { notification: null, data: { type: 'chat' } }, null],
  ])('%s', (_name, message, expected) => {
    expect(shown(message)).toEqual(expected);
  });

  it('keeps the data unchanged and shows on the "default" channel with high importance', () => {
    const data = { type: 'refill_update', refillId: '42' };

    // Neither the notification nor the data has a body here, so it must come out as null; toEqual
    // would not accept undefined in its place.
    expect(localNotificationFor({ notification: { title: 'Refill' }, data })).toEqual({
      title: 'Refill',
      body: null,
      data,
      android: { channelId: 'default', importance: 'high', pressAction: { id: 'default' } },
    });
  });
});
