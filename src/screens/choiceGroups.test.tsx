/*
 * Renders screens with choices in Spanish, on mocked services, and checks what a screen reader is
 * told about their rows: the role and name of the group around them, the role of the row and, for
 * checkboxes, the checked state. The table CASES drives the first two tests, and a last test
 * covers symptoms that come from the store instead of the service. In each test the service
 * answers are set first, then the element is rendered, and pending promises settle before the rows
 * are read.
 */
import React, { type ReactElement } from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { groupAround, rowState } from '../components/testing/choiceGroup';
import type { FormQuestion } from '../interfaces';
import { onRoute } from '../navigation/testing';
import { languageService } from '../services/LanguageService';
import { medicationService } from '../services/MedicationService';
import { patientService } from '../services/PatientService';
import { subjectiveService } from '../services/SubjectiveService';
import { questionnaireStore } from '../stores';
import { LanguageTestRoot } from './language/LanguageTestRoot';
import { LanguageScreen } from './language/LanguageScreen';
import { QuestionnaireFeelingScreen } from './questionnaires/QuestionnaireFeelingScreen';
import { QuestionnaireStandardFormScreen } from './questionnaires/QuestionnaireStandardFormScreen';
import { QuestionnaireSymptomsScreen } from './questionnaires/QuestionnaireSymptomsScreen';
import { answer, prepareScreenTest } from './questionnaires/testing';
import { MedicationRefillRequestScreen } from './refills/MedicationRefillRequestScreen';
import { MedSideEffectsScreen } from './sideEffects/MedSideEffectsScreen';

// A screen reader names the question before its choices, and says whether
// the patient may choose one of them or several.

jest.mock('../navigation/RootNavigation', () => ({
  dispatchNavigate: jest.fn(),
  goBack: jest.fn(),
  navigate: jest.fn(),
  replace: jest.fn(),
}));
// Jest lifts these mock calls above the imports, so the screens receive the mocked services. The
// methods return undefined until a helper or a case gives them an answer.
jest.mock('../services/LanguageService', () => ({
  languageService: { fetchAvailableLanguages: jest.fn(), fetchDictionary: jest.fn() },
}));
jest.mock('../services/SubjectiveService', () => ({
  subjectiveService: {
    fetchQuestionnaire: jest.fn(),
    patientFeelingOptions: jest.fn(),
    symptomsTrackerQuestions: jest.fn(),
  },
}));
jest.mock('../services/MedicationService', () => ({
  medicationService: { medSideEffects: jest.fn() },
}));
jest.mock('../services/PatientService', () => ({
  patientService: { getPatient: jest.fn(), getPharmacies: jest.fn() },
}));

/**
 * These are the same objects the screens call; jest.mocked only changes their type, so that
 * mockResolvedValue passes the type check.
 */
const languages = jest.mocked(languageService);
const subjective = jest.mocked(subjectiveService);
const medications = jest.mocked(medicationService);
const patients = jest.mocked(patientService);

/** A one-question form whose question the server sends in Spanish. */
function showForm(question: Omit<FormQuestion, 'id'>) {
  // The answers are set before the element is returned, so they are in place when the screen is
  // rendered.
  patients.getPatient.mockResolvedValue(answer({ id: 1001 }) as never);
  subjective.fetchQuestionnaire.mockResolvedValue(
    answer({
      name: 'Sueño',
      displayText: 'Sueño',
      splashText: '',
      questions: [{ id: 31, ...question }],
    }) as never,
  );
  return onRoute(
    { name: 'QuestionnaireStandardForm', params: { questionnaireId: 702 } },
    <QuestionnaireStandardFormScreen />,
  );
}
/**
 * Builds a symptom rated from 0 to 10, both for the service's list and for the one a test puts
 * into the store by hand.
 */
const symptom = (id: number, displayText: string) => ({
  id,
  displayText,
  answerOption: { min: 0, max: 10 },
});
/**
 * Takes no arguments, so it can be the show function of a case as well as the start of the test
 * for added symptoms.
 */
function showSymptoms() {
  subjective.symptomsTrackerQuestions.mockResolvedValue(
    answer([symptom(11, 'Dolor de cabeza'), symptom(12, 'Náuseas')]) as never,
  );
  return onRoute({ name: 'QuestionnaireSymptoms' }, <QuestionnaireSymptomsScreen />);
}
/**
 * The question's text is left out of the type, so a case has to supply it: one gives a real
 * question, another an empty string.
 */
