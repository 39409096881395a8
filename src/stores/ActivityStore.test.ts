/*
 * Checks when the activity, medication and education stores ask for a new fetch, and how
 * `ActivityStore` changes its lists. The age rules run against a fixed `NOW` passed in as an
 * argument, so no clock has to be faked. The update tests look at identity as well as content: a
 * real change must produce a new array, which is what MobX observers react to, and a change that
 * finds nothing must keep the old one. Each test builds its own store.
 */
import { reaction } from 'mobx';
import { ActivityStore, isFetchDue } from './ActivityStore';
import { EducationStore, isEducationFetchDue } from './EducationStore';
import { MedicationStore } from './MedicationStore';

/**
 * Taken from the store's own lists, so the test data stops compiling when the item types change.
 */
type Activity = ActivityStore['activities'][number];
type Appointment = ActivityStore['appointments'][number];

/**
 * Starts as `Started`, so that the change to `Ended` can be seen.
 */
const appointment = (id: number, appointmentStatus = 'Started'): Appointment => ({
  id,
  appointmentStatus,
  shiftType: 'Telemedicine',
});
/**
 * Built from the id alone, so two materials with the same id are equal by value.
 */
const material = (patientEducationId: number) => ({
  patientEducationId,
  pageId: patientEducationId,
  title: `page ${patientEducationId}`,
});

const NOW = new Date('2024-05-10T12:00:00Z');
const MINUTE = 60 * 1000;
const HOUR = 60 * MINUTE;
/**
 * A negative age gives a time in the future: `ago(-MINUTE)` is one minute after `NOW`.
 */
const ago = (ms: number) => new Date(NOW.getTime() - ms);

describe('fetch-age rules', () => {
  // This helper and the next two give the three rules one signature, so a single table can test
  // them all.
  const activities = (last: Date | null, force: boolean) => {
    const store = new ActivityStore();
    store.setLastActivitiesFetch(last);
    return store.shouldFetch(force, NOW);
  };
  const medications = (last: Date | null, force: boolean) => {
    const store = new MedicationStore();
    store.setLastMedicationsFetch(last);
    return store.shouldFetch(force, NOW);
  };
  const education = (last: Date | null, force: boolean) => isEducationFetchDue(last, force, NOW);

  // The age limit is inclusive: activities are due at exactly 6 h, medications at 12 h and
  // education at 1 h, but not a minute before. A fetch time in the future is not due unless
  // forced.
  it.each([
    ['activities, never fetched', activities, null, false, true],
    ['activities, 5 h 59 min old', activities, ago(6 * HOUR - MINUTE), false, false],
    ['activities, exactly 6 h old', activities, ago(6 * HOUR), false, true],
    ['activities, fetched this very moment', activities, NOW, false, true],
    ['activities, fetch time in the future', activities, ago(-MINUTE), false, false],
    ['activities, future but forced', activities, ago(-MINUTE), true, true],
    ['activities, fresh but forced', activities, ago(MINUTE), true, true],
    ['medications, never fetched', medications, null, false, true],
    ['medications, 11 h 59 min old', medications, ago(12 * HOUR - MINUTE), false, false],
    ['medications, exactly 12 h old', medications, ago(12 * HOUR), false, true],
    ['medications, fetch time in the future', medications, ago(-HOUR), false, false],
    ['education, never fetched', education, null, false, true],
    ['education, 59 min old', education, ago(59 * MINUTE), false, false],
    ['education, exactly 1 h old', education, ago(HOUR), false, true],
    ['education, fetch time in the future', education, ago(-MINUTE), false, false],
  ])('%s', (_name, rule, last, force, expected) => {
    expect(rule(last as Date | null, force as boolean)).toBe(expected);
  });

  it('takes a fetch time it cannot read as none, so the list is fetched', () => {
    expect(isFetchDue('not a time', 6, false, NOW)).toBe(true);
  });

  it('measures an education store fetch time by the same rule', () => {
    const store = new EducationStore();
    // Half an hour is within the one-hour limit; clearing the time afterwards makes the list due
    // again.
    store.setLastFetch(ago(30 * MINUTE));
    expect(store.shouldFetch(false, NOW)).toBe(false);
    store.setLastFetch(null);
    expect(store.shouldFetch(false, NOW)).toBe(true);
  });
});

/**
 * The overrides are spread last, so even `date: undefined` replaces the default day.
 */
const activity = (alertId: number, overrides: Partial<Activity> = {}): Activity => ({
  alertId,
  type: 'Medication',
  isCompleted: false,
  completionDateTime: null,
  date: '2024-05-10',
  ...overrides,
});

