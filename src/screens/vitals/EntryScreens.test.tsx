/*
 * Checks the blood-pressure, temperature and weight entry screens through what they render and
 * what they send. The route, the replace call and the save service are faked, while the stores are
 * used as they are, so a test can follow a value from the field to the payload, the store and the
 * alert. show sets the route and renders the screen; the small helpers after it type, press Save
 * and read the latest alert. beforeEach gives the stores a known user and an open activity 7,
 * which several tests rely on.
 */
import React from 'react';
import { Alert } from 'react-native';
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
// The library's own synchronous press, which leaves the redraw to the enclosing act.
import { fireEvent as syncFireEvent } from '@testing-library/react-native/build/index';
import { SessionState, VitalType } from '../../interfaces';
import { replace } from '../../navigation/RootNavigation';
import { vitalsService } from '../../services/VitalsService';
import { activityStore, sessionStore, userStore, vitalsStore } from '../../stores';
import { HttpError } from '../../utils/http/errors';
import { SecurityTestRoot } from '../security/SecurityTestRoot';
import {
  BloodPressureEnterScreen,
  TemperatureEnterScreen,
  WeightEnterScreen,
} from './EntryScreens';
import { pinDate } from '../../../jest/pinDate';

/**
 * The faked useRoute reads this object at each call, so show can change the route between tests.
 * The name has to begin with mock, since jest lifts the factory below above the other code and
 * refuses outside variables without that prefix.
 */
const mockRoute: { current: { key: string; name: string; params?: object } } = {
  current: { key: 'r', name: 'BloodPressureEnter' },
};
// Only useRoute is replaced; everything else in the library stays real for the components that
// need it.
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useRoute: () => mockRoute.current,
}));
jest.mock('../../navigation/RootNavigation', () => ({ replace: jest.fn() }));
jest.mock('../../services/VitalsService', () => ({ vitalsService: { saveVitals: jest.fn() } }));

const saveVitals = vitalsService.saveVitals as jest.Mock;
/**
 * Builds the error for a request that did get a reply. The message 'refused' stands for the
 * server's own words, which the 503 case expects to find in the alert.
 */
const answered = (status: number) =>
  new HttpError(`Request failed with status code ${status}`, 'answered', {
    status,
    headers: {},
    data: { message: 'refused' },
  });

/**
 * setParams is the one method the entry screens call on this prop.
 */
const navigation = { setParams: jest.fn() };

async function show(
  // eslint-disable-next-line @typescript-eslint/no-explicit-any
  Screen: React.ComponentType<any>,
  name: string,
  params?: object,
) {
  // Set before the render, because the screen takes its starting values from the route on its
  // first pass and keeps them.
  mockRoute.current = { key: 'r', name, params };
  await render(
    <SecurityTestRoot>
      <Screen navigation={navigation} />
    </SecurityTestRoot>,
  );
}
const type = (testID: string, text: string) =>
  fireEvent.changeText(screen.getByTestId(testID), text);
const pressSave = () => fireEvent.press(screen.getByText('Save'));
/**
 * Title and message of the latest alert without its buttons, or undefined when there was none.
 */
const lastAlert = () => (Alert.alert as jest.Mock).mock.calls.at(-1)?.slice(0, 2);

beforeEach(async () => {
  jest.clearAllMocks();
  jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  // The tests count on these ids: the save is expected for 1001, the first of the list, and a
  // stored redirect for owner '501'.
  userStore.update(501, [1001, 1002], 'Dana', 'Rivera', 'demo.patient');
  // Readings left by an earlier test would otherwise become the starting values of the next
  // screen.
  vitalsStore.reset(7);
  // The open activity that a successful save with alertId 7 has to complete.
  activityStore.setActivities([{ alertId: 7, isCompleted: false } as never]);
  await AsyncStorage.clear();
  // Stored as JSON text. The full-entry test expects this language in the payload.
  await AsyncStorage.setItem('languageCode', JSON.stringify('es'));
});

// Goes back to real timers, so a test that changes the clock does not affect the next one.
afterEach(() => jest.useRealTimers());

