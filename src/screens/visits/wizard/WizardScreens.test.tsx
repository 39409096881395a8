/*
 * Renders the visit wizard's screens inside VisitsTestRoot, with the appointment service and the
 * urgent setting mocked, and checks the route reached, the alerts raised, the service calls and
 * what is left in virtualVisitStore. That store is shared by all the cases, so the outer
 * beforeEach resets it and a case then puts in what earlier steps would have left there. A typical
 * case seeds the store, queues the service's reply, opens the screen, presses by test id or text,
 * and then reads the route and the store. Replies must be queued before the screen opens, because
 * several screens load as soon as they are drawn.
 */
import React from 'react';
import { Alert } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
// The library's own synchronous press, which leaves the redraw to the enclosing act.
import { fireEvent as syncFireEvent } from '@testing-library/react-native/build/index';
import { groupAround } from '../../../components/testing/choiceGroup';
import { AppointmentShiftType, SessionState, type AvailableAppointment } from '../../../interfaces';
import { isMountedRef, navigationRef } from '../../../navigation/RootNavigation';
import { appointmentService } from '../../../services/AppointmentService';
import { useUrgentVisitsEnabled } from '../../../services/queries/appSettings';
import { sessionStore, userStore, virtualVisitStore } from '../../../stores';
import { HttpError } from '../../../utils/http/errors';
import { localStorage } from '../../../utils/localStorage';
import { VisitsTestRoot } from '../VisitsTestRoot';
import { EnterReasonScreen } from './EnterReasonScreen';
import { SelectDateScreen } from './SelectDateScreen';
import { SelectFilterByScreen } from './SelectFilterByScreen';
import { SelectProviderScreen } from './SelectProviderScreen';
import { SelectSpecialtyScreen } from './SelectSpecialtyScreen';
import { SelectTimeScreen } from './SelectTimeScreen';
import { SelectTypeScreen } from './SelectTypeScreen';
import { pinDate } from '../../../../jest/pinDate';

// Jest hoists these mocks above the imports, so the screens get the replaced modules when they
// load.
jest.mock('../../../services/queries/appSettings', () => ({
  useUrgentVisitsEnabled: jest.fn(() => true),
}));
// Only these five methods exist on the mocked service; a screen that calls another one fails
// because it is not a function. They return undefined until a case gives them a reply.
jest.mock('../../../services/AppointmentService', () => ({
  appointmentService: {
    fetchAvailablePatientAppointments: jest.fn(),
    createPatientAppointment: jest.fn(),
    fetchSpecialties: jest.fn(),
    fetchMyProviders: jest.fn(),
    fetchSpecialtyProviders: jest.fn(),
  },
}));
const service = appointmentService as jest.Mocked<typeof appointmentService>;
const urgentSetting = useUrgentVisitsEnabled as jest.Mock;
/**
 * Wraps data in the shape of a successful HTTP response. The cast to never lets one helper serve
 * every mocked method, whatever its return type.
 */
const answer = <T,>(data: T) => ({ status: 200, headers: {}, data }) as never;

/**
 * The shift id and start time together make the row's test id, here
 * slot-30116-2030-01-16T15:00:00. The times carry no offset, so JavaScript reads them as local
 * time.
 */
const SLOT: AvailableAppointment = {
  schedulerPhysicianShiftId: 30116,
  scheduledStartTime: '2030-01-16T15:00:00',
  scheduledEndTime: '2030-01-16T15:30:00',
  firstName: 'Alex',
  lastName: 'Moreno',
  specialty: 'Family Medicine',
};
const routeName = () => navigationRef.getCurrentRoute()?.name;
/**
 * Gives the arguments of the newest alert as [title, message, buttons, options], or undefined when
 * none was raised, so destructuring it also fails a case whose alert never came. It needs the spy
 * that beforeEach installs.
 */
const lastAlert = () => (Alert.alert as jest.Mock).mock.calls.at(-1);
/**
 * Route names given to the test root besides the screen under test, so a step forward has
 * somewhere to land and routeName can tell where it went.
 */
const OTHERS = [
  'ApptConfirmation',
  'EnterReason',
  'SelectFilterBy',
  'SelectApptType',
  'SelectDate',
];

