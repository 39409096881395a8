/**
 * @jest-environment-options {"timeZone": "UTC"}
 */
// The visit times are UTC texts, shown here as the phone in UTC shows them.
import type { Appointment } from '../../interfaces/records';
import { localizationValue } from '../../i18n/LocalizationContext';
import { Colors } from '../theme/Colors';
import { displayedAppointment, visitCardLook } from './visitCardRules';

/**
 * The lookup is the real English one, not a stub, so the expected titles rest on the English texts
 * as well as on the rules. The setter does nothing because the rules only receive `t`.
 */
const { t } = localizationValue('en', () => undefined);
/**
 * Gives epoch milliseconds, the unit of the `now` argument. The date matches the one in `visit`,
 * so '10:15' falls fifteen minutes into its window.
 */
const at = (hhmm: string) => new Date(`2026-03-10T${hhmm}:00Z`).getTime();

/**
 * A virtual, scheduled visit from 10:00 to 10:30 with no people on it. The overrides are spread
 * last, so even an explicit `undefined` replaces a default, which the missing shift type case
 * relies on.
 */
const visit = (overrides: Partial<Appointment> = {}): Appointment =>
  ({
    id: 1,
    shiftType: 'Telemedicine',
    appointmentStatus: 'Scheduled',
    scheduledStartTime: '2026-03-10T10:00:00',
    scheduledEndTime: '2026-03-10T10:30:00',
    isUrgent: false,
    isDiagnosticTest: false,
    ...overrides,
  }) as Appointment;

describe('visit card', () => {
  // Colour and button change at different moments. At exactly 10:00 the title already has the
  // telemedicine colour, but the button needs `start < now`, so it appears only after that
  // instant.
  it.each([
    ['before its window', '09:59', Colors.darkText, false],
    ['at exactly its start', '10:00', Colors.telemedicine, false],
    ['inside its window', '10:15', Colors.telemedicine, true],
    ['after its end', '10:31', Colors.disabledDark, false],
  ])('a virtual visit %s', (_name, now, titleColor, join) => {
    const look = visitCardLook(visit(), t, at(now));
    // The title is the same in all four rows because the time in it comes from the scheduled
    // start, not from `now`.
    expect(look.title).toBe('Virtual Visit\r\n10:00 AM');
    expect(look.titleColor).toBe(titleColor);
    expect(look.join).toBe(join);
  });

  it.each([
    ['an in-office visit', { shiftType: 'InPerson' }, 'In Office Visit\r\n10:00 AM'],
    [
      'a diagnostic test on a virtual shift',
      { isDiagnosticTest: true, reason: 'Home sleep study' },
      'Home sleep study\r\n10:00 AM',
    ],
    [
      'an in-office diagnostic test',
      { isDiagnosticTest: true, shiftType: 'InPerson', reason: 'Chest X-ray' },
      'Chest X-ray\r\n10:00 AM',
    ],
  ])('%s in its window has no join button', (_name, overrides, title) => {
    // At 10:15 the plain visit can be joined, so each row's override alone removes the button. The
    // titles also show that a diagnostic test is named by its reason before the shift type is
    // looked at.
    const look = visitCardLook(visit(overrides), t, at('10:15'));
    expect(look.title).toBe(title);
    expect(look.join).toBe(false);
  });

  it('a cancelled visit in its window has no join button', () => {
    // Only the status differs from the joinable visit at 10:15.
    expect(visitCardLook(visit({ appointmentStatus: 'Canceled' }), t, at('10:15')).join).toBe(
      false,
    );
  });

  // An hour before the start a plain visit would be in dark text. Urgency is checked before
  // `getColor`, so the clock has no say in the title colour, and the urgent title returns before a
  // start time is added.
  it('an urgent visit is titled without a time, in the critical colour', () => {
    const look = visitCardLook(
      visit({ isUrgent: true, shiftType: 'TelemedicineUrgent' }),
      t,
      at('09:00'),
    );
    expect(look.title).toBe('Virtual Visit (Urgent)');
    expect(look.titleColor).toBe(Colors.critical);
  });

  // An empty subtitle and a null one differ: null means specialty and all the names are blank. A
  // provider name alone passes that check, but a visit that is not external builds its name from
  // first and last name, so the result is ''. The practice row has no second address line, and the
  // blank is dropped instead of leaving an empty line.
  it.each([
    [
      'an external diagnostic test shows its location',
      { isDiagnosticTest: true, isExternal: true, reason: 'X-ray', location: 'Imaging Center' },
      'X-ray\r\n10:00 AM',
      'Imaging Center',
    ],
    [
      'a diagnostic test at the practice shows the address lines',
      {
        isDiagnosticTest: true,
        reason: 'Labs',
        practiceName: 'Riverside',
        practiceAddress: '12 River Road',
        practiceCity: 'Springfield',
        practiceState: 'IL',
        practiceZip: '62701',
      },
      'Labs\r\n10:00 AM',
      'Riverside\r\n12 River Road\r\nSpringfield, IL 62701',
    ],
    [
      'a doctor visit shows the name and specialty',
      { firstName: 'Morgan', lastName: 'Lee', specialty: 'Cardiology' },
      'Virtual Visit\r\n10:00 AM',
      'Morgan Lee\r\nCardiology',
    ],
    [
      'a provider name alone is shown only for an external visit',
      { providerName: 'Dr. Park' },
      'Virtual Visit\r\n10:00 AM',
      '',
    ],
    ['no people at all gives no subtitle', {}, 'Virtual Visit\r\n10:00 AM', null],
    [
      'a missing shift type reads as a virtual visit',
      { shiftType: undefined },
      'Virtual Visit\r\n10:00 AM',
      null,
    ],
  ])('%s', (_name, overrides, title, subtitle) => {
    const look = visitCardLook(visit(overrides as Partial<Appointment>), t, at('08:00'));
    expect(look.title).toBe(title);
    expect(look.subtitle).toBe(subtitle);
  });
});

