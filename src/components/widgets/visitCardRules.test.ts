/**
 * @jest-environment-options {"timeZone": "UTC"}
 */
// The visit times are UTC texts, shown here as the phone in UTC shows them.
import type { Appointment } from '../../interfaces/records';
import { localizationValue } from '../../i18n/LocalizationContext';
import { Colors } from '../theme/Colors';
import { visitCardLook } from './visitCardRules';

const { t } = localizationValue('en', () => undefined);
const at = (hhmm: string) => new Date(`2026-03-10T${hhmm}:00Z`).getTime();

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
  it.each([
    ['before its window', '09:59', Colors.darkText, false],
    ['at exactly its start', '10:00', Colors.telemedicine, false],
    ['inside its window', '10:15', Colors.telemedicine, true],
    ['after its end', '10:31', Colors.disabledDark, false],
  ])('a virtual visit %s', (_name, now, titleColor, join) => {
    const look = visitCardLook(visit(), t, at(now));
    expect(look.title).toBe('Virtual Visit\r\n10:00 AM');
    expect(look.titleColor).toBe(titleColor);
    expect(look.join).toBe(join);
  });

  it('an in-office visit in its window has no join button', () => {
    const look = visitCardLook(visit({ shiftType: 'InPerson' }), t, at('10:15'));
    expect(look.title).toBe('In Office Visit\r\n10:00 AM');
    expect(look.join).toBe(false);
  });

  it('a cancelled visit in its window has no join button', () => {
    expect(visitCardLook(visit({ appointmentStatus: 'Canceled' }), t, at('10:15')).join).toBe(
      false,
    );
  });

  it('an urgent visit is titled without a time, in the critical colour', () => {
    const look = visitCardLook(
      visit({ isUrgent: true, shiftType: 'TelemedicineUrgent' }),
      t,
      at('09:00'),
    );
    expect(look.title).toBe('Virtual Visit (Urgent)');
    expect(look.titleColor).toBe(Colors.critical);
  });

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
