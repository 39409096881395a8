/*
 * Checks the pure refill rules without drawing a screen: the text form of a pharmacy, reading the
 * pharmacy stored in a request, the grouping and presentation of statuses, month stepping and
 * titles, and the typed pharmacy form. Inputs are literals or come from one small request builder,
 * and the current date is passed in where a title depends on it.
 */
import { MedicationRefillStatus, type RefillRequest } from '../../interfaces';
import { monthTitle, stepMonth } from './periods';
import {
  pharmacyDisplayText,
  requestPharmacyOf,
  splitRequests,
  statusPresentation,
} from './refillRules';
import { canSubmitPharmacy, typedPharmacy } from './refillRequestRules';

/**
 * Builds a request with just the fields these rules read. The status is a plain string so that
 * unknown values can be tried, and the pharmacy is JSON text or null, not an object.
 */
const request = (
  id: number,
  status: string,
  requestPharmacy: string | null = null,
): RefillRequest => ({
  id,
  status,
  name: 'Lisinopril',
  requestPharmacy,
});

describe('pharmacyDisplayText', () => {
  // The city line needs city, state and zip together. With zip '' the whole line goes, city
  // included, so 'Main' is followed directly by '555'.
  it.each([
    [
      'all parts',
      {
        name: 'Main',
        addressLine1: '12 Main St',
        addressLine2: 'Suite 2',
        city: 'Springfield',
        state: 'IL',
        zip: '62701',
        phone: '555',
      },
      'Main\r\n12 Main St\r\nSuite 2\r\nSpringfield, IL 62701\r\n555',
    ],
    [
      'an empty zip drops the city line',
      { name: 'Main', city: 'Springfield', state: 'IL', zip: '', phone: '555' },
      'Main\r\n555',
    ],
    [
      'a blank state drops the city line',
      { name: 'Main', city: 'Springfield', state: '  ', zip: '62701' },
      'Main',
    ],
    [
      'absent and empty fields leave no empty lines',
      { name: 'Main', addressLine1: '', phone: null },
      'Main',
    ],
  ])('%s', (_case, pharmacy, expected) => {
    // The exact comparison also pins the CR LF separators and the absence of a trailing one.
    expect(pharmacyDisplayText(pharmacy)).toBe(expected);
  });
});

describe('the pharmacy a request names', () => {
  it.each([
    ['blank', '  ', null],
    ['a JSON null', 'null', null],
    ['not JSON', '{name: Main', null],
    ['a JSON list', '[1]', null],
    ['a pharmacy', '{"name":"Main","phone":"555"}', { name: 'Main', phone: '555' }],
  ])('%s', (_case, text, expected) => {
    // Text that cannot be parsed must give null and not throw; '[1]' parses but is refused because
    // a list is not a pharmacy.
    expect(requestPharmacyOf(request(1, MedicationRefillStatus.Approved, text))).toEqual(expected);
  });
});

describe('statuses', () => {
  it('lists "None" once, among the completed requests, shown as pending without icon or date', () => {
    const { pending, completed } = splitRequests([
      request(1, MedicationRefillStatus.Requested),
      request(2, MedicationRefillStatus.None),
      request(3, MedicationRefillStatus.Denied),
      request(4, 'Unheard of'),
    ]);
    // Only "Requested" counts as pending in the split, while "None" and the unknown status land in
    // completed, each list keeping the input order.
    expect(pending.map((r) => r.id)).toEqual([1]);
    expect(completed.map((r) => r.id)).toEqual([2, 3, 4]);
    // The grouping and the look differ on purpose here: these statuses sit among the completed
    // requests yet carry the pending badge and headline.
    for (const status of [MedicationRefillStatus.None, 'Unheard of', undefined]) {
      const shown = statusPresentation(status);
      expect(shown).toMatchObject({ icon: null, dateLine: null, badge: 'pending' });
      expect(shown.headline).toBe('refillPending');
    }
  });

  it('adds the "sent to" line only when a pharmacy is recorded; a denial always explains', () => {
    const approved = statusPresentation(MedicationRefillStatus.Approved);
    expect(approved.paragraphs(request(1, 'Approved', ''))).toEqual([]);
    expect(approved.paragraphs(request(1, 'Approved', '{"name":"Main"}'))).toEqual([
      'refillSentTo',
    ]);
    // The text '{}' holds no pharmacy fields but is not blank, and that is enough for the "sent
    // to" line.
    expect(
      statusPresentation(MedicationRefillStatus.Requested).paragraphs(
        request(1, 'Requested', '{}'),
      ),
    ).toEqual(['refillPendingDesc1', 'refillPendingDesc2', 'refillRequestSentTo']);
    // The recorded pharmacy changes nothing for a denial: the same two paragraphs come back.
    expect(
      statusPresentation(MedicationRefillStatus.Denied).paragraphs(request(1, 'Denied', '{"a":1}')),
    ).toEqual(['refillDeniedDesc1', 'refillDeniedDesc2']);
    expect(statusPresentation(MedicationRefillStatus.Approved).dateLine?.field).toBe(
      'updateDatetime',
    );
    expect(statusPresentation(MedicationRefillStatus.Requested).dateLine?.field).toBe(
      'refillRequestDate',
    );
  });
});

describe('months', () => {
  it('steps across the year and names the year only when it is not the current one', () => {
    // Stepping back takes the day before the start, 2025-12-31, and returns the month holding it;
    // stepping forward takes the day after the end, 2026-01-01.
    const january = { startDate: '2026-01-01', endDate: '2026-01-31' };
    const december = stepMonth(january, -1);
    expect(december).toEqual({ startDate: '2025-12-01', endDate: '2025-12-31' });
    expect(stepMonth(december, 1)).toEqual(january);
    // Months count from 0 in this constructor, so the date is 1 June 2026: December 2025 gets its
    // year and January 2026 does not.
    expect(monthTitle(december.startDate, new Date(2026, 5, 1))).toBe('December 2025');
    expect(monthTitle(january.startDate, new Date(2026, 5, 1))).toBe('January');
  });
});

describe('the typed pharmacy', () => {
  it('sends only what was typed, in the body order, and needs a name and a phone', () => {
    // Comparing the JSON text also checks key order, which toEqual would ignore. The phone is
    // typed first but comes last, the empty zip is kept, and untouched fields are absent.
    expect(JSON.stringify(typedPharmacy({ phone: 'abc', name: 'Corner', zip: '' }))).toBe(
      '{"name":"Corner","zip":"","phone":"abc"}',
    );
    expect(canSubmitPharmacy({ name: '   ', phone: '555' })).toBe(false);
    expect(canSubmitPharmacy({ name: 'Corner', phone: '' })).toBe(false);
    // Letters pass as a phone, since the rule asks only that the field is not blank.
    expect(canSubmitPharmacy({ name: 'Corner', phone: 'letters' })).toBe(true);
  });
});
