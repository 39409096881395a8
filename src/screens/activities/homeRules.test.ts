/*
 * Checks the pure rules behind the home list against fixed moments: how activities become
 * sections, how completion and past-due medication are worked out, how a due time is coloured and
 * written, and which route an activity opens. The section cases run through buildHomeSections,
 * which joins the day filter, the past-due rule and the percentage, so they test those parts
 * together before the later groups test two of them alone. The moments are passed in, not read
 * from the clock. The route cases compare the whole route object, so a changed parameter fails
 * them as surely as a changed screen name.
 */
import { Colors } from '../../components/theme/Colors';
import type { Activity } from '../../interfaces/records';
import { completedActivityRoute, openActivityRoute } from './activityRoutes';
import { dueLineColor, dueTimeText } from '../../components/widgets/dueLine';
import { buildHomeSections, completionPercentage, hasPastDueMedications } from './homeSections';

/**
 * Builds an open FreeText activity at 09:00 on 10 March. The overrides are spread last, so a case
 * names just the fields it is about, and an explicit null time replaces the default.
 */
const activity = (alertId: number, overrides: Partial<Activity> = {}): Activity => ({
  alertId,
  type: 'FreeText',
  date: '2026-03-10',
  time: '09:00',
  isCompleted: false,
  ...overrides,
});
/**
 * A date-time text without an offset is read as local time, so each moment falls on the same
 * wall-clock hour in whatever zone the tests run.
 */
const at = (text: string) => new Date(text);
const NOON_ISH = at('2026-03-10T10:00:00');
/**
 * Holds no activities, so each case has to add its own. The null selectedDate makes
 * buildHomeSections filter to the day of the moment passed in.
 */
const empty = { asNeededMeds: [], appointments: [], education: [], selectedDate: null };

// This file runs in the machine's zone and again in UTC, west and east of it
// (see jest.config.js): the parts of the day hold in each.
describe('sections by part of day', () => {
  // Each pair sits on both sides of a boundary: 11:59 is still morning and 12:00 is already
  // afternoon, 17:59 is still afternoon and 18:00 already evening.
  it.each([
    ['00:00', 'morningActivities'],
    ['11:59', 'morningActivities'],
    ['12:00', 'afternoonActivities'],
    ['17:59', 'afternoonActivities'],
    ['18:00', 'eveningActivities'],
    ['23:59:59', 'eveningActivities'],
  ])('an activity at %s is in %s', (time, section) => {
    // The moment stays at 08:00 while the activity's time varies, which shows that the section
    // follows the activity and not the current hour.
    const { sections } = buildHomeSections(
      { ...empty, activities: [activity(1, { time })] },
      at('2026-03-10T08:00:00'),
    );
    // Comparing the full key list also proves that parts of the day without activities add no
    // section.
    expect(sections.map((s) => s.key)).toEqual([section]);
  });

  it('lists only today of a loaded week, and every loaded activity for a selected date', () => {
    // Three days, one activity each. The first keeps the default 09:00, so the three also fall
    // into three different parts of the day.
    const week = [
      activity(1, { date: '2026-03-09' }),
      activity(2, { time: '13:00' }),
      activity(3, { date: '2026-03-11', time: '19:00' }),
    ];
    const today = buildHomeSections({ ...empty, activities: week }, NOON_ISH);
    // Just the activity of 10 March at 13:00 survives the day filter, and the same object is
    // passed through.
    expect(today.sections).toEqual([{ key: 'afternoonActivities', data: [week[1]] }]);
    // With a date selected nothing is filtered by day: the activities of the 9th and 10th stay
    // although the 11th is selected, because the load is expected to have asked for that day
    // already.
    const picked = buildHomeSections(
      { ...empty, activities: week, selectedDate: '2026-03-11' },
      NOON_ISH,
    );
    expect(picked.sections.map((s) => s.key)).toEqual([
      'morningActivities',
      'afternoonActivities',
      'eveningActivities',
    ]);
  });

  it('keeps the fixed section order and leaves an activity without a time out of the parts', () => {
    // Open and due at 08:00, this one item yields two sections at 21:00: the past-due marker and
    // its own row in the morning part.
    const meds = activity(9, { type: 'Medication', time: '08:00' });
    const noTime = activity(4, { time: null, isCompleted: true });
    const { sections, completion } = buildHomeSections(
      {
        activities: [activity(5, { time: '20:00' }), meds, noTime],
        asNeededMeds: [{ id: 1, brandName: 'Relief' } as never],
        appointments: [{ id: 3 } as never],
        education: [{ patientEducationId: 1, pageId: 1, title: 'Diet' }],
        selectedDate: null,
      },
      at('2026-03-10T21:00:00'),
    );
    // The evening activity is listed first in the input, yet morning comes first here: the order
    // comes from the order of the pushes, not from the data.
    expect(sections.map((s) => s.key)).toEqual([
      'todaysMedications',
      'education',
      'title.appointments',
      'morningActivities',
      'eveningActivities',
      'asNeededMedications',
    ]);
    // The activity without a time still counts: it is the one completed of three, and 1 / 3 rounds
    // to 33. Leaving it out would give 0.
    expect(completion).toBe(33);
  });
});