describe('blood-pressure entry', () => {
  it('the slash between the two pressures is drawn but not read', async () => {
    await show(BloodPressureEnterScreen, 'BloodPressureEnter', { alertId: 7 });
    // The slash must be found when hidden elements are included and missed when they are not,
    // which shows it is on the page but kept from screen readers.
    expect(screen.getByText('/', { includeHiddenElements: true })).toBeTruthy();
    expect(screen.queryByRole('header', { name: '/' })).toBeNull();
    expect(screen.queryByText('/', { includeHiddenElements: false })).toBeNull();
  });

  it('a keyboard submit with a blank field sends nothing; a full entry is saved, completes the activity and ends on the done page', async () => {
    // Only the date is pinned, at an afternoon time of the phone's own zone.
    pinDate(new Date(2026, 11, 30, 15, 5, 9));
    // The data of this reply is what the done page must be given as its response.
    saveVitals.mockResolvedValue({ status: 200, headers: {}, data: { id: 3 } });
    await show(BloodPressureEnterScreen, 'BloodPressureEnter', { alertId: 7 });
    await type('vital-field-diastolic', '80');
    await type('vital-field-pulse', '72');
    // Systolic is still blank. The keyboard's submit key calls onSave without going through the
    // disabled Save button, so the check inside onSave is what has to stop this save.
    await fireEvent(screen.getByTestId('vital-field-pulse'), 'submitEditing');
    expect(saveVitals).not.toHaveBeenCalled();

    // The field trims its text, so ' 120 ' must reach the service as '120'.
    await type('vital-field-systolic', ' 120 ');
    await fireEvent(screen.getByTestId('vital-field-pulse'), 'submitEditing');
    expect(saveVitals).toHaveBeenCalledWith(1001, VitalType.bp, {
      systolic: '120',
      diastolic: '80',
      heartRate: '72',
      takenAtDateTime: '2026-12-30T15:05:09',
      alertId: 7,
      source: 'Manual',
      languageCode: 'es',
    });
    expect(activityStore.getAlert(7)?.isCompleted).toBe(true);
    expect(replace).toHaveBeenCalledWith('VitalDone', {
      vitalType: VitalType.bp,
      response: { id: 3 },
    });
  });

  // Each row pairs a rejection with the alert it must raise. A 400 is reported as invalid data, a
  // 503 quotes the server's message, and a request without an answer quotes the error's own
  // message.
  it.each([
    [answered(400), ['Error', 'Blood Pressure data is invalid']],
    [answered(503), ['Error', 'Could not save blood pressure: refused']],
    [
      new HttpError('Network Error', 'no-answer'),
      ['Error', 'Could not save blood pressure: Network Error'],
    ],
  ])('a failed save (%s) says why and keeps the values', async (error, alert) => {
    saveVitals.mockRejectedValue(error);
    await show(BloodPressureEnterScreen, 'BloodPressureEnter', {});
    await type('vital-field-systolic', '120');
    await type('vital-field-diastolic', '80');
    await type('vital-field-pulse', '72');
    await pressSave();
    expect(lastAlert()).toEqual(alert);
    // The typed value must survive the failure, so the patient can try again without entering it
    // anew.
    expect(screen.getByTestId('vital-field-systolic').props.value).toBe('120');
    expect(replace).not.toHaveBeenCalled();
  });

  it('a device reading without a pulse leaves only the pulse to type', async () => {
    await show(BloodPressureEnterScreen, 'BloodPressureEnter', {
      editable: false,
      reading: { systolic: '120', diastolic: '80', pulse: '' },
      source: 'Bluetooth',
    });
    screen.getByText('Got It!');
    // The blank pulse unlocks its own field only; the pressure stays as the device sent it.
    expect(screen.getByTestId('vital-field-systolic').props.editable).toBe(false);
    expect(screen.getByTestId('vital-field-pulse').props.editable).toBe(true);
  });
});

