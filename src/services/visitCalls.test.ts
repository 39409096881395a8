/*
 * Compares the requests of the appointment and meeting services with expected ones, and checks the
 * appointment rules that answer from local data. Table rows go through `sent`, and the runner adds
 * the token and language stored before each test. The date is pinned before any test runs, so
 * calls that fall back to the current day give a fixed URL. Feedback and the missing language have
 * tests of their own, because they change the platform or the storage first. The last groups cover
 * ids that must be refused before sending and the status rules around the present moment.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import nock from 'nock';
import { Platform } from 'react-native';
import {
  AppointmentShiftType,
  AppointmentStatus,
  AppointmentType,
  MeetingInviteType,
} from '../interfaces';
import { Constants } from '../utils/Constants';
import { AppointmentService } from './AppointmentService';
import { InvalidArgumentError } from './callArguments';
import { TOKEN, answerNext, contractClient, sent, type ContractCase } from './contractTesting';
import { MeetingService } from './MeetingService';
import { pinDate } from '../../jest/pinDate';

jest.mock('../platform/secureStore/secureStore', () =>
  require('../platform/secureStore/memorySecureStore').memorySecureStoreModule(),
);
// Fixed values for the installed app; the feedback test expects them joined as `1.4.0 (87)`.
jest.mock('expo-application', () => ({
  nativeApplicationVersion: '1.4.0',
  nativeBuildVersion: '87',
}));
/**
 * The same map that the services read through the mocked module, so a test can place a session in
 * it directly.
 */
const secure = jest.requireMock('../platform/secureStore/secureStore') as {
  entries: Map<string, string>;
};

/**
 * No transfer is passed, since the calls tested here upload no files.
 */
const client = contractClient();
const appointments = new AppointmentService(client);
const meetings = new MeetingService(client);

// Only the clock is faked: the requests' own timers keep running.
const TODAY = new Date(2026, 4, 4, 23, 45);
beforeAll(() => {
  nock.disableNetConnect();
  // Months count from 0, so this is 4 May, 23:45 local time. In a zone behind UTC the UTC day is
  // already 5 May, so a day taken from UTC would show up as a wrong date there.
  pinDate(TODAY);
});
// nock patches Node's http for the whole worker: give it back to the next suite.
afterAll(() => {
  // Gives the real clock back; it is separate from undoing nock's changes.
  jest.useRealTimers();
  nock.enableNetConnect();
  nock.restore();
});
beforeEach(async () => {
  nock.cleanAll();
  // Stored anew for each test, as JSON text, because the requests take their token from this
  // session.
  secure.entries.set(Constants.SESSION_KEY, JSON.stringify({ user: { id: 501 }, token: TOKEN }));
  await AsyncStorage.setItem(Constants.LANGUAGE_CODE_KEY, JSON.stringify('es'));
});
// Also puts back `Platform.OS` and the `Version` getter, which the feedback test replaces.
afterEach(() => jest.restoreAllMocks());

const P = 1001;
const SCHEDULES = '/v2/patient/1001/appointment/schedules';
/**
 * Turns each row into a test. Rows without `body` expect a request without one.
 */
const contract = (cases: ContractCase[]) =>
  it.each(cases)('$name', async ({ call, method, url, body }) => {
    expect(await sent(call)).toEqual({ method, url, authorization: TOKEN, language: 'es', body });
  });

