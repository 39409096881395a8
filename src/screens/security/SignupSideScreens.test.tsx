/*
 * Checks two side screens of the sign-up flow: the one that offers to call the office and the one
 * that lists the added children. Navigation and the version check are mocked, while `setupStore`
 * is the real shared store, so tests fill it before rendering and read it after a press. The
 * outcome of a press is seen in the opened URL, the arguments of `navigate` or the changed store.
 */
import React from 'react';
import { Linking } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { navigate } from '../../navigation/RootNavigation';
import { setupStore } from '../../stores';
import { checkVersion } from '../../utils/checkVersion';
import { IncorrectInfoScreen } from './IncorrectInfoScreen';
import { ListAccountsScreen } from './ListAccountsScreen';
import { SecurityTestRoot } from './SecurityTestRoot';

// ListAccountsScreen calls this when it is shown; the mock makes the call countable and does no
// real check.
jest.mock('../../utils/checkVersion', () => ({ checkVersion: jest.fn() }));
jest.mock('../../navigation/RootNavigation', () => ({ navigate: jest.fn() }));

const show = (element: React.ReactElement) =>
  render(<SecurityTestRoot>{element}</SecurityTestRoot>);
const press = (testID: string) => act(async () => fireEvent.press(screen.getByTestId(testID)));

beforeEach(() => {
  jest.clearAllMocks();
  // The store is one shared object, so patients, signer and guardian flag would otherwise leak
  // into the next test.
  setupStore.reset();
});

describe('IncorrectInfoScreen', () => {
  it('dials the office number shown, and "Verify My Account" does nothing', async () => {
    // Replaced so that no dialler is opened; the resolved true stands for a successful opening.
    const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    await show(<IncorrectInfoScreen />);
    expect(
      screen.getByText(/Please contact our office at \(555\) 555-0100 and speak/),
    ).toBeTruthy();

    await press('verify-account-button');
    expect(openURL).not.toHaveBeenCalled();
    expect(navigate).not.toHaveBeenCalled();

    await press('call-now-button');
    // The brackets, space and hyphen of the number shown, (555) 555-0100, are gone from the
    // dialled one.
    expect(openURL).toHaveBeenCalledWith('tel:5555550100');
  });
});

describe('ListAccountsScreen', () => {
  it('shows only the title and the two buttons with no patients', async () => {
    await show(<ListAccountsScreen />);
    expect(checkVersion).toHaveBeenCalledTimes(1);
    expect(screen.getByText('Children')).toBeTruthy();
    // `queryByText` gives null for a missing text, where `getByText` would throw.
    expect(screen.queryByText('Date of Birth')).toBeNull();
    expect(screen.getByTestId('add-another-child-button')).toBeTruthy();
    expect(screen.getByTestId('next-button')).toBeTruthy();
  });

  it('lists each child, with the guardian while the guardian flag is set', async () => {
    // The patient has only an id, a name and a phone, so the "--" and "N/A" expected below stand
    // in for details it lacks.
    setupStore.addPatient({ id: 1, firstName: 'Ana', lastName: 'Lima', phone: '5551234567' });
    setupStore.setSignerName('Rosa', 'Lima');
    setupStore.isParentGuardian = true;
    await show(<ListAccountsScreen />);
    expect(screen.getByTestId('Patient-1')).toBeTruthy();
    // `getByText` also throws on several matches, so each of these texts must appear exactly once.
    for (const text of ['Ana', '--', '5551234567', 'N/A', 'Parent/Guardian', 'Rosa Lima']) {
      expect(screen.getByText(text)).toBeTruthy();
    }
  });

  it('starts another look-up for the guardian, or moves on to the documents', async () => {
    setupStore.setSignerName('Rosa', 'Lima');
    // Set beforehand so that the press has something to clear; otherwise the `toBeUndefined` check
    // would pass without proving anything.
    setupStore.currentPatient = { id: 1, firstName: 'Ana', lastName: 'Lima' };
    await show(<ListAccountsScreen />);

    await press('add-another-child-button');
    expect(setupStore.currentPatient).toBeUndefined();
    expect(navigate).toHaveBeenLastCalledWith('Lookup', {
      reset: false,
      guardianFirst: 'Rosa',
      guardianLast: 'Lima',
    });

    await press('next-button');
    // The mock has collected the call of the first button too, so only the latest one is compared.
    expect(navigate).toHaveBeenLastCalledWith('UserDocuments', {
      redirectTo: 'Username',
      stepCount: 6,
      activeStep: 1,
    });
  });
});
