/*
 * Renders the profile screens against stubbed patientService calls and reads the text they draw.
 * Each test first spies on the one service method its screen uses, giving it an answer or a
 * rejection, and then shows the screen and queries it. The session store and the local storage
 * stay real, because the 401 test reads back what the failed load wrote to them. The setup before
 * each test puts that shared state back, so the tests do not depend on their order.
 */
import React from 'react';
import { screen } from '@testing-library/react-native';
import { SessionState } from '../../interfaces';
import { patientService } from '../../services/PatientService';
import { sessionStore, userStore } from '../../stores';
import { HttpError } from '../../utils/http/errors';
import { localStorage } from '../../utils/localStorage';
import { answer, showScreen } from './testing';
import {
  CareGiversScreen,
  EmergencyContactScreen,
  InsuranceScreen,
  MedicalTeamScreen,
  MyInfoScreen,
  PharmacyScreen,
  POAScreen,
} from './CareProfileScreens';

jest.mock('../../navigation/RootNavigation', () => ({
  navigate: jest.fn(),
  dispatchNavigate: jest.fn(),
  goBack: jest.fn(),
}));

/**
 * An HttpError for a request the server did answer, with the given status: 500 for a plain failed
 * load, 401 for an ended session.
 */
const failure = (status: number) =>
  new HttpError(`Request failed with status code ${status}`, 'answered', {
    status,
    headers: {},
    data: {},
  });

/**
 * The route is named CareGivers whichever screen is rendered. The 401 test expects exactly that
 * name in the stored redirect.
 */
const show = (element: React.ReactElement) => showScreen(element, { key: 'c', name: 'CareGivers' });

beforeEach(async () => {
  // Must run before the console spy below, which it would otherwise undo. It also removes the
  // service spies of the previous test.
  jest.restoreAllMocks();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  // The id that getPatient is expected to be called with.
  userStore.patientId = 1001;
  // The 401 test leaves the store at TIMED_OUT, so the state is set again here.
  sessionStore.updateSessionState(SessionState.LOGGED_IN);
  // With the key removed, a redirect found later was written by the running test.
  await localStorage.removeItem('redirect');
});

describe('My Information', () => {
  // The state is blank on purpose, so no city line can be formed. Gender and occupation are
  // absent; tests that need a gender add it.
  const patient = {
    firstName: 'Dana',
    lastName: 'Rivera',
    dateOfBirth: '1980-04-12',
    email: 'dana@example.com',
    address: {
      line1: '12 Elm Street',
      line2: 'Apt 4',
      city: 'Springfield',
      state: '',
      zip: '62701',
    },
  };

  // F and M have a translated word. Nonbinary has no such code, so the server's own text is shown.
  it.each([
    ['F', 'Female'],
    ['M', 'Male'],
    ['Nonbinary', 'Nonbinary'],
  ])('gender %s shows %s', async (gender, shown) => {
    jest.spyOn(patientService, 'getPatient').mockResolvedValue(answer({ ...patient, gender }));
    await show(<MyInfoScreen />);
    expect(patientService.getPatient).toHaveBeenCalledWith(1001);
    expect(screen.getByText('Dana Rivera')).toBeTruthy();
    expect(screen.getByText('Apr 12, 1980')).toBeTruthy();
    expect(screen.getByText(shown)).toBeTruthy();
  });

  it('leaves out the city line when the state is blank, and blank fields altogether', async () => {
    jest.spyOn(patientService, 'getPatient').mockResolvedValue(answer({ ...patient, gender: 'F' }));
    await show(<MyInfoScreen />);
    // A string query matches the whole text, so a third line with the city or the zip would fail
    // here.
    expect(screen.getByText('12 Elm Street\r\nApt 4')).toBeTruthy();
    // The fixture has no occupation, and a blank row is dropped together with its label.
    expect(screen.queryByText('Occupation')).toBeNull();
    expect(screen.getByTestId('footer-my-profile')).toBeTruthy();
  });
});

describe('My Information with an answer it cannot use', () => {
  it('names the patient by the names given', async () => {
    // Without a last name the header is built as "Dana " and trimmed to "Dana".
    jest
      .spyOn(patientService, 'getPatient')
      .mockResolvedValue(answer({ firstName: 'Dana', dateOfBirth: '1980-04-12' }));
    await show(<MyInfoScreen />);
    expect(screen.getByText('Dana')).toBeTruthy();
    expect(screen.queryByText(/undefined/)).toBeNull();
  });

  it.each([
    ['a text', 'not a patient'],
    ['a list', [{ firstName: 'Dana' }]],
  ])('%s is a failed load, not a blank patient', async (_name, body) => {
    // The cast lets a body through that the type of getPatient forbids, as a server could send it.
    jest.spyOn(patientService, 'getPatient').mockResolvedValue(answer(body as never));
    await show(<MyInfoScreen />);
    expect(screen.getByText('This information could not be loaded.')).toBeTruthy();
    expect(screen.queryByText(/undefined/)).toBeNull();
  });
});