describe('AppointmentService', () =>
  contract([
    {
      name: 'fetchPatientAppointments with the patient id only',
      // With no statuses or days, their keys are left out, but the sort order and the
      // diagnostic-test flag are still sent.
      call: () => appointments.fetchPatientAppointments(P),
      method: 'GET',
      url: `${SCHEDULES}?dateSort=Asc&includeDiagnosticTestAppointments=true`,
    },
    {
      name: 'fetchPatientAppointments formats the days',
      // A `Date` is turned into its local day: 2 January at 22:00 gives `2026-01-02`, also where
      // UTC has reached the 3rd. A text day is sent as given.
      call: () =>
        appointments.fetchPatientAppointments(
          P,
          [AppointmentStatus.Requested],
          new Date(2026, 0, 2, 22),
          '2026-01-31',
        ),
      method: 'GET',
      url:
        `${SCHEDULES}?statuses[]=Requested&dateSort=Asc&includeDiagnosticTestAppointments=true` +
        '&startDate=2026-01-02&endDate=2026-01-31',
    },
    {
      name: 'fetchDailyPatientAppointments without a day asks for today',
      // The pinned date supplies the day, and one day is asked for by sending it as both start and
      // end.
      call: () => appointments.fetchDailyPatientAppointments(P),
      method: 'GET',
      url: `${SCHEDULES}?dateSort=Asc&includeDiagnosticTestAppointments=true&startDate=2026-05-04&endDate=2026-05-04`,
    },
    {
      name: 'fetchDailyPatientAppointments for a picked day',
      call: () => appointments.fetchDailyPatientAppointments(P, new Date(2026, 6, 1)),
      method: 'GET',
      url: `${SCHEDULES}?dateSort=Asc&includeDiagnosticTestAppointments=true&startDate=2026-07-01&endDate=2026-07-01`,
    },
    {
      name: 'fetchActivePatientAppointments',
      // Asks for three fixed statuses, one key each, without the sort order and the flag that the
      // other list calls send.
      call: () => appointments.fetchActivePatientAppointments(P),
      method: 'GET',
      url: `${SCHEDULES}?statuses[]=Requested&statuses[]=Started&statuses[]=Waiting`,
    },
    {
      name: 'fetchAppointment',
      // The appointment id may be digits in a text; the row for `abc` further down shows that
      // other text is refused.
      call: () => appointments.fetchAppointment(P, '55'),
      method: 'GET',
      url: '/v1/patient/1001/appointment/schedules/55',
    },
    {
      name: 'fetchSchedule',
      call: () => appointments.fetchSchedule('2026-05-01', '2026-05-31'),
      method: 'GET',
      url: '/v1/appointment/schedule?startDate=2026-05-01&endDate=2026-05-31',
    },
    {
      name: 'fetchScheduleForMonth',
      // Any day stands for its whole month: 14 February 2026 gives the 1st to the 28th, as 2026 is
      // not a leap year.
      call: () => appointments.fetchScheduleForMonth(new Date(2026, 1, 14)),
      method: 'GET',
      url: '/v1/appointment/schedule?startDate=2026-02-01&endDate=2026-02-28',
    },
    {
      name: 'fetchAvailablePatientAppointments joins the specialties, an empty provider list is left out',
      // Numbers and digit texts can be mixed: `[3, '4']` becomes `3,4`, with the comma encoded. An
      // empty list counts as no filter, so no empty `providerIds=` is sent.
      call: () =>
        appointments.fetchAvailablePatientAppointments(
          P,
          AppointmentShiftType.Telemedicine,
          new Date(2026, 4, 6),
          [3, '4'],
          [],
        ),
      method: 'GET',
      url: '/v2/patient/1001/available/appointments?shiftType=Telemedicine&date=2026-05-06&specialtyIds=3%2C4',
    },
    {
      name: 'fetchAvailablePatientAppointments with providers and no date',
      // Null for the date and the specialties leaves both keys out of the query.
      call: () =>
        appointments.fetchAvailablePatientAppointments(
          P,
          AppointmentShiftType.InPerson,
          null,
          null,
          [7, 8],
        ),
      method: 'GET',
      url: '/v2/patient/1001/available/appointments?shiftType=InPerson&providerIds=7%2C8',
    },
    {
      name: 'createPatientAppointment sends the stored language code',
      // The arguments are positional: the patient id 1001 goes only into the path, and the last
      // one, 54, becomes `cancelAppointmentId`. The language code is no argument but comes from
      // storage.
      call: () =>
        appointments.createPatientAppointment(
          1,
          P,
          300,
          '2026-05-06T14:00:00Z',
          '2026-05-06T14:30:00Z',
          false,
          'Knee pain & swelling',
          AppointmentType.FollowUp,
          54,
        ),
      method: 'POST',
      url: '/v2/patient/1001/appointment/request',
      body: {
        accountId: 1,
        physicianShiftId: 300,
        scheduledStartTime: '2026-05-06T14:00:00Z',
        scheduledEndTime: '2026-05-06T14:30:00Z',
        isUrgent: false,
        reason: 'Knee pain & swelling',
        appointmentType: 'FollowUp',
        cancelAppointmentId: 54,
        languageCode: 'es',
      },
    },
    {
      name: 'createPatientAppointment for an urgent visit without times',
      // The shift and both times stay in the body as null, while the omitted last argument leaves
      // `cancelAppointmentId` out entirely.
      call: () =>
        appointments.createPatientAppointment(
          1,
          P,
          null,
          null,
          null,
          true,
          'Fever',
          AppointmentType.Urgent,
        ),
      method: 'POST',
      url: '/v2/patient/1001/appointment/request',
      body: {
        accountId: 1,
        physicianShiftId: null,
        scheduledStartTime: null,
        scheduledEndTime: null,
        isUrgent: true,
        reason: 'Fever',
        appointmentType: 'Urgent',
        languageCode: 'es',
      },
    },
    {
      name: 'cancelAppointment has no body',
      call: () => appointments.cancelAppointment(55),
      method: 'PATCH',
      url: '/v1/appointment/schedule/55/cancel',
    },
    {
      name: 'fetchSpecialties',
      // The query carries the enum's value, which differs from its member name: `Urgent` is sent
      // as `TelemedicineUrgent`.
      call: () => appointments.fetchSpecialties(AppointmentShiftType.Urgent),
      method: 'GET',
      url: '/v2/specialty/for-appointment?shiftType=TelemedicineUrgent',
    },
    {
      name: 'fetchMyProviders',
      call: () => appointments.fetchMyProviders(AppointmentShiftType.Telemedicine),
      method: 'GET',
      url: '/v1/user/my-providers?shiftType=Telemedicine',
    },
    {
      name: 'fetchSpecialtyProviders',
      // The specialties are joined in the same way as for the available appointments.
      call: () => appointments.fetchSpecialtyProviders(AppointmentShiftType.Telemedicine, [3, 4]),
      method: 'GET',
      url: '/v1/user/specialty-providers?shiftType=Telemedicine&specialtyIds=3%2C4',
    },
    {
      name: 'fetchLocations with providers',
      call: () => appointments.fetchLocations([7]),
      method: 'GET',
      url: '/v1/practice/scheduler-providers?providerIds=7',
    },
    {
      name: 'fetchLocations with an empty list sends no providers',
      // Must give the bare path, without a `providerIds` key that has no value.
      call: () => appointments.fetchLocations([]),
      method: 'GET',
      url: '/v1/practice/scheduler-providers',
    },
    {
      name: 'joinAppointment repeats both ids in the query',
      // The appointment id is the first argument but the second id in the path, so swapping the
      // arguments would build a different URL.
      call: () => appointments.joinAppointment('55', P),
      method: 'GET',
      url: '/v1/patient/1001/video/join/appointment/55?patientId=1001&appointmentId=55',
    },
    {
      name: 'startAppointment',
      call: () => appointments.startAppointment(55),
      method: 'POST',
      url: '/v1/appointment/55/video/start',
    },
    {
      name: 'endAppointment',
      call: () => appointments.endAppointment(55),
      method: 'POST',
      url: '/v1/appointment/55/video/end',
    },
  ]));