async function show(name: string, component: React.ComponentType) {
  await render(<VisitsTestRoot name={name} component={component} others={OTHERS} />);
  // The empty act lets the promises of the first load settle and their state updates draw; without
  // it the checks could run against the screen as it was before its data came.
  await act(async () => undefined);
}
/**
 * The press goes through the drawn button, so a disabled Submit Request ignores it; the double-tap
 * and blank-reason cases count on that.
 */
const submit = () => act(async () => fireEvent.press(screen.getByText('Submit Request')));

beforeEach(() => {
  jest.clearAllMocks();
  // Set by hand so that navigation calls made through RootNavigation count the container as
  // mounted.
  isMountedRef.current = true;
  jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  // The id 1001 comes back as the patient argument in the service calls checked below. A single
  // account is the default; the cases about several or none replace the list.
  userStore.patientId = 1001;
  userStore.setAccounts([{ id: 1, name: 'Riverside' }]);
  virtualVisitStore.reset();
  // clearAllMocks forgets calls but not return values, so the setting is turned on again after a
  // case that turned it off.
  urgentSetting.mockReturnValue(true);
});
// Gives back the real Alert.alert and console.log, along with the spies that single cases put on
// the session store and local storage.
afterEach(() => jest.restoreAllMocks());

describe('SelectTypeScreen', () => {
  // A function rather than a stored element, so that each use finds the option as it is currently
  // drawn.
  const urgentOption = () => screen.getByTestId('visit-kind-TelemedicineUrgent');

  // Each row has one cause only: the setting off with no open request, then the setting on with
  // one open. The label must tell the two apart.
  it.each([
    ['the setting is off', false, false, 'Not Available'],
    ['an urgent request is open', true, true, 'Requested'],
  ])('blocks the urgent kind when %s', async (_, setting, hasUrgent, text) => {
    urgentSetting.mockReturnValue(setting);
    virtualVisitStore.setHasUrgent(hasUrgent);
    await show('SelectType', SelectTypeScreen);
    expect(urgentOption()).toHaveTextContent(new RegExp(text));
    // The label alone would not prove the block, so the option is pressed as well and the route
    // must stay put.
    await act(async () => fireEvent.press(urgentOption()));
    expect(routeName()).toBe('SelectType');
  });

  it('takes the only account straight to the reason, with the urgent record', async () => {
    // Notes from an earlier visit must be gone once the step opens, before anything is pressed.
    virtualVisitStore.setApptNotes('left over');
    await show('SelectType', SelectTypeScreen);
    expect(virtualVisitStore.apptNotes).toBeNull();
    await act(async () => fireEvent.press(urgentOption()));
    expect(routeName()).toBe('EnterReason');
    expect(virtualVisitStore.currentAccount).toEqual({ id: 1, name: 'Riverside' });
    expect(virtualVisitStore.apptType).toBe('Urgent');
    // Compares these three fields only; the rest of the urgent record is free to change.
    expect(virtualVisitStore.appt).toMatchObject({ id: 0, isUrgent: true, patientId: 1001 });
  });

  it('asks for the institution when there are several', async () => {
    userStore.setAccounts([
      { id: 1, name: 'Riverside' },
      { id: 2, name: 'Northside' },
    ]);
    await show('SelectType', SelectTypeScreen);
    await act(async () => fireEvent.press(urgentOption()));
    // The last Next found is the one pressed. The first press comes before an institution is
    // chosen and must not move on; the same press after choosing institution 2 must.
    const next = screen.getAllByText('Next').at(-1)!;
    await act(async () => fireEvent.press(next));
    expect(routeName()).toBe('SelectType');
    await act(async () => fireEvent.press(screen.getByTestId('institution-2')));
    await act(async () => fireEvent.press(next));
    expect(routeName()).toBe('EnterReason');
    expect(virtualVisitStore.currentAccount?.id).toBe(2);
  });

  it('sends the patient to sign in again when no account is known', async () => {
    userStore.setAccounts([]);
    // The spy has no replacement, so the real session update still runs and only the call is
    // recorded.
    const updateSessionState = jest.spyOn(sessionStore, 'updateSessionState');
    await show('SelectType', SelectTypeScreen);
    await act(async () => fireEvent.press(urgentOption()));
    expect(updateSessionState).toHaveBeenCalledWith('TIMED_OUT');
  });
});