describe('Care Team', () => {
  it('labels only the first entry Primary Provider and falls back to the server specialty', async () => {
    // The label follows the position in the answer, not on the screen. The blank name at index 0
    // draws no card, and Dr. Ava Chen at index 1 gets no label.
    jest.spyOn(patientService, 'getPhysicians').mockResolvedValue(
      answer([
        { name: '', specialty: 'Cardiology' },
        { name: 'Dr. Ava Chen', specialty: 'Hematology Oncology Plus' },
      ]),
    );
    await show(<MedicalTeamScreen />);
    expect(screen.queryByText('Primary Provider')).toBeNull();
    expect(screen.getByText('Dr. Ava Chen')).toBeTruthy();
    // This specialty has no translation, so the server's wording is the default value that
    // appears.
    expect(screen.getByText('Hematology Oncology Plus')).toBeTruthy();
  });
});

describe('contact lists', () => {
  it('shows a care giver without e-mail without an Email row', async () => {
    jest
      .spyOn(patientService, 'getCareProviders')
      .mockResolvedValue(answer([{ name: 'Jordan Rivera', relationship: 'Spouse', phone: '555' }]));
    await show(<CareGiversScreen />);
    expect(screen.getByText('Jordan Rivera')).toBeTruthy();
    expect(screen.getByText('Mobile Phone')).toBeTruthy();
    expect(screen.queryByText('Email')).toBeNull();
  });

  // The table holds functions, not promises: a rejection created here would go unhandled before
  // its test ran.
  it.each([
    ['an empty list', () => Promise.resolve(answer([])), 'None'],
    ['a failed load', () => Promise.reject(failure(500)), 'This information could not be loaded.'],
  ])('%s shows its own text', async (_case, call, shown) => {
    jest.spyOn(patientService, 'getPOAHealth').mockImplementation(call as never);
    await show(<POAScreen />);
    expect(screen.getByText(shown)).toBeTruthy();
    // A failed load must not look like an empty list, so the None card has to be absent with the
    // notice.
    if (shown !== 'None') expect(screen.queryByText('None')).toBeNull();
    expect(screen.getByTestId('footer-chat')).toBeTruthy();
  });

  it('ends the session on a 401 and stores the route to come back to', async () => {
    jest.spyOn(patientService, 'getCareProviders').mockRejectedValue(failure(401));
    await show(<CareGiversScreen />);
    expect(sessionStore.sessionState).toBe(SessionState.TIMED_OUT);
    // The stored route carries the name without the key 'c' it was shown with.
    expect(await localStorage.getItem('redirect')).toEqual({ name: 'CareGivers' });
  });
});

describe('Person To Notify', () => {
  it('shows None when the first name is blank, whatever else is filled', async () => {
    // A single space counts as a blank first name, which hides the last name and the phone as
    // well.
    jest
      .spyOn(patientService, 'getEmergencyContact')
      .mockResolvedValue(answer({ firstName: ' ', lastName: 'Rivera', phone: '555' }));
    await show(<EmergencyContactScreen />);
    expect(screen.getByText('None')).toBeTruthy();
    expect(screen.queryByText('555')).toBeNull();
  });

  it('shows no address card while the city line is incomplete', async () => {
    // Line one, city and zip are filled, but the blank state alone is enough to drop the whole
    // address card.
    jest.spyOn(patientService, 'getEmergencyContact').mockResolvedValue(
      answer({
        firstName: 'Jordan',
        lastName: 'Rivera',
        relationship: 'Spouse',
        addressLine1: '12 Elm',
        city: 'Springfield',
        state: '',
        zip: '62701',
      }),
    );
    await show(<EmergencyContactScreen />);
    expect(screen.getByText('Jordan Rivera')).toBeTruthy();
    expect(screen.getByText('Spouse')).toBeTruthy();
    expect(screen.queryByText('Address')).toBeNull();
  });
});

describe('Insurance and Pharmacy', () => {
  it('shows "--" for a missing carrier', async () => {
    // Rank, plan and member are given, so the carrier is the one gap. getByText also fails on a
    // second "--".
    jest
      .spyOn(patientService, 'getInsurances')
      .mockResolvedValue(answer([{ rank: 'Primary', plan: 'Gold', member: 'M-1' }]));
    await show(<InsuranceScreen />);
    expect(screen.getByText('Primary Insurance')).toBeTruthy();
    expect(screen.getByText('--')).toBeTruthy();
  });

  it('labels twelve pharmacies by sequence word, then by ordinal', async () => {
    // Twelve entries go two past the tenth word: index 9 is still Denary, index 10 becomes 11th.
    const pharmacies = Array.from({ length: 12 }, (_, i) => ({
      name: `Pharmacy ${i}`,
      addressLine1: '1 Main',
      city: 'Springfield',
      state: 'IL',
      zip: '62701',
      phone: '555',
    }));
    jest.spyOn(patientService, 'getPharmacies').mockResolvedValue(answer(pharmacies));
    await show(<PharmacyScreen />);
    const labels = [
      'Primary',
      'Secondary',
      'Tertiary',
      'Quaternary',
      'Quinary',
      'Senary',
      'Septenary',
      'Octonary',
      'Nonary',
      'Denary',
      '11th',
      '12th',
    ];
    // getByText throws when a label is missing or appears twice, so this also proves the labels
    // distinct.
    for (const label of labels) expect(screen.getByText(`${label} Pharmacy`)).toBeTruthy();
    expect(screen.getByText('Pharmacy 0\r\n1 Main\r\nSpringfield, IL 62701\r\n555')).toBeTruthy();
  });
});