describe('MeetingService', () =>
  contract([
    {
      name: 'join repeats both ids in the query',
      // The meeting id comes first in the arguments, the path and the query.
      call: () => meetings.join(900, P),
      method: 'GET',
      url: '/v1/meeting/900/patient/1001/join?meetingId=900&patientId=1001',
    },
    {
      name: 'invite by text message sends the phone digits',
      // Brackets, space and hyphen are removed: `(555) 010-0123` is sent as `5550100123`.
      call: () => meetings.invite(900, 'Ana', 'Lee', MeetingInviteType.Sms, '(555) 010-0123'),
      method: 'POST',
      url: '/v1/meeting/invite',
      body: {
        meetingId: 900,
        firstName: 'Ana',
        lastName: 'Lee',
        inviteType: 'Sms',
        inviteValue: '5550100123',
      },
    },
    {
      name: 'invite by e-mail',
      // The address goes out unchanged, `+1` included; stripping it to digits as for a text
      // message would destroy it.
      call: () => meetings.invite(900, 'Ana', 'Lee', MeetingInviteType.Email, 'ana+1@example.com'),
      method: 'POST',
      url: '/v1/meeting/invite',
      body: {
        meetingId: 900,
        firstName: 'Ana',
        lastName: 'Lee',
        inviteType: 'Email',
        inviteValue: 'ana+1@example.com',
      },
    },
    {
      name: 'getFeedback',
      call: () => meetings.getFeedback(900, 41),
      method: 'GET',
      url: '/v1/meeting/900/feedback/41',
    },
    {
      name: 'getMeeting',
      call: () => meetings.getMeeting(900),
      method: 'GET',
      url: '/v1/meeting/900',
    },
  ]));

