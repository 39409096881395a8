/*
 * Renders the search screen against a mocked route, navigation and question service, while the
 * medication store and the search page are the real ones. Each test sets the route's query before
 * rendering, since the screen searches for it on opening. Outcomes are read from the shared store
 * and from two separate ways back: the root helper after adding, the navigation object for Back.
 */
import React from 'react';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { LocalizationContextProvider, localizationValue } from '../../i18n/LocalizationContext';
import { goBack } from '../../navigation/RootNavigation';
import { subjectiveService } from '../../services/SubjectiveService';
import { medicationStore } from '../../stores';
import { MedSideEffectsSearchScreen } from './MedSideEffectsSearchScreen';

/**
 * The `mock` prefix lets the hoisted `jest.mock` factory refer to this object; `useRoute` reads it
 * at call time, so a test may swap `params` before rendering.
 */
const mockRoute: { name: string; params?: { query?: string } } = {
  name: 'MedSideEffectsSearch',
  params: { query: 'head' },
};
const mockNavigation = { canGoBack: jest.fn(() => false), goBack: jest.fn() };
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useRoute: () => mockRoute,
  useNavigation: () => mockNavigation,
}));
jest.mock(
  'react-native-safe-area-context',
  () => require('react-native-safe-area-context/jest/mock').default,
);
jest.mock('../../navigation/RootNavigation', () => ({ goBack: jest.fn() }));
jest.mock('../../platform/alert', () => ({ showAlert: jest.fn() }));
jest.mock('../../services/SubjectiveService', () => ({
  subjectiveService: { searchQuestions: jest.fn() },
}));

const search = subjectiveService.searchQuestions as jest.Mock;
const minMax = (id: number, displayText: string) => ({
  id,
  displayText,
  answerOptionsType: 'MinMax',
  answerOption: { min: 0, max: 10 },
});
const HEADACHE = minMax(11, 'Headache');
const HEAD_COLD = minMax(21, 'Head cold');

beforeEach(() => {
  // Clearing drops the recorded calls but leaves a mock's set answer in place, so the query and
  // the two-question answer are set again below.
  jest.clearAllMocks();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  // The store is shared by the whole module: a side effect kept by one test would be filtered out
  // of the next one's results.
  medicationStore.resetSideEffects();
  mockRoute.params = { query: 'head' };
  search.mockResolvedValue({
    status: 200,
    headers: {},
    data: { data: [HEADACHE, HEAD_COLD], hasMorePages: false },
  });
});
afterEach(() => jest.restoreAllMocks());

const renderScreen = () =>
  render(
    <LocalizationContextProvider value={localizationValue('en', () => undefined)}>
      <MedSideEffectsSearchScreen />
    </LocalizationContextProvider>,
  );

it('offers only questions not yet kept, and keeps the chosen ones with their values', async () => {
  // Id 21 is kept beforehand, so of the answer's 11 and 21 only 11 is left to offer.
  medicationStore.addSideEffect(21, { symptom: HEAD_COLD, value: 3 });
  await renderScreen();
  expect(search).toHaveBeenCalledWith('head', 0, 50, null);
  await screen.findByText('Choose all that apply:');
  expect(screen.queryByTestId('SearchSymptom-21')).toBeNull();
  const add = () => screen.getByRole('button', { name: 'Add' });
  expect(add().props.accessibilityState?.disabled).toBe(true);

  await fireEvent.press(screen.getByTestId('SearchSymptom-11'));
  await fireEvent.press(add());
  // The slider was not moved, so 11 is stored at the starting value 0, while 21 keeps its 3.
  expect(medicationStore.sideEffectMap.get(11)).toEqual({ symptom: HEADACHE, value: 0 });
  expect(medicationStore.sideEffectMap.get(21)).toEqual({ symptom: HEAD_COLD, value: 3 });
  expect(goBack).toHaveBeenCalledTimes(1);
});

it('says no side effects were found, and Back goes back only when it can', async () => {
  search.mockResolvedValue({ status: 200, headers: {}, data: { data: [], hasMorePages: false } });
  mockRoute.params = { query: 'zzz' };
  await renderScreen();
  await screen.findByText("No side effects found for 'zzz'");

  await fireEvent.press(screen.getByRole('button', { name: 'Back' }));
  expect(mockNavigation.goBack).not.toHaveBeenCalled();
  // The handler asks `canGoBack` on each press, so the same rendered screen now goes back.
  mockNavigation.canGoBack.mockReturnValue(true);
  await fireEvent.press(screen.getByRole('button', { name: 'Back' }));
  expect(mockNavigation.goBack).toHaveBeenCalledTimes(1);
});

it('searches nothing until text is typed when opened without a query', async () => {
  // Without params the page gets an empty query, which its opening search skips.
  mockRoute.params = undefined;
  await renderScreen();
  expect(search).not.toHaveBeenCalled();
  expect(screen.getByLabelText('Search Side Effects')).toBeTruthy();
});
