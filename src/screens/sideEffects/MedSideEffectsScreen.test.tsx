/*
 * Drives the side-effect report screen with a mocked medication service and checks what happens
 * when a save succeeds, fails, meets an expired session or is tapped twice. Navigation and alerts
 * are mocked, so their calls show where the user would end up. The session store, user store and
 * local storage are the real ones, which lets the 401 cases check the session state and the saved
 * return route.
 */
import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
// The library's own synchronous press, which leaves the redraw to the enclosing act.
import { fireEvent as syncFireEvent } from '@testing-library/react-native/build/index';
import { LocalizationContextProvider, localizationValue } from '../../i18n/LocalizationContext';
import { goBack } from '../../navigation/RootNavigation';
import { showAlert } from '../../platform/alert';
import { medicationService } from '../../services/MedicationService';
import { SessionState } from '../../interfaces';
import { sessionStore, userStore } from '../../stores';
import { HttpError } from '../../utils/http/errors';
import { localStorage } from '../../utils/localStorage';
import { MedSideEffectsScreen } from './MedSideEffectsScreen';

/**
 * The name must begin with "mock": Jest allows a hoisted factory to use outside variables only
 * under that prefix.
 */
const mockRoute = {
  name: 'MedSideEffects',
  params: { medication: { id: 601, brandName: 'Lisinopril', dosage: '10 mg' } },
};
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  // The route is read when the hook is called, by which time the constant above has its value.
  useRoute: () => mockRoute,
}));
jest.mock(
  'react-native-safe-area-context',
  () => require('react-native-safe-area-context/jest/mock').default,
);
jest.mock('../../navigation/RootNavigation', () => ({ goBack: jest.fn() }));
jest.mock('../../platform/alert', () => ({ showAlert: jest.fn() }));
jest.mock('../../services/MedicationService', () => ({
  medicationService: {
    medSideEffects: jest.fn(),
    searchSideEffects: jest.fn(),
    submitSideEffects: jest.fn(),
  },
}));

const service = medicationService as jest.Mocked<typeof medicationService>;
/**
 * The comma after `T` is needed in a .tsx file, where a bare type parameter would be read as a JSX
 * tag.
 */
const answer = <T,>(data: T) => ({ status: 200, headers: {}, data });
const alert = showAlert as jest.Mock;

beforeEach(() => {
  jest.clearAllMocks();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  // Expected again as the first argument of `submitSideEffects`.
  userStore.patientId = 1001;
  // The default answer for loading; a test that needs another one queues it with a "Once" call,
  // which is used first.
  service.medSideEffects.mockResolvedValue(
    answer([
      { id: 41, name: 'Dizziness' },
      { id: 42, name: 'Dry cough' },
    ]),
  );
});
afterEach(() => jest.restoreAllMocks());

const renderScreen = () =>
  render(
    <LocalizationContextProvider value={localizationValue('en', () => undefined)}>
      <MedSideEffectsScreen />
    </LocalizationContextProvider>,
  );

const saveDisabled = () =>
  screen.getByRole('button', { name: 'Save' }).props.accessibilityState?.disabled;

it('keeps a report whose save failed, so that it can be saved again', async () => {
  await renderScreen();
  expect(service.medSideEffects).toHaveBeenCalledWith(601, 'en');
  // Nothing is chosen yet, so there is nothing to save.
  expect(saveDisabled()).toBe(true);
  // Tapped in the order 42, 41, which the report expected below keeps although the list shows 41
  // first.
  await fireEvent.press(screen.getByTestId('side-effect-42'));
  await fireEvent.press(screen.getByTestId('side-effect-41'));

  service.submitSideEffects.mockRejectedValueOnce(
    new HttpError('Request failed with status code 500', 'answered', {
      status: 500,
      headers: {},
      data: undefined,
    }),
  );
  await fireEvent.press(screen.getByRole('button', { name: 'Save' }));
  expect(alert.mock.calls[0][0]).toBe('ERROR');
  expect(alert.mock.calls[0][1]).toMatch(/^Could not save: /);
  // The alert is mocked, so its OK button, the first entry of the third argument, is pressed by
  // hand. This ends the loading state, which would otherwise keep Save disabled.
  await act(async () => alert.mock.calls[0][2][0].onPress());
  expect(goBack).not.toHaveBeenCalled();

  service.submitSideEffects.mockResolvedValueOnce(answer({ message: 'Thanks' }));
  await fireEvent.press(screen.getByRole('button', { name: 'Save' }));
  // The second call holds the same choices as the failed one. The values are 0 because no slider
  // was moved, and the last argument is null because no language is stored, whereas loading fell
  // back to "en".
  expect(service.submitSideEffects.mock.calls[1]).toEqual([
    1001,
    601,
    [
      { id: 42, name: '', value: 0 },
      { id: 41, name: '', value: 0 },
    ],
    null,
  ]);
  expect(screen.getByText('Thanks')).toBeTruthy();
});

it('goes straight back when the save answers no data', async () => {
  await renderScreen();
  await fireEvent.press(screen.getByTestId('side-effect-41'));
  // Without data there is no message to show, so the overlay is skipped.
  service.submitSideEffects.mockResolvedValueOnce(answer(undefined as never));
  await fireEvent.press(screen.getByRole('button', { name: 'Save' }));
  expect(goBack).toHaveBeenCalled();
});

it.each([
  ['loading the side effects', true],
  ['saving the report', false],
])('a 401 while %s signs in again and comes back to the report', async (_step, onLoad) => {
  const expired = new HttpError('Request failed with status code 401', 'answered', {
    status: 401,
    headers: {},
    data: { message: 'expired' },
  });
  if (onLoad) service.medSideEffects.mockRejectedValueOnce(expired);
  else service.submitSideEffects.mockRejectedValueOnce(expired);
  // Starts from a live session, so the timed-out state checked below must come from the 401.
  sessionStore.updateSessionState(SessionState.LOGGED_IN);
  // Set before rendering because the loading case fails during the render. The spy has no
  // replacement, so the real write still happens.
  const write = jest.spyOn(localStorage, 'setItem');
  await renderScreen();
  if (!onLoad) {
    await fireEvent.press(screen.getByTestId('side-effect-41'));
    await fireEvent.press(screen.getByRole('button', { name: 'Save' }));
  }
  expect(sessionStore.sessionState).toBe(SessionState.TIMED_OUT);
  // Only the route name is compared; other fields of the saved route are ignored.
  expect(write).toHaveBeenCalledWith(
    'redirect',
    expect.objectContaining({ name: 'MedSideEffects' }),
  );
  // The 401 counts as handled, so the user gets neither an error dialog nor a step back.
  expect(alert).not.toHaveBeenCalled();
  expect(goBack).not.toHaveBeenCalled();
});

it('sends one report for two taps on Save before the screen redraws', async () => {
  // A promise that never settles keeps the first save running while the second tap arrives.
  service.submitSideEffects.mockReturnValue(new Promise(() => undefined));
  await renderScreen();
  await fireEvent.press(screen.getByTestId('side-effect-41'));
  const save = screen.getByRole('button', { name: 'Save' });
  // Both presses share one act, so no redraw comes between them and the button is not yet disabled
  // at the second. Only the `saving` flag can stop it.
  await act(async () => {
    syncFireEvent.press(save);
    syncFireEvent.press(save);
  });
  expect(service.submitSideEffects).toHaveBeenCalledTimes(1);
});
