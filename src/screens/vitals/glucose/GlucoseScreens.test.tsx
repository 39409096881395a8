/*
 * Renders the glucose steps one at a time and checks what each hands on: the parameters given to
 * `replace`, the body given to the vitals service, and what a 401 leaves behind. Navigation and
 * the service are mocked, while the session, user and vitals stores are the real shared ones. Each
 * test therefore starts from the reset in `beforeEach`, and `show` sets the route before
 * rendering.
 */
import React from 'react';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { SessionState } from '../../../interfaces';
import { replace } from '../../../navigation/RootNavigation';
import { vitalsService } from '../../../services/VitalsService';
import { sessionStore, userStore, vitalsStore } from '../../../stores';
import { HttpError } from '../../../utils/http/errors';
import { localStorage } from '../../../utils/localStorage';
import { SecurityTestRoot } from '../../security/SecurityTestRoot';
import { GlucoseEnterScreen, GlucoseNotesScreen, GlucoseTimingScreen } from './GlucoseScreens';

// The route the screens and the save hook read: the notes page as the timing step opened it.
let mockRoute: { key: string; name: string; params?: object } = { key: 'g', name: 'GlucoseNotes' };
// Jest lifts this call above the imports and lets the factory refer to an outer variable only when
// its name starts with `mock`. The route is read inside the arrow function, so a later assignment
// is seen at the next render.
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useRoute: () => mockRoute,
}));
// With `replace` mocked no step opens the next one; a test sees only the name and parameters it
// would have opened with.
jest.mock('../../../navigation/RootNavigation', () => ({ replace: jest.fn() }));
jest.mock('../../../services/VitalsService', () => ({ vitalsService: { saveVitals: jest.fn() } }));

const show = (ui: React.ReactElement, route: { name: string; params?: object }) => {
  mockRoute = { key: 'g', ...route };
  return render(<SecurityTestRoot>{ui}</SecurityTestRoot>);
};
/**
 * Reads the right-hand button, which is Next on the entry steps and Save on the notes page.
 */
const saveDisabled = () =>
  screen.getByTestId('action-button-right').props.accessibilityState?.disabled === true;

beforeEach(() => {
  jest.clearAllMocks();
  mockRoute = { key: 'g', name: 'GlucoseNotes' };
  // The notes page falls back on the stored glucose entry, so one left by an earlier test could
  // fill its fields.
  vitalsStore.reset(null);
  // The id 501 comes back as the `owner` of the redirect record in the 401 test.
  userStore.update(501, [1001], 'Dana', 'Rivera', 'demo.patient');
});

describe('glucose steps', () => {
  it('a blank value goes on neither by Next nor by the keyboard', async () => {
    await show(<GlucoseEnterScreen />, { name: 'GlucoseEnter', params: { alertId: 4 } });
    await fireEvent.changeText(screen.getByTestId('vital-field-glucose'), '   ');
    // Submitting from the keyboard does not pass through the button, so its disabled state alone
    // would not stop a blank value.
    await fireEvent(screen.getByTestId('vital-field-glucose'), 'submitEditing');
    expect(saveDisabled()).toBe(true);
    expect(replace).not.toHaveBeenCalled();
    await fireEvent.changeText(screen.getByTestId('vital-field-glucose'), '110');
    await fireEvent(screen.getByTestId('vital-field-glucose'), 'submitEditing');
    expect(replace).toHaveBeenCalledWith('GlucoseTiming', { glucose: '110', alertId: 4 });
  });

  it('hours "0" with a snack are taken on', async () => {
    await show(<GlucoseTimingScreen />, { name: 'GlucoseTiming', params: { glucose: '110' } });
    await fireEvent.changeText(screen.getByTestId('vital-field-hours'), '0');
    // Hours are filled in but no meal is chosen yet, and both are needed.
    expect(saveDisabled()).toBe(true);
    await fireEvent.press(screen.getByText('Snack'));
    await fireEvent.press(screen.getByText('Next'));
    expect(replace).toHaveBeenCalledWith('GlucoseNotes', {
      glucose: '110',
      alertId: undefined,
      hours: '0',
      meal: 'snack',
    });
  });

  it('reopened after a sign-in, the notes page takes the stored entry and counts its notes', async () => {
    vitalsStore.setGlucoseReading({
      glucose: '95',
      hours: '2',
      meal: 'preLunch',
      notes: 'after a walk',
    });
    (vitalsService.saveVitals as jest.Mock).mockResolvedValue({
      status: 200,
      headers: {},
      data: {},
    });
    // The route carries only the alert id, so the glucose, hours, meal and notes must all come
    // from the store.
    await show(<GlucoseNotesScreen />, { name: 'GlucoseNotes', params: { alertId: 3 } });
    screen.getByText('12 / 50 Characters');
    await fireEvent.press(screen.getByText('Save'));
    // The body is the third argument of `saveVitals`.
    expect((vitalsService.saveVitals as jest.Mock).mock.calls[0][2]).toMatchObject({
      glucose: '95',
      hoursSinceLastMeal: '2',
      meal: 'preLunch',
      notes: 'after a walk',
      alertId: 3,
      source: 'Manual',
    });
  });

  it('a 401 on save signs in again with a return record of ids only, the notes kept in memory', async () => {
    const params = { glucose: '182', alertId: 3, hours: '1', meal: 'preDinner' };
    mockRoute = { key: 'g', name: 'GlucoseNotes', params };
    (vitalsService.saveVitals as jest.Mock).mockRejectedValue(
      new HttpError('Request failed with status code 401', 'answered', {
        status: 401,
        headers: {},
        data: { message: 'expired' },
      }),
    );
    const write = jest.spyOn(localStorage, 'setItem');
    // Starting from a logged-in session makes the later `TIMED_OUT` a result of the refused save.
    sessionStore.updateSessionState(SessionState.LOGGED_IN);
    await show(<GlucoseNotesScreen />, { name: 'GlucoseNotes', params });
    await fireEvent.changeText(screen.getByTestId('glucose-notes-input'), 'Shaky after insulin');
    await fireEvent.press(screen.getByText('Save'));

    expect(sessionStore.sessionState).toBe(SessionState.TIMED_OUT);
    expect(write).toHaveBeenCalledWith('redirect', {
      name: 'GlucoseNotes',
      owner: '501',
      params: { alertId: 3 },
    });
    // Looks through every recorded write, not just the redirect, for the value, the notes and the
    // meal.
    expect(JSON.stringify(write.mock.calls)).not.toMatch(/182|Shaky|preDinner/);
    expect(vitalsStore.glucoseReading).toMatchObject({
      glucose: '182',
      notes: 'Shaky after insulin',
    });
    // `clearAllMocks` forgets calls but leaves a spy in place, so this one is taken off by hand.
    write.mockRestore();
  });
});