const sleep: Omit<FormQuestion, 'id' | 'displayText'> = {
  answerOptionsType: 'SingleSelect',
  answerOption: {
    optionItems: [
      { value: 'well', displayText: 'Bien' },
      { value: 'poorly', displayText: 'Mal' },
    ],
  },
};
/**
 * The answer type MultiSelect is what turns the expected rows into checkboxes in a plain group,
 * where SingleSelect above leads to radios in a radiogroup.
 */
const troubles: Omit<FormQuestion, 'id'> = {
  displayText: '¿Qué le molesta?',
  answerOptionsType: 'MultiSelect',
  answerOption: {
    optionItems: [
      { value: 'pain', displayText: 'Dolor' },
      { value: 'noise', displayText: 'Ruido' },
    ],
  },
};

interface Case {
  /**
   * Appears only in the test titles.
   */
  screen: string;
  /**
   * Prepares the mocks and then builds the element. It is a function because several cases answer
   * through the same mock: run while the table is built, the last form would overwrite the answers
   * of the others.
   */
  show: () => ReactElement;
  /** Two rows of the list, by test id. */
  rows: [string, string];
  /**
   * The group the rows sit in: its role, and its name, the question or heading
   * shown above the rows (a form question without text: the list's instruction).
   */
  group: { role: 'radiogroup' | 'group'; name: string };
  /**
   * Besides being the expected role, this picks the cases of the second test, which takes the
   * checkbox entries.
   */
  row: 'radio' | 'checkbox';
}

const CASES: Case[] = [
  {
    screen: 'the language choice',
    // The languages are answered by code alone, and the row test ids end in those codes.
    show: () => {
      languages.fetchAvailableLanguages.mockResolvedValue(
        answer([{ languageCode: 'en' }, { languageCode: 'es' }]) as never,
      );
      return onRoute({ name: 'Language' }, <LanguageScreen />);
    },
    rows: ['LANGUAGE-en', 'LANGUAGE-es'],
    group: { role: 'radiogroup', name: 'Idioma' },
    row: 'radio',
  },
  {
    screen: 'a single-choice form question',
    show: () => showForm({ ...sleep, displayText: '¿Cómo durmió?' }),
    rows: ['option-well', 'option-poorly'],
    group: { role: 'radiogroup', name: '¿Cómo durmió?' },
    row: 'radio',
  },
  {
    screen: 'a single-choice form question without text',
    // The options are the same as in the case before, so the empty text alone accounts for the
    // different group name.
    show: () => showForm({ ...sleep, displayText: '' }),
    rows: ['option-well', 'option-poorly'],
    group: { role: 'radiogroup', name: 'Select One' },
    row: 'radio',
  },
  {
    screen: 'a several-choice form question',
    show: () => showForm(troubles),
    rows: ['option-pain', 'option-noise'],
    group: { role: 'group', name: '¿Qué le molesta?' },
    row: 'checkbox',
  },
  {
    screen: 'the pharmacy of a refill request',
    show: () => {
      // One pharmacy in the answer gives the row with index 0. The other expected row,
      // "different", is not in the answer and has to come from the screen itself.
      patients.getPharmacies.mockResolvedValue(answer([{ name: 'Farmacia Central' }]) as never);
      // The medication travels in the route's params, and its brandName must turn up inside the
      // group's name.
      return onRoute(
        {
          name: 'MedicationRefillRequest',
          params: { medication: { id: 7002, brandName: 'Metformina' } },
        },
        <MedicationRefillRequestScreen />,
      );
    },
    rows: ['pharmacy-choice-pharmacy-0', 'pharmacy-choice-different'],
    group: { role: 'radiogroup', name: 'Where should we send this Metformina refill?' },
    row: 'radio',
  },
  {
    screen: 'the side effects of a medication',
    show: () => {
      // The ids return in the row test ids: 41 becomes side-effect-41.
      medications.medSideEffects.mockResolvedValue(
        answer([
          { id: 41, name: 'Mareo' },
          { id: 42, name: 'Tos seca' },
        ]) as never,
      );
      return onRoute(
        { name: 'MedSideEffects', params: { medication: { id: 601, brandName: 'Lisinopril' } } },
        <MedSideEffectsScreen />,
      );
    },
    rows: ['side-effect-41', 'side-effect-42'],
    group: { role: 'group', name: 'Medication Side Effects' },
    row: 'checkbox',
  },
  {
    screen: 'the feeling of the symptom tracker',
    show: () => {
      // The rows are found by value, as in feeling-great, so the Spanish labels do not matter to
      // the lookup.
      subjective.patientFeelingOptions.mockResolvedValue(
        answer([
          { value: 'great', displayText: 'Muy bien', requiresSymptomsTracker: false },
          { value: 'unwell', displayText: 'Mal', requiresSymptomsTracker: true },
        ]) as never,
      );
      return onRoute({ name: 'QuestionnaireFeeling' }, <QuestionnaireFeelingScreen />);
    },
    rows: ['feeling-great', 'feeling-unwell'],
    group: { role: 'radiogroup', name: 'How are you feeling?' },
    row: 'radio',
  },
  {
    screen: 'the symptoms of the symptom tracker',
    show: showSymptoms,
    rows: ['symptom-11', 'symptom-12'],
    group: { role: 'group', name: 'Seguimiento de Síntomas' },
    row: 'checkbox',
  },
];

