/*
 * Checks both halves of returning to a medication screen after sign-in: the route is cut down to
 * the medication's id, and the wrapper loads the record again from that id. A small probe
 * component stands in for the real screen, and the service is mocked. Session state, user id and
 * the stored `redirect` are shared, so they are set anew before each test.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';
import { SessionState } from '../../interfaces';
import { medicationService } from '../../services/MedicationService';
import { sessionStore, userStore } from '../../stores';
import { localStorage } from '../../utils/localStorage';
import { useScreenRoute } from '../../navigation/useScreenRoute';
import { medicationReturnRoute, withRouteMedication } from './routeMedication';
import { answer, answered, currentRoute, openRoute } from './testing';

jest.mock('../../services/MedicationService', () => ({
  medicationService: { getPatientMedication: jest.fn() },
}));
const service = medicationService as jest.Mocked<typeof medicationService>;

const LISINOPRIL = {
  id: 7001,
  brandName: 'Lisinopril',
  dosage: '10 mg',
  directions: 'Once a day',
  physicianName: 'Dr. Lee',
};

/**
 * Reads the record from the route, not from props, so its text appears only once the wrapper has
 * put the loaded medication into the route params.
 */
function ShowsMedication() {
  const { medication } = useScreenRoute<'MedSideEffects'>().params;
  return <Text>{`shown ${medication.brandName}`}</Text>;
}
const Wrapped = withRouteMedication(ShowsMedication);
const open = (params: object) => openRoute('MedSideEffects', params, { MedSideEffects: Wrapped });

beforeEach(async () => {
  jest.clearAllMocks();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  // The return record names its owner by this id, as the text "501".
  userStore.id = 501;
  await localStorage.removeItem('redirect');
  sessionStore.updateSessionState(SessionState.LOGGED_IN);
});
afterEach(() => jest.restoreAllMocks());

describe('the return route of a medication screen', () => {
  // `id` is preferred and `medicationId` is the fallback. An explicit `patientMedicationId` of
  // 7005 is not overwritten by the record's 7001. Without a usable id the record is still dropped,
  // leaving empty params.
  it.each([
    [
      'a medication becomes its id',
      { medication: LISINOPRIL, alertId: 9101 },
      { alertId: 9101, patientMedicationId: 7001 },
    ],
    [
      'an activity medication keeps its own id',
      { medication: { ...LISINOPRIL, id: undefined, medicationId: 7002 } },
      { patientMedicationId: 7002 },
    ],
    [
      'an id already given wins',
      { medication: LISINOPRIL, patientMedicationId: 7005 },
      { patientMedicationId: 7005 },
    ],
    ['a medication without an id is left out', { medication: { brandName: 'X' } }, {}],
  ])('%s', (_, params, expected) => {
    expect(medicationReturnRoute({ name: 'MedSideEffects', params })).toEqual({
      name: 'MedSideEffects',
      params: expected,
    });
  });

  it('a route without a medication stays as it is', () => {
    const route = { name: 'Temperature', params: { alertId: 3 } };
    // `toBe` demands the very same object: such a route is handed back, not copied.
    expect(medicationReturnRoute(route)).toBe(route);
  });
});

describe('a medication screen opened by the id only', () => {
  it('loads the medication again and shows the screen with it', async () => {
    service.getPatientMedication.mockResolvedValue(answer(LISINOPRIL));
    await open({ patientMedicationId: 7001 });
    await screen.findByText('shown Lisinopril');
    expect(service.getPatientMedication).toHaveBeenCalledWith(7001);
  });

  it('shows the medication passed with the route without loading it', async () => {
    await open({ medication: LISINOPRIL });
    await screen.findByText('shown Lisinopril');
    expect(service.getPatientMedication).not.toHaveBeenCalled();
  });

  it('a failed load says so and leads back', async () => {
    service.getPatientMedication.mockRejectedValue(answered(500));
    await open({ patientMedicationId: 7001 });
    await screen.findByText('The details of this medication could not be loaded.');
    // The notice's button goes back with "Medications" as its fallback, and the current route is
    // then the tab container.
    await act(async () => fireEvent.press(screen.getByTestId('medication-load-failed-action')));
    expect(currentRoute().name).toBe('Tabs');
  });

  it('a 401 on the load times out and keeps only the id, for this user', async () => {
    service.getPatientMedication.mockRejectedValue(answered(401));
    await open({ patientMedicationId: 7001 });
    // An empty async `act` lets the rejected load and the state changes it causes run before the
    // session is read.
    await act(async () => undefined);
    expect(sessionStore.sessionState).toBe(SessionState.TIMED_OUT);
    // The exact comparison proves that no medication details are stored beside the id.
    expect(await localStorage.getItem('redirect')).toEqual({
      name: 'MedSideEffects',
      params: { patientMedicationId: 7001 },
      owner: '501',
    });
  });
});