describe('ActivityStore', () => {
  // The first row passes `undefined` to use the parameter's default, which must mean completed.
  it.each([
    ['completed (default)', undefined, true],
    ['completed', true, true],
    ['not completed', false, false],
  ])(
    'updateActivityCompletion marks the activity %s and replaces the list',
    (_name, arg, completed) => {
      const store = new ActivityStore();
      const other = activity(2);
      // The activity starts in the opposite state, so an update that does nothing would be caught.
      store.setActivities([activity(1, { isCompleted: !completed }), other]);
      const before = store.activities;
      const redraws = jest.fn();
      // Runs only when `store.activities` becomes a different value, not at the start. Editing the
      // item in place would leave the array the same and trigger no redraw.
      const stop = reaction(() => store.activities, redraws);

      store.updateActivityCompletion(1, arg);
      // Stopped before the checks, so a failing one cannot leave the reaction running.
      stop();

      expect(store.activities).not.toBe(before);
      expect(redraws).toHaveBeenCalledTimes(1);
      const changed = store.getAlert(1)!;
      expect(changed.isCompleted).toBe(completed);
      if (completed) {
        // The time comes from the real clock, so only its form is checked: UTC with milliseconds.
        expect(changed.completionDateTime).toMatch(/^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d\.\d{3}Z$/);
      } else {
        expect(changed.completionDateTime).toBeNull();
      }
      // The neighbour must be the very same object, so unchanged items are neither copied nor
      // wrapped.
      expect(store.activities[1]).toBe(other);
    },
  );

  it('changes only the first activity with the alert id', () => {
    // Two activities share the id on purpose: the update stops at the first, whereas
    // `updateEduCompleted` removes every match.
    const store = new ActivityStore();
    store.setActivities([activity(1), activity(1)]);
    store.updateActivityCompletion(1);
    expect(store.activities.map((item) => item.isCompleted)).toEqual([true, false]);
  });

  // Each row pairs an update with the list it would touch, so one test body serves all three.
  it.each([
    [
      'updateActivityCompletion',
      (store: ActivityStore) => store.updateActivityCompletion(99),
      (store: ActivityStore) => store.activities,
    ],
    [
      'updateAppointmentCompletion',
      (store: ActivityStore) => store.updateAppointmentCompletion(99),
      (store: ActivityStore) => store.appointments,
    ],
    [
      'updateEduCompleted',
      (store: ActivityStore) => store.updateEduCompleted(99),
      (store: ActivityStore) => store.education,
    ],
  ])('%s with an unknown id changes nothing and keeps the list', (_name, act, list) => {
    const store = new ActivityStore();
    // Each list holds id 1 only, so 99 is found in none of them.
    store.setActivityData([activity(1)], [appointment(1)], [], [material(1)]);
    const before = list(store);
    // Identity alone would miss an item edited in place, so the content is kept as text for
    // comparison.
    const snapshot = JSON.stringify(before);
    act(store);
    expect(list(store)).toBe(before);
    expect(JSON.stringify(list(store))).toBe(snapshot);
  });

  it('updateAppointmentCompletion ends the appointment in a new list', () => {
    const store = new ActivityStore();
    store.setActivityData([], [appointment(4)], [], []);
    const before = store.appointments;
    store.updateAppointmentCompletion(4);
    expect(store.appointments).not.toBe(before);
    expect(store.appointments[0].appointmentStatus).toBe('Ended');
  });

  it('updateEduCompleted removes every material with the id', () => {
    const store = new ActivityStore();
    store.setActivityData([], [], [], [material(3), material(5), material(3)]);
    store.updateEduCompleted(3);
    expect(store.education).toEqual([material(5)]);
  });

  it("medActivities keeps today's open medication activities in list order", () => {
    const now = new Date(2024, 4, 10, 9, 30);
    // Only 1 and 5 qualify: 2 is completed, 3 is from the day before, 4 has another type and 6 has
    // no date. Number 5 counts although its time is later than 9:30, because only the day matters.
    const list = [
      activity(1, { date: '2024-05-10' }),
      activity(2, { date: '2024-05-10', isCompleted: true }),
      activity(3, { date: '2024-05-09' }),
      activity(4, { date: '2024-05-10', type: 'Temperature' }),
      activity(5, { date: '2024-05-10T23:00:00' }),
      activity(6, { date: undefined }),
    ];
    const store = new ActivityStore();
    expect(store.medActivities(list, now).map((item) => item.alertId)).toEqual([1, 5]);

    store.setActivities(list);
    // Without a list argument the store's own activities are used, with the same result.
    expect(store.medActivities(undefined, now).map((item) => item.alertId)).toEqual([1, 5]);
  });

  it.each([
    ['a day and an open picker', new Date(2024, 4, 1), true, true],
    ['today with the picker closed', null, false, false],
    ['a day without touching the picker', new Date(2024, 4, 2), undefined, true],
  ])('setSelectedDate with %s', (_name, date, visible, pickerAfter) => {
    const store = new ActivityStore();
    // Opens the picker first, so the last row can show that leaving out the second argument keeps
    // it open.
    store.toggleDatePickerVisible();
    store.setSelectedDate(date, visible);
    expect(store.selectedDate).toBe(date);
    expect(store.datePickerVisible).toBe(pickerAfter);
  });

  it('reset empties every list, the education list included', () => {
    const store = new ActivityStore();
    store.setActivityData(
      [activity(1)],
      [appointment(1)],
      [{ id: 2, brandName: 'Advil' }],
      [material(3)],
    );
    // The fetch time and the chosen day are filled too, so the reset has more than lists to clear.
    store.setLastActivitiesFetch(NOW);
    store.setSelectedDate(NOW, true);
    store.reset();
    // Spreading turns both stores into plain objects, so their own enumerable fields are compared
    // with those of a new store, without naming each one.
    expect({ ...store }).toEqual({ ...new ActivityStore() });
    expect(store.education).toEqual([]);
  });
});