// React Native gives the system version as a text on iOS and as a number on Android. The body must
// hold a text for both, so 34 becomes `34` in quotes.
it.each([
  ['ios', '17.4'],
  ['android', 34],
])('submitFeedback on %s sends the app version and the system', async (os, version) => {
  // `OS` is replaced as a plain property, whereas `Version` on the next line is read through a
  // getter and needs a spy on `get`.
  jest.replaceProperty(Platform, 'OS', os as typeof Platform.OS);
  jest.spyOn(Platform, 'Version', 'get').mockReturnValue(version as typeof Platform.Version);
  // 900 goes into the path; 41, 4 and 5 become the attendee id, the visit rating and the call
  // rating, in that order.
  expect(await sent(() => meetings.submitFeedback(900, 41, 4, 5, 'Clear picture'))).toEqual({
    method: 'POST',
    url: '/v1/meeting/900/feedback',
    authorization: TOKEN,
    language: 'es',
    body: {
      meetingAttendeeId: 41,
      visitRating: 4,
      callRating: 5,
      text: 'Clear picture',
      appVersion: '1.4.0 (87)',
      deviceType: os,
      osVersion: String(version),
    },
  });
});

it('createPatientAppointment sends a null language code when none is stored', async () => {
  // Takes away what `beforeEach` has just stored; the next test gets it back.
  await AsyncStorage.removeItem(Constants.LANGUAGE_CODE_KEY);
  // The short texts only fill the required arguments, as the check below looks at the language
  // code alone.
  const seen = await sent(() =>
    appointments.createPatientAppointment(1, P, 300, 'a', 'b', false, 'r', 'FollowUp'),
  );
  // The key must be present with null: a missing key would fail, and so would a call that sent
  // nothing.
  expect(seen?.body).toMatchObject({ languageCode: null });
});

describe('ids from outside are checked before anything is sent', () => {
  // The refused ids include some from the middle of a list. `7,8` matters because provider ids are
  // joined with commas, where one entry would turn into two.
  it.each([
    ['a push appointment id that is not a number', () => appointments.fetchAppointment(P, 'abc')],
    ['an appointment id with a path', () => appointments.joinAppointment('55/../1', P)],
    ['a provider id smuggling a second id', () => appointments.fetchLocations(['7,8'])],
    [
      'a specialty id that is a fraction',
      () => appointments.fetchSpecialtyProviders('InPerson', [2.5]),
    ],
    ['a meeting id from a route', () => meetings.join('900?x=1', P)],
    ['a bad attendee id', () => meetings.submitFeedback(900, 'me', 5, 5, '')],
    [
      'a patient id that is missing',
      () => appointments.fetchDailyPatientAppointments(null as unknown as number),
    ],
  ])('%s', async (_title, call) => {
    // The listener must be in place before the call, otherwise a request could go out unseen.
    const seen = answerNext();
    // The check has to fail through the returned promise, since a direct throw would end the test
    // before the error is compared.
    await expect(call()).rejects.toBeInstanceOf(InvalidArgumentError);
    expect(seen()).toBeUndefined();
  });
});

it('the local rules answer at the current time', () => {
  // Read once, so that all times below are offsets from the same moment.
  const now = Date.now();
  const iso = (offsetMinutes: number) => new Date(now + offsetMinutes * 60_000).toISOString();
  // A visit that began 5 minutes ago and ends in 25, so the current time lies inside it.
  const live = {
    appointmentStatus: AppointmentStatus.Requested,
    scheduledStartTime: iso(-5),
    scheduledEndTime: iso(25),
  };
  // The same visit moved back, now over for 60 minutes while its status is still `Requested`. Only
  // the times tell it apart from `live`.
  const missed = { ...live, scheduledStartTime: iso(-90), scheduledEndTime: iso(-60) };
  expect(appointments.isAppointmentValid(live)).toBe(true);
  // The shown status is worked out and not copied: `Requested` reads as `Scheduled` while the
  // visit is on, and as `Missed` once it has passed.
  expect(appointments.getAppointmentStatus(live)).toBe('Scheduled');
  expect(appointments.getAppointmentStatus(missed)).toBe('Missed');
  // Of the three colours passed in, a missed visit gets the last one.
  expect(appointments.getColor(missed, 1, 2, 3)).toBe(3);
  expect(appointments.isAppointmentActiveAndUpcoming(live)).toBe(true);
  // This rule and the next judge a bare status, without looking at any times.
  expect(appointments.isAppointmentActive(AppointmentStatus.Canceled)).toBe(false);
  expect(appointments.isAppointmentInProgress(AppointmentStatus.Waiting)).toBe(true);
  expect(appointments.withinAppointmentWindow(missed)).toBe(false);
});