describe('completion percentage', () => {
  // Makes a day of the given length whose first n activities are completed.
  const done = (n: number, of: number) =>
    Array.from({ length: of }, (_, i) => activity(i, { isCompleted: i < n }));
  // The 0 of 0 row guards the early return, since 0 / 0 would otherwise give NaN.
  it.each([
    [0, 0, 0],
    [0, 3, 0],
    [1, 3, 33],
    [2, 3, 67],
    [1, 8, 13], // 12.5 rounds up
    [3, 3, 100],
  ])('%i of %i done is %i%%', (n, of, expected) => {
    expect(completionPercentage(done(n, of))).toBe(expected);
  });
});

describe('past-due medications', () => {
  const med = (alertId: number, time: string, overrides: Partial<Activity> = {}) =>
    activity(alertId, { type: 'Medication', time, ...overrides });
  // The latest open time decides, and it must have passed strictly. With 08:00 and 20:00 nothing
  // is past due at 10:00 or at 20:00 sharp, but it is at 20:01. The reversed lists give the same
  // answers, so taking the last item instead of the latest would fail. Completed, earlier-day and
  // non-medication items leave no time to compare, which gives false.
  it.each([
    ['08:00 then 20:00, at 10:00', [med(1, '08:00'), med(2, '20:00')], '10:00', false],
    ['08:00 then 20:00, at 20:00 exactly', [med(1, '08:00'), med(2, '20:00')], '20:00', false],
    ['08:00 then 20:00, at 20:01', [med(1, '08:00'), med(2, '20:00')], '20:01', true],
    ['08:00 then 12:00, at 12:00 exactly', [med(1, '08:00'), med(2, '12:00')], '12:00', false],
    ['08:00 then 12:00, at 12:01', [med(1, '08:00'), med(2, '12:00')], '12:01', true],
    ['listed 20:00 then 08:00, at 10:00', [med(2, '20:00'), med(1, '08:00')], '10:00', false],
    ['listed 20:00 then 08:00, at 20:01', [med(2, '20:00'), med(1, '08:00')], '20:01', true],
    ['only completed ones', [med(1, '08:00', { isCompleted: true })], '10:00', false],
    ['yesterday', [med(1, '08:00', { date: '2026-03-09' })], '10:00', false],
    ['not a medication', [activity(1, { time: '08:00' })], '10:00', false],
  ])('%s', (_name, list, time, expected) => {
    expect(hasPastDueMedications(list, at(`2026-03-10T${time}:00`))).toBe(expected);
  });
});

describe('due line colour', () => {
  const now = at('2026-03-10T10:00:00');
  // The limit is one hour and includes it: 59 minutes late stays grey, 60 minutes is already
  // danger. A text that cannot be read as a time gets the neutral colour.
  it.each([
    ['due 59 minutes ago', '2026-03-10 09:01', Colors.darkGrey],
    ['due exactly an hour ago', '2026-03-10 09:00', Colors.danger],
    ['due 61 minutes ago', '2026-03-10 08:59', Colors.danger],
    ['due later today', '2026-03-10 18:00', Colors.darkGrey],
    ['unreadable', 'not a time', Colors.darkGrey],
  ])('%s', (_name, completeBy, colour) => {
    expect(dueLineColor(completeBy, now)).toBe(colour);
  });
});

describe('due time text', () => {
  // Hours 0 and 12 both read as 12, told apart by AM and PM. The hour loses its leading zero while
  // the minutes keep theirs.
  it.each([
    ['2026-03-10 00:02', '12:02 AM'],
    ['2026-03-10 09:05', '9:05 AM'],
    ['2026-03-10 12:00', '12:00 PM'],
    ['2026-03-10 14:30', '2:30 PM'],
    ['2026-03-10 23:59', '11:59 PM'],
  ])('a row due at %s reads %s', (completeBy, text) => {
    expect(dueTimeText(completeBy)).toBe(text);
  });
});

