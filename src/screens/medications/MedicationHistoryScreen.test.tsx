/*
 * Opens the history screen with a mocked service and presses its month arrows, checking which date
 * ranges are requested. One case follows successful loads, the other a first load that fails.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import dayjs from 'dayjs';
import { medicationService } from '../../services/MedicationService';
import { MedicationHistoryScreen } from './MedicationHistoryScreen';
import { answer, answered, openRoute } from './testing';

jest.mock('../../services/MedicationService', () => ({
  medicationService: { getMedicationHistory: jest.fn() },
}));
const service = medicationService as jest.Mocked<typeof medicationService>;

const open = () =>
  openRoute(
    'MedicationHistory',
    { medication: { id: 7003, brandName: 'Albuterol', asNeeded: true } },
    { MedicationHistory: MedicationHistoryScreen },
  );
/**
 * Months are counted from today, so the expectations hold on any date. dayjs clamps the day: one
 * month before 31 March is the last day of February, still the right month.
 */
const month = (offset: number) => dayjs().add(offset, 'month');

beforeEach(() => {
  jest.clearAllMocks();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

it('loads the current month, offers no next month, and loads the month before', async () => {
  service.getMedicationHistory.mockResolvedValue(answer([]));
  await open();
  expect(service.getMedicationHistory).toHaveBeenCalledWith(
    7003,
    month(0).startOf('month').format('YYYY-MM-DD'),
    month(0).endOf('month').format('YYYY-MM-DD'),
  );
  expect(screen.getByText('None')).toBeTruthy();
  // The current month ends in the future, so there is nothing later to step to.
  expect(screen.getByTestId('range-next')).toBeDisabled();

  await act(async () => fireEvent.press(screen.getByTestId('range-previous')));
  expect(service.getMedicationHistory).toHaveBeenLastCalledWith(
    7003,
    month(-1).startOf('month').format('YYYY-MM-DD'),
    month(-1).endOf('month').format('YYYY-MM-DD'),
  );
  expect(screen.getByTestId('range-next')).not.toBeDisabled();
});

it('after a failed first load, the arrows change the month without loading it', async () => {
  service.getMedicationHistory.mockRejectedValue(answered(500));
  await open();
  await act(async () => fireEvent.press(screen.getByTestId('range-previous')));
  // No list has arrived, so the press moves the title to the month before, but the one call
  // remains the failed first load.
  expect(service.getMedicationHistory).toHaveBeenCalledTimes(1);
  expect(screen.getByTestId('range-title')).toHaveTextContent(
    month(-1).format(month(-1).year() === dayjs().year() ? 'MMMM' : 'MMMM YYYY'),
  );
});