describe('device readings', () => {
  it('a 401 signs in again with the route and ids; the reading stays in the vitals store only', async () => {
    saveVitals.mockRejectedValue(answered(401));
    const params = {
      editable: false,
      reading: '98.4',
      source: 'Bluetooth',
      alertId: 7,
      peripheralId: 'dev-1',
    };
    await show(TemperatureEnterScreen, 'TemperatureEnter', params);
    await pressSave();
    expect(saveVitals.mock.calls[0][2]).toMatchObject({ temperature: '98.4', source: 'Bluetooth' });
    expect(sessionStore.sessionState).toBe(SessionState.TIMED_OUT);
    // The stored params must equal those of the route without reading. An exact comparison is used
    // so that the test fails if 98.4 is written to storage; after the sign-in the value has to
    // come from vitalsStore.
    const stored = JSON.parse((await AsyncStorage.getItem('redirect')) as string);
    expect(stored).toEqual({
      name: 'TemperatureEnter',
      params: { editable: false, source: 'Bluetooth', alertId: 7, peripheralId: 'dev-1' },
      owner: '501',
    });
    expect(vitalsStore.tempReading).toBe('98.4');
  });

  it('two taps on Save before the screen redraws save one reading', async () => {
    // A promise that never settles keeps the first save running for the whole test.
    saveVitals.mockReturnValue(new Promise(() => undefined));
    await show(TemperatureEnterScreen, 'TemperatureEnter', {
      editable: false,
      reading: '99.1',
      source: 'Bluetooth',
      alertId: 7,
    });
    const save = screen.getByText('Save');
    // Both presses happen inside one act, before a redraw can disable the button. The second save
    // must therefore be stopped by something other than the disabled state.
    await act(async () => {
      syncFireEvent.press(save);
      syncFireEvent.press(save);
    });
    expect(saveVitals).toHaveBeenCalledTimes(1);
  });

  it('a device route whose reading is gone (the app restarted before the sign-in) opens as a typed entry', async () => {
    await show(TemperatureEnterScreen, 'TemperatureEnter', {
      editable: false,
      source: 'Bluetooth',
    });
    expect(screen.queryByText('Got It!')).toBeNull();
    expect(screen.getByTestId('vital-field-temperature').props.editable).toBe(true);
    // Both params are cleared, so the route no longer describes a device reading.
    expect(navigation.setParams).toHaveBeenCalledWith({ editable: undefined, source: undefined });
  });

  it('a device reading outside what a patient can measure is never sent', async () => {
    await show(TemperatureEnterScreen, 'TemperatureEnter', {
      editable: false,
      reading: '150.0',
      source: 'Bluetooth',
    });
    // 150.0 is above the accepted 110, so the screen already has Save disabled when this press
    // comes.
    await pressSave();
    expect(saveVitals).not.toHaveBeenCalled();
  });

  it('a converted weight is saved in full with the build unit', async () => {
    saveVitals.mockResolvedValue({ status: 200, headers: {}, data: {} });
    await show(WeightEnterScreen, 'WeightEnter', {
      editable: false,
      reading: '154.3',
      source: 'Bluetooth',
    });
    screen.getByText('lbs');
    await pressSave();
    // '154.3' is longer than the three characters a typed weight may have and must still arrive
    // uncut. The route has no alertId, for which the payload carries 0.
    expect(saveVitals.mock.calls[0][2]).toMatchObject({
      weight: '154.3',
      weightUnits: 'lbs',
      source: 'Bluetooth',
      alertId: 0,
    });
  });
});

describe('temperature field', () => {
  it('is named by what it holds with its unit, and says the accepted range while a value is out of it', async () => {
    await show(TemperatureEnterScreen, 'TemperatureEnter');
    const field = screen.getByTestId('vital-field-temperature');
    // The label joins the name of the value and its unit with a comma, so the unit is part of what
    // is read out.
    expect(field.props.accessibilityLabel).toMatch(/^Temperat\w+, °F$/);
    expect(screen.queryByTestId('vital-field-temperature-error')).toBeNull();
    await type('vital-field-temperature', '120');
    const message = screen.getByTestId('vital-field-temperature-error');
    expect(message.props.accessibilityRole).toBe('alert');
    // Accepts any wording between the two limits, as long as it has no digits.
    expect(message).toHaveTextContent(/90\D+110/);
    await type('vital-field-temperature', '98.6');
    expect(screen.queryByTestId('vital-field-temperature-error')).toBeNull();
  });
});