describe('SelectTimeScreen', () => {
  // With 2030-01-05 stored the message names Jan 05, 2030; with null it falls back to general
  // words, so no empty or invalid date is shown to the patient.
  it.each([
    ['names the wanted date', '2030-01-05', 'Jan 05, 2030'],
    ['speaks of the date requested without one', null, 'the date requested'],
  ])('without a slot %s, and OK goes back with the date kept', async (_, date, named) => {
    virtualVisitStore.setShiftType('Telemedicine' as never);
    virtualVisitStore.setApptDate(date);
    // An empty list raises the alert while the screen opens, with no press needed.
    service.fetchAvailablePatientAppointments.mockResolvedValue(answer([]));
    await show('SelectTime', SelectTimeScreen);
    const [title, message, buttons, options] = lastAlert();
    expect([title, message, options]).toEqual([
      'No Availability',
      `Unfortunately, there are no available times on ${named}. Please select another date.`,
      { cancelable: false },
    ]);
    // The stubbed alert has no real buttons, so the handler of its first button is called
    // directly.
    await act(async () => buttons[0].onPress());
    expect(routeName()).toBe('Before');
    expect(virtualVisitStore.apptDate).toBe(date);
  });

  it('asks for the date, specialty and provider chosen', async () => {
    virtualVisitStore.setShiftType('InPerson' as never);
    virtualVisitStore.setApptDate('2030-01-16');
    virtualVisitStore.setSpecialtyId(11);
    virtualVisitStore.setProviderIds([302]);
    service.fetchAvailablePatientAppointments.mockResolvedValue(answer([SLOT]));
    await show('SelectTime', SelectTimeScreen);
    // The store holds one specialty id, 11, yet the service is asked with a list, [11]. With no
    // specialty chosen the argument is null instead, as the date-change case shows.
    expect(service.fetchAvailablePatientAppointments).toHaveBeenCalledWith(
      1001,
      'InPerson',
      '2030-01-16',
      [11],
      [302],
    );
    expect(screen.getByText('Select Appointment')).toBeTruthy();
    await act(async () =>
      fireEvent.press(screen.getByTestId(`slot-30116-${SLOT.scheduledStartTime}`)),
    );
    // toBe asks for the very object the service returned, not an equal copy.
    expect(virtualVisitStore.appt).toBe(SLOT);
  });
});

describe('going back from a specialist to the care team', () => {
  it('asks for the care team without the specialty, and takes only the provider chosen last', async () => {
    virtualVisitStore.setShiftType('Telemedicine' as never);
    service.fetchSpecialties.mockResolvedValue(
      answer([
        { id: 11, name: 'Cardiology' },
        { id: 12, name: 'Dermatology' },
      ]),
    );
    service.fetchSpecialtyProviders.mockResolvedValue(
      answer([{ id: 302, firstName: 'Kim', lastName: 'Park', specialty: 'Cardiology' }]),
    );
    service.fetchMyProviders.mockResolvedValue(
      answer([{ id: 301, firstName: 'Alex', lastName: 'Moreno', specialty: 'Family Medicine' }]),
    );
    // Three real steps share one navigator here, because the case is about what a choice made in
    // one step leaves behind for another.
    await render(
      <VisitsTestRoot
        name="SelectFilterBy"
        component={SelectFilterByScreen}
        screens={{ SelectSpecialty: SelectSpecialtyScreen, SelectProvider: SelectProviderScreen }}
        others={[...OTHERS, 'SelectTime', 'SelectLocation']}
      />,
    );
    // Steps lower in the stack can still have their own Next in the tree, so the last one found is
    // pressed.
    const next = () => act(async () => fireEvent.press(screen.getAllByText('Next').at(-1)!));

    await act(async () => fireEvent.press(screen.getByTestId('filter-specialist')));
    await act(async () => fireEvent.press(screen.getByTestId('specialty-11')));
    await next();
    expect(service.fetchSpecialtyProviders).toHaveBeenCalledWith('Telemedicine', [11]);
    // Provider 302 is chosen but Next is not pressed, so the patient goes back with both the
    // specialty and the provider already picked.
    await act(async () => fireEvent.press(screen.getByTestId('provider-302')));

    // The header's back, twice: to the specialties, then to who to see.
    await act(async () => navigationRef.goBack());
    await act(async () => navigationRef.goBack());
    expect(routeName()).toBe('SelectFilterBy');
    await act(async () => fireEvent.press(screen.getByTestId('filter-myCareTeam')));

    expect(routeName()).toBe('SelectProvider');
    expect(service.fetchMyProviders).toHaveBeenCalledWith('Telemedicine');
    // Still the one call from the specialist path: the care team has to come from
    // fetchMyProviders, not from the specialty list asked again.
    expect(service.fetchSpecialtyProviders).toHaveBeenCalledTimes(1);
    // Specialty 11 and provider 302 must both be dropped before the new list is used; otherwise
    // the slots would later be asked for with a specialty the patient has left.
    expect(virtualVisitStore.specialtyId).toBeNull();
    expect(virtualVisitStore.providerIds).toEqual([]);
    await act(async () => fireEvent.press(screen.getByTestId('provider-301')));
    await next();
    expect(routeName()).toBe('SelectTime');
    // The result is [301] and not [302, 301], so the earlier pick was replaced rather than added
    // to.
    expect(virtualVisitStore.providerIds).toEqual([301]);
  });
});

