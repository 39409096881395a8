/*
 * Checks the row titles, subtitles and address texts against the English translations. The
 * functions under test take the translator as an argument, so nothing is rendered.
 */
import { translate } from '../../i18n/i18n';
import type { TranslateFn } from '../../i18n/LocalizationContext';
import type { Appointment } from '../../interfaces';
import { locationAddressText, placeText, rowSubtitle, rowTitle } from './appointmentTexts';

const t: TranslateFn = (key, options) => translate(key, options);
const visit = (fields: Partial<Appointment> = {}): Appointment => ({
  id: 1,
  appointmentStatus: 'Requested',
  shiftType: 'Telemedicine',
  scheduledStartTime: '2026-06-16T15:00:00',
  scheduledEndTime: '2026-06-16T15:30:00',
  ...fields,
});

describe('row texts', () => {
  // The patterns pin the kind and the line break but not the date after it, because an urgent row
  // is titled with today's date.
  it.each([
    [visit({ shiftType: 0 }), /^Virtual Visit\r\n/],
    [visit({ shiftType: 'InPerson' }), /^In Office Visit\r\n/],
    [visit({ isUrgent: true, scheduledStartTime: null }), /^Virtual Visit \(Urgent\)\r\n/],
    [visit({ isDiagnosticTest: true, reason: 'Lipid panel' }), /^Lipid panel\r\n/],
  ])('titles %#', (appt, title) => {
    expect(rowTitle(t, appt)).toMatch(title);
  });

  // A missing first name leaves no space before "Moreno". An external visit shows providerName and
  // ignores the first name "X", a test shows its place, and a visit with no name or specialty
  // gives null.
  it.each([
    [visit({ lastName: 'Moreno' }), 'Moreno'],
    [
      visit({ firstName: 'Alex', lastName: 'Moreno', specialty: 'Cardio' }),
      'Alex Moreno\r\nCardio',
    ],
    [
      visit({ isExternal: true, providerName: 'Dr. Outside', firstName: 'X', specialty: 'Derm' }),
      'Dr. Outside\r\nDerm',
    ],
    [visit({ isDiagnosticTest: true, isExternal: true, location: 'City Lab' }), 'City Lab'],
    [visit(), null],
  ])('subtitles %#', (appt, subtitle) => {
    expect(rowSubtitle(t, appt)).toBe(subtitle);
  });

  it('writes a practice address one part a line, or only its name without an address', () => {
    const practice = {
      practiceName: 'Riverside',
      practiceAddress: '100 River Road',
      practiceAddress2: '',
      practiceCity: 'Springfield',
      practiceState: 'IL',
      practiceZip: '62701',
    };
    expect(placeText(visit(practice))).toBe('Riverside\r\n100 River Road\r\nSpringfield, IL 62701');
    // A single space counts as blank, so the city line is dropped along with the street.
    expect(placeText(visit({ ...practice, practiceAddress: ' ' }))).toBe('Riverside');
    // The city "X" is not enough: without a first line the whole address is empty.
    expect(locationAddressText({ id: 1, name: 'North', addressLine1: '', city: 'X' })).toBe('');
  });
});
