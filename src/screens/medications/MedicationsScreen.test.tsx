/*
 * Opens the medication list with the medication service mocked, and checks what is fetched, how it
 * is ordered and where a press leads. The stores are real and shared between the tests, so the
 * setup resets them before a route is opened.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { medicationService } from '../../services/MedicationService';
import { medicationStore, userStore } from '../../stores';
import { MedicationsScreen } from './MedicationsScreen';
import { answer, currentRoute, openRoute } from './testing';

jest.mock('../../services/MedicationService', () => ({
  medicationService: { getMedications: jest.fn() },
}));
const service = medicationService as jest.Mocked<typeof medicationService>;

const HOUR = 60 * 60_000;
/**
 * The casing matters: by code unit 'I' and 'Z' come before the lower-case 'm', so metformin, first
 * here, must end up last. Zestril leaves out `asNeeded`.
 */
const LIST = [
  { id: 2, brandName: 'metformin', dosage: '500 mg', directions: 'With food', asNeeded: false },
  { id: 3, brandName: 'Inhaler', dosage: '90 mcg', directions: '', asNeeded: true },
  { id: 1, brandName: 'Zestril', dosage: '10 mg' },
];

beforeEach(() => {
  jest.clearAllMocks();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  // A fetch time left by an earlier test could make the list count as fresh and keep the service
  // from being called.
  medicationStore.reset();
  userStore.patientId = 1001;
  service.getMedications.mockResolvedValue(answer(LIST));
});
afterEach(() => jest.restoreAllMocks());

it('fetches once, sorted and split into prescribed and as-needed, and opens a row with the store’s entry', async () => {
  await openRoute('Medications', undefined, { Medications: MedicationsScreen });
  expect(service.getMedications).toHaveBeenCalledWith(1001, false);
  expect(screen.getByText('Prescribed Medications')).toBeTruthy();
  expect(screen.getByText('As-Needed Medications')).toBeTruthy();
  expect(medicationStore.medications.map((m) => m.brandName)).toEqual([
    'Inhaler',
    'Zestril',
    'metformin',
  ]);

  await act(async () => fireEvent.press(screen.getByText('Zestril')));
  expect(currentRoute().name).toBe('MedicationDetails');
  // toBe compares identity: the route must receive the very object held in the store, at index 1
  // after sorting, and not an equal copy.
  expect((currentRoute().params as { medication: object }).medication).toBe(
    medicationStore.medications[1],
  );
});

// The ages lie on either side of the limit: 11 h is still fresh, exactly 12 h is already stale.
// Time that passes before the screen checks only adds to the age, so the second case cannot slip
// under the limit.
it.each([
  ['11 h', 11 * HOUR, 0],
  ['12 h', 12 * HOUR, 1],
])('a list fetched %s ago (%d ms) is fetched %d times on showing', async (_name, age, calls) => {
  medicationStore.setMedications([LIST[1]]);
  medicationStore.setLastMedicationsFetch(new Date(Date.now() - age));
  await openRoute('Medications', undefined, { Medications: MedicationsScreen });
  expect(service.getMedications).toHaveBeenCalledTimes(calls);
});

it('keeps reconciliation disabled while no prescribed medication is listed', async () => {
  // With just the as-needed Inhaler listed, the press below must leave the route unchanged.
  service.getMedications.mockResolvedValue(answer([LIST[1]]));
  await openRoute('Medications', undefined, { Medications: MedicationsScreen });
  await act(async () => fireEvent.press(screen.getByText('Medication Reconciliation')));
  expect(currentRoute().name).toBe('Medications');
  expect(screen.queryByText('Prescribed Medications')).toBeNull();
});