describe('the choice steps', () => {
  // Each row gives the route, the screen, its loader, the test id of one drawn row and the group's
  // expected name. The loader is a function because the table is built while the tests are
  // collected, before any beforeEach has run; the case calls it just before opening the screen.
  it.each<[string, React.ComponentType, () => void, string, string]>([
    [
      'SelectSpecialty',
      SelectSpecialtyScreen,
      () => service.fetchSpecialties.mockResolvedValue(answer([{ id: 11, name: 'Cardiology' }])),
      'specialty-11',
      'Virtual Visit With A Specialist',
    ],
    [
      'SelectProvider',
      SelectProviderScreen,
      () =>
        service.fetchMyProviders.mockResolvedValue(
          answer([{ id: 301, firstName: 'Alex', lastName: 'Moreno' }]),
        ),
      'provider-301',
      'Virtual Visit With My Care Team',
    ],
    [
      'SelectTime',
      SelectTimeScreen,
      () => service.fetchAvailablePatientAppointments.mockResolvedValue(answer([SLOT])),
      `slot-30116-${SLOT.scheduledStartTime}`,
      'Available Appointments',
    ],
  ])(
    '%s draws its rows in a radio group named by its heading',
    async (name, component, load, row, heading) => {
      virtualVisitStore.setShiftType(AppointmentShiftType.Telemedicine);
      load();
      await show(name, component);
      expect(groupAround(screen.getByTestId(row))).toEqual({ role: 'radiogroup', name: heading });
    },
  );
});

describe('a 401 in the wizard', () => {
  const expired = new HttpError('Request failed with status code 401', 'answered', {
    status: 401,
    headers: {},
    data: { message: 'expired' },
  });

  // In order: the route, words used only in the test's title, the screen, the mock that fails, and
  // what to do once the screen is open. Loading slots fails by itself on opening, so that row does
  // nothing more; sending needs a typed reason and a press.
  const steps: [string, string, React.ComponentType, () => unknown, () => Promise<void>][] = [
    [
      'SelectTime',
      'loading the slots',
      SelectTimeScreen,
      () => service.fetchAvailablePatientAppointments.mockRejectedValue(expired),
      () => Promise.resolve(),
    ],
    [
      'EnterReason',
      'sending the request',
      EnterReasonScreen,
      () => service.createPatientAppointment.mockRejectedValue(expired),
      async () => {
        // Submit Request stays off for a blank reason, so without this text the failing request
        // would never be sent.
        await act(async () =>
          fireEvent.changeText(screen.getByTestId('reason-field'), 'Sore throat'),
        );
        await submit();
      },
    ],
  ];

  it.each(steps)(
    'on %s, %s, signs in again and comes back there, with no alert',
    async (route, _step, component, set, afterOpening) => {
      // Starting from LOGGED_IN means that the TIMED_OUT found at the end can only have come from
      // the 401.
      sessionStore.updateSessionState(SessionState.LOGGED_IN);
      virtualVisitStore.setShiftType('Telemedicine' as never);
      virtualVisitStore.setApptDate('2030-01-16');
      virtualVisitStore.setAppt(SLOT);
      virtualVisitStore.setApptType('FollowUp' as never);
      set();
      // Placed before the screen opens, because the slot step already fails, and stores its
      // redirect, during show.
      const write = jest.spyOn(localStorage, 'setItem');
      await show(route, component);
      await afterOpening();
      expect(sessionStore.sessionState).toBe(SessionState.TIMED_OUT);
      // The stored route name is what brings the patient back to the same step after signing in.
      expect(write).toHaveBeenCalledWith('redirect', { name: route });
      expect(Alert.alert).not.toHaveBeenCalled();
    },
  );
});

