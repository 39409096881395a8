/*
 * Drives the dose form by typing an amount and pressing Save, with the service call mocked. The
 * tests cover a dose that is saved, a save the server refuses and a double tap. They look at the
 * call sent, the store and the current route, since a saved dose has to show in all three.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
// The library's own synchronous press, which leaves the redraw to the enclosing act.
import { fireEvent as syncFireEvent } from '@testing-library/react-native/build/index';
import { medicationService } from '../../services/MedicationService';
import { medicationStore } from '../../stores';
import { answer, answered, currentRoute, openRoute } from './testing';
import { TakeMedicationScreen } from './TakeMedicationScreen';

jest.mock('../../services/MedicationService', () => ({
  medicationService: { takeMedication: jest.fn() },
}));
const service = medicationService as jest.Mocked<typeof medicationService>;

const ALBUTEROL = { id: 7003, brandName: 'Albuterol', asNeeded: true, qtyUnits: 'puffs' };
/**
 * Awaiting an async act lets the mocked promise settle and the redraw finish before the next
 * check.
 */
const save = () => act(async () => fireEvent.press(screen.getByText('Save')));
const type = (text: string) =>
  act(async () => fireEvent.changeText(screen.getByTestId('dose-amount'), text));

beforeEach(() => {
  jest.clearAllMocks();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  medicationStore.reset();
  service.takeMedication.mockResolvedValue(answer({}));
});
afterEach(() => jest.restoreAllMocks());

it('saves a positive amount as typed, records the dose and goes back', async () => {
  // An entry that is there beforehand shows that saving appends to the history and does not
  // replace it.
  medicationStore.setHistory([{ alertId: -1, medicationId: 7003, taken: '2024-05-10T08:00:00' }]);
  await openRoute(
    'TakeMedication',
    { medication: ALBUTEROL },
    { TakeMedication: TakeMedicationScreen },
  );
  expect(screen.getByText('puffs')).toBeTruthy();

  // The last input, '-2', leaves its message on the page for the check after the loop. The empty
  // text would not, as the form shows no error while nothing is typed.
  for (const wrong of ['', '0', '-2']) {
    await type(wrong);
    await save();
  }
  expect(screen.getByTestId('dose-amount-error')).toHaveTextContent(
    'Enter an amount greater than 0.',
  );
  expect(service.takeMedication).not.toHaveBeenCalled();

  await type('2');
  await save();
  // The amount goes out as the text '2', not as a number.
  expect(service.takeMedication).toHaveBeenCalledWith(7003, '2');
  expect(medicationStore.history).toEqual([
    { alertId: -1, medicationId: 7003, taken: '2024-05-10T08:00:00' },
    {
      alertId: -1,
      medicationId: 7003,
      taken: expect.stringMatching(/^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d\.\d{3}Z$/),
    },
  ]);
  expect(medicationStore.canUntake(medicationStore.asNeededTakenAt.get(7003))).toBe(true);
  expect(currentRoute().name).toBe('Tabs');
});

it('keeps the amount and the store after a failed save; a medication without units shows "Units"', async () => {
  // The single rejection takes precedence over the resolved answer from the setup.
  service.takeMedication.mockRejectedValueOnce(answered(500));
  await openRoute(
    'TakeMedication',
    { medication: { ...ALBUTEROL, qtyUnits: '' } },
    { TakeMedication: TakeMedicationScreen },
  );
  expect(screen.getByText('Units')).toBeTruthy();
  await type('1.5');
  await save();
  expect(currentRoute().name).toBe('TakeMedication');
  expect(screen.getByTestId('dose-amount').props.value).toBe('1.5');
  expect(medicationStore.history).toEqual([]);
  expect(medicationStore.asNeededTakenAt.size).toBe(0);
});

it('records one dose for two taps on Save before the screen redraws', async () => {
  // A promise that never settles keeps the first save under way, so the second tap meets an
  // unfinished call.
  service.takeMedication.mockReturnValue(new Promise(() => undefined));
  await openRoute(
    'TakeMedication',
    { medication: ALBUTEROL },
    { TakeMedication: TakeMedicationScreen },
  );
  await type('2');
  const button = screen.getByText('Save');
  // Both presses share one act, so no redraw comes between them: the button is not disabled yet
  // and the second handler still sees `saving` as false. Only the form's ref can stop the second
  // call.
  await act(async () => {
    syncFireEvent.press(button);
    syncFireEvent.press(button);
  });
  expect(service.takeMedication).toHaveBeenCalledTimes(1);
});