describe('the fields a visit card shows', () => {
  it.each([
    ['flags sent as texts', { isUrgent: 'TRUE', isDiagnosticTest: 'false', isExternal: ' true ' }],
    ['flags sent as objects or numbers', { isUrgent: {}, isDiagnosticTest: 1, isExternal: null }],
  ])('reads %s as true only for true or "true"', (_case, flags) => {
    const read = displayedAppointment(visit(flags as never));
    // Restates the rule independently of the code under test: {} becomes "[object Object]" and 1
    // becomes "1", so neither counts as true.
    const expected = (value: unknown) =>
      value === true || String(value).trim().toLowerCase() === 'true';
    // The list on the left must follow the key order of the `flags` objects, since `Object.values`
    // returns them in that order.
    expect([read.isUrgent, read.isDiagnosticTest, read.isExternal]).toEqual(
      Object.values(flags).map(expected),
    );
  });

  it('reads texts as texts, numbers as their text and anything else as none', () => {
    // `as never` lets values of the wrong type past the compiler. ['Lee'] would turn into "Lee"
    // under `String`, but only strings and finite numbers are accepted, so it reads as null.
    const read = displayedAppointment(
      visit({
        firstName: {},
        lastName: ['Lee'],
        practiceZip: 62701,
        reason: 'Blood draw',
        shiftType: {},
        scheduledEndTime: {},
      } as never),
    );
    // `id` is in neither field list, so it comes through the initial spread unchanged.
    expect(read).toMatchObject({
      id: 1,
      firstName: null,
      lastName: null,
      practiceZip: '62701',
      reason: 'Blood draw',
      shiftType: null,
      scheduledStartTime: '2026-03-10T10:00:00',
      scheduledEndTime: null,
    });
    // The start's clock time depends on the zone; the kind of visit does not.
    expect(visitCardLook(read, t, at('08:00'))).toMatchObject({
      title: expect.stringMatching(/^Virtual Visit\r\n/),
      subtitle: null,
      join: false,
    });
  });
});