describe('changing the date after a slot was chosen', () => {
  // Only the date is pinned: the calendar's first day on offer is today.
  beforeEach(() => {
    // Months count from 0, so this is January 10, 2030: both January 16 and January 20 are then
    // days the calendar can offer, whenever the tests run.
    pinDate(new Date(2030, 0, 10, 14, 30));
  });
  afterEach(() => jest.useRealTimers());

  // The same physician on another shift and day, which gives the row a test id that cannot be
  // mistaken for the old slot's.
  const LATER: AvailableAppointment = {
    ...SLOT,
    schedulerPhysicianShiftId: 30120,
    scheduledStartTime: '2030-01-20T16:00:00',
    scheduledEndTime: '2030-01-20T16:30:00',
  };
  // A button without any accessibilityState counts as enabled; only an explicit disabled: true
  // turns this to false.
  const selectEnabled = () =>
    screen.getByTestId('slot-select').props.accessibilityState?.disabled !== true;

  it('drops the slot of the old date, so only a slot of the new date can be requested', async () => {
    virtualVisitStore.setShiftType('Telemedicine' as never);
    virtualVisitStore.setApptDate('2030-01-16');
    // The first reply serves the opening on January 16, the second the load that follows the
    // change to January 20.
    service.fetchAvailablePatientAppointments
      .mockResolvedValueOnce(answer([SLOT]))
      .mockResolvedValueOnce(answer([LATER]));
    await render(
      <VisitsTestRoot
        name="SelectTime"
        component={SelectTimeScreen}
        screens={{ SelectDate: SelectDateScreen }}
        others={OTHERS}
      />,
    );
    await act(async () => undefined);
    await act(async () =>
      fireEvent.press(screen.getByTestId(`slot-30116-${SLOT.scheduledStartTime}`)),
    );
    expect(selectEnabled()).toBe(true);

    await act(async () => fireEvent.press(screen.getByTestId('slot-choose-date')));
    expect(routeName()).toBe('SelectDate');
    await screen.findByTestId('select-date-screen');
    await act(async () => fireEvent.press(screen.getByRole('button', { name: /Jan 20, 2030/ })));
    // The slot is dropped as soon as the new day is pressed, before its availability is asked for,
    // so no moment is left in which the old slot goes with the new date.
    expect(virtualVisitStore.appt).toBeNull();
    await act(async () => fireEvent.press(screen.getByTestId('view-availability')));

    expect(routeName()).toBe('SelectTime');
    expect(service.fetchAvailablePatientAppointments).toHaveBeenLastCalledWith(
      1001,
      'Telemedicine',
      '2030-01-20',
      null,
      [],
    );
    expect(screen.getByTestId(`slot-30120-${LATER.scheduledStartTime}`)).toBeTruthy();
    expect(virtualVisitStore.appt).toBeNull();
    // The new slot is listed but not yet chosen, so Select must be off again until the patient
    // presses a row.
    expect(selectEnabled()).toBe(false);
  });
});