async function showInSpanish(element: ReactElement) {
  await render(<LanguageTestRoot initial="es">{element}</LanguageTestRoot>);
  // An empty async act gives the promises of the mocked services time to settle and their state
  // updates time to apply; without it the rows might not be there yet.
  await act(async () => undefined);
}
/**
 * The async act applies the updates that a press starts before the next state is read.
 */
const press = (testID: string) => act(async () => fireEvent.press(screen.getByTestId(testID)));
/**
 * Looks the rows up again on each call, so states read after a press are the current ones.
 */
const states = (rows: string[]) => rows.map((testID) => rowState(screen.getByTestId(testID)));
const checkbox = (checked: boolean) => ({ role: 'checkbox', checked });

beforeEach(() => {
  prepareScreenTest();
  // The store outlives a single test: symptoms chosen in one case would otherwise still be chosen
  // in the next.
  questionnaireStore.reset(undefined);
});
afterEach(() => jest.restoreAllMocks());

describe('in Spanish', () => {
  it.each(CASES)(
    '$screen: the rows are $row rows in a $group.role named "$group.name"',
    async ({ show, rows, group, row }) => {
      await showInSpanish(show());
      const shown = rows.map((testID) => screen.getByTestId(testID));
      // Each row looks for its group on its own, so the expected group is listed once per row.
      expect(shown.map(groupAround)).toEqual([group, group]);
      expect(shown.map((element) => rowState(element).role)).toEqual([row, row]);
    },
  );

  // Radio cases are left out because choosing a second radio clears the first, while here the
  // first row must stay checked.
  it.each(CASES.filter((entry) => entry.row === 'checkbox'))(
    '$screen: each checkbox says whether it is chosen, and choosing one keeps the others',
    async ({ show, rows }) => {
      await showInSpanish(show());
      expect(states(rows)).toEqual([checkbox(false), checkbox(false)]);
      await press(rows[0]);
      await press(rows[1]);
      expect(states(rows)).toEqual([checkbox(true), checkbox(true)]);
      // Pressing a chosen row clears that row alone: the states go from true, true to false, true.
      await press(rows[0]);
      expect(states(rows)).toEqual([checkbox(false), checkbox(true)]);
    },
  );

  it('the symptoms added through the search sit in a group of their own, named by its heading', async () => {
    // Stored before the render. Its id 21 is not among the 11 and 12 that the service answers, so
    // the row can only come from the store.
    questionnaireStore.setUniqueSymptom(21, { value: 2, symptom: symptom(21, 'Resfriado') });
    await showInSpanish(showSymptoms());
    expect(groupAround(screen.getByTestId('symptom-11'))?.name).toBe('Seguimiento de Síntomas');
    expect(groupAround(screen.getByTestId('added-symptom-21'))).toEqual({
      role: 'group',
      name: 'Additional symptoms?',
    });
    // Nothing was pressed: a symptom held in the store is shown as already chosen.
    expect(rowState(screen.getByTestId('added-symptom-21'))).toEqual(checkbox(true));
  });
});