describe('opening an activity', () => {
  // The consent details reach the route as JSON text inside the activity, so they have to be
  // parsed to fill the parameters.
  const consentData = JSON.stringify({
    resource: { consent: { id: 44, name: 'Care Consent', url: 'https://example.org/c.pdf' } },
  });
  const base = { alertId: 7, description: 'Do it', isCompleted: false };
  // Each row gives the type, the extra fields, the route name and its exact parameters. The
  // FreeText background depends on the label, with a separate colour when there is none. Consent
  // text that cannot be parsed still opens the route, with its details undefined.
  it.each([
    ['MedRecon', {}, 'MedRecIntro', { alertId: 7 }],
    [
      'DigitalTherapeutics',
      { activityObjectId: 12 },
      'DigitalTherapeutic',
      { alertId: 7, id: 12, isCompleted: false, textColor: '#FFF', backgroundColor: '#8062E5' },
    ],
    ['PhotoUpload', {}, 'PhotoUpload', { alertId: 7, description: 'Do it' }],
    [
      'FreeText',
      { labels: ['Surgery'] },
      'FreeText',
      {
        alertId: 7,
        label: 'Surgery',
        description: 'Do it',
        isCompleted: false,
        textColor: '#FFF',
        backgroundColor: '#C571E7',
      },
    ],
    [
      'FreeText',
      { labels: [] },
      'FreeText',
      {
        alertId: 7,
        label: undefined,
        description: 'Do it',
        isCompleted: false,
        textColor: '#FFF',
        backgroundColor: '#B3B2B2',
      },
    ],
    ['Medication', {}, 'MedicationDetails', { alertId: 7 }],
    ['SymptomsTracker', {}, 'QuestionnaireFeeling', { alertId: 7 }],
    ['Blood Pressure', {}, 'BloodPressure', { alertId: 7 }],
    ['Glucose', {}, 'Glucose', { alertId: 7 }],
    ['Oxygen', {}, 'Oxygen', { alertId: 7 }],
    ['Temperature', {}, 'Temperature', { alertId: 7 }],
    ['Weight', {}, 'Weight', { alertId: 7 }],
    [
      'SubjectiveQuestionnaire',
      { activityObjectId: 31 },
      'QuestionnaireStandardForm',
      { alertId: 7, questionnaireId: 31 },
    ],
    [
      'Consent',
      { activityTypeData: consentData },
      'Consent',
      {
        alertId: 7,
        consentId: 44,
        description: 'Care Consent',
        url: 'https://example.org/c.pdf',
        signed: false,
      },
    ],
    [
      'Consent',
      { activityTypeData: '{not json' },
      'Consent',
      { alertId: 7, consentId: undefined, description: undefined, url: undefined, signed: false },
    ],
  ])('an open %s opens its route', (type, extra, name, params) => {
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    // toEqual treats an undefined property like an absent one, so the undefined parameters above
    // pass in either form.
    expect(openActivityRoute({ ...base, date: '', type, ...extra })).toEqual({ name, params });
  });

  // The %j in the title prints the empty type as a quoted text, which keeps that case
  // recognisable.
  it.each(['Lab', 'Education', 'PHQ9', ''])('an open %j opens nothing', (type) => {
    expect(openActivityRoute({ ...base, date: '', type })).toBeNull();
  });

  const done = { ...base, isCompleted: true };
  // Once completed, the five measurements share ActivityDetails instead of their own entry
  // screens, and DigitalTherapeutics changes its background.
  it.each([
    [
      'FreeText',
      { labels: ['Approved'] },
      'FreeText',
      {
        alertId: 7,
        label: 'Approved',
        description: 'Do it',
        isCompleted: true,
        textColor: '#FFF',
        backgroundColor: '#C571E7',
      },
    ],
    ['Medication', {}, 'MedicationDetails', { alertId: 7 }],
    ['Oxygen', {}, 'ActivityDetails', { alertId: 7 }],
    ['Temperature', {}, 'ActivityDetails', { alertId: 7 }],
    ['Blood Pressure', {}, 'ActivityDetails', { alertId: 7 }],
    ['Weight', {}, 'ActivityDetails', { alertId: 7 }],
    ['Glucose', {}, 'ActivityDetails', { alertId: 7 }],
    [
      'DigitalTherapeutics',
      { activityObjectId: 12 },
      'DigitalTherapeutic',
      { alertId: 7, id: 12, isCompleted: true, textColor: '#FFF', backgroundColor: '#44C1F0' },
    ],
  ])('a completed %s opens its route', (type, extra, name, params) => {
    expect(completedActivityRoute({ ...done, date: '', type, ...extra })).toEqual({ name, params });
  });

  // SymptomsTracker and Consent do have a route while open, so here it is the completion that
  // leaves them without one.
  it.each(['SymptomsTracker', 'Consent', 'Lab'])('a completed %s opens nothing', (type) => {
    expect(completedActivityRoute({ ...done, date: '', type })).toBeNull();
  });

  it('an open FreeText labelled "Approved" opens on green', () => {
    // The same label on a completed activity gives #C571E7 in the table above, so the green
    // belongs to the open state. A null route would fail as well, because its params would be
    // undefined.
    const route = openActivityRoute({ ...base, date: '', type: 'FreeText', labels: ['Approved'] });
    expect(route?.params).toMatchObject({ backgroundColor: '#1DC66C' });
  });
});