describe('EnterReasonScreen', () => {
  // Leaves the form ready to send: a slot, a type and a reason. Cases set the service's reply
  // themselves, before or after this, but before they submit.
  const ready = async () => {
    virtualVisitStore.setShiftType('Telemedicine' as never);
    virtualVisitStore.setAppt(SLOT);
    virtualVisitStore.setApptType('FollowUp' as never);
    await show('EnterReason', EnterReasonScreen);
    await act(async () => fireEvent.changeText(screen.getByTestId('reason-field'), 'Sore throat'));
  };

  it('sends the chosen slot, type and reason, once for a double tap', async () => {
    // The promise's executor runs at once, so settle already holds the real resolver when the
    // screen is drawn. Until it is called the request stays open, and the second submit lands
    // while the first is still on its way.
    let settle: (value: unknown) => void = () => undefined;
    service.createPatientAppointment.mockReturnValue(
      new Promise((done) => (settle = done)) as never,
    );
    await ready();
    // "Sore throat" is 11 characters long, the space included.
    expect(screen.getByText('11 / 140 Characters')).toBeTruthy();
    await submit();
    await submit();
    expect(service.createPatientAppointment).toHaveBeenCalledTimes(1);
    expect(service.createPatientAppointment).toHaveBeenCalledWith(
      null,
      1001,
      30116,
      SLOT.scheduledStartTime,
      SLOT.scheduledEndTime,
      false,
      'Sore throat',
      'FollowUp',
      null,
    );
    // The reply carries only the new id. The reason and type expected on the confirmation have to
    // come from what the wizard held, as requestedAppointment combines them.
    await act(async () => settle(answer({ id: 7100 })));
    expect(routeName()).toBe('ApptConfirmation');
    expect(navigationRef.getCurrentRoute()?.params).toMatchObject({
      appt: { id: 7100, reason: 'Sore throat', appointmentType: 'FollowUp' },
      isRescheduled: false,
      shiftType: 'Telemedicine',
    });
  });

  it('sends one request for two taps that land before the button redraws', async () => {
    // This promise never settles, so nothing but the guard against a second tap decides the count.
    service.createPatientAppointment.mockReturnValue(new Promise(() => undefined) as never);
    await ready();
    const button = screen.getByText('Submit Request');
    // Both presses inside one act: React redraws only after the second.
    await act(async () => {
      syncFireEvent.press(button);
      syncFireEvent.press(button);
    });
    expect(service.createPatientAppointment).toHaveBeenCalledTimes(1);
  });

  it('reports a request answered without data', async () => {
    // A successful status with null data does not prove that the visit was made, so the patient is
    // told it is not confirmed and stays on the form.
    service.createPatientAppointment.mockResolvedValue(answer(null));
    await ready();
    await submit();
    expect(lastAlert()[0]).toBe('ERROR');
    expect(lastAlert()[1]).toMatch(/not confirmed/);
    expect(routeName()).toBe('EnterReason');
  });

  // Two shapes of refusal: a successful response holding a message but no id, shown with an empty
  // title, and a rejected 409, shown as Not Available. The replies are functions so that the
  // rejected promise is made only when the request is sent, not left unhandled while the table is
  // built.
  it.each([
    [
      'declined with a message',
      () => Promise.resolve(answer({ message: 'Slot taken' })),
      '',
      'Slot taken',
    ],
    [
      'refused by the server',
      () =>
        Promise.reject(
          new HttpError('Request failed with status code 409', 'answered', {
            status: 409,
            headers: {},
            data: { message: 'No longer available' },
          }),
        ),
      'Not Available',
      'No longer available',
    ],
  ])('shows a request %s, and OK lets the patient send again', async (_, reply, title, text) => {
    // Used up by the first submit, so the second one gets the success queued further down.
    service.createPatientAppointment.mockImplementationOnce(reply as never);
    await ready();
    await submit();
    const [shownTitle, message, buttons] = lastAlert();
    expect([shownTitle, message]).toEqual([title, text]);
    await act(async () => buttons[0].onPress());
    service.createPatientAppointment.mockResolvedValue(answer({ id: 7101 }));
    await submit();
    expect(routeName()).toBe('ApptConfirmation');
  });

  it('keeps Submit Request off for a reason of blanks, and takes at most 140 characters', async () => {
    await ready();
    // Replaces the valid reason that ready typed, so only the three blanks can be what keeps the
    // button off.
    await act(async () => fireEvent.changeText(screen.getByTestId('reason-field'), '   '));
    await submit();
    expect(service.createPatientAppointment).not.toHaveBeenCalled();
    // The limit is read from the field's prop, since a simulated text change is not cut to length
    // the way a native input does it. The number matches REASON_LIMIT.
    expect(screen.getByTestId('reason-field').props.maxLength).toBe(140);
  });
});
