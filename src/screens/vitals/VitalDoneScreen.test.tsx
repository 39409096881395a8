/*
 * Checks the page that follows a saved vital: its message, its two closing buttons and the
 * hardware back button. Navigation is faked in two places, because the buttons leave through
 * dispatchNavigate while the back button dispatches an action on the navigation object.
 */
import React from 'react';
import { BackHandler } from 'react-native';
import { StackActions } from '@react-navigation/native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { dispatchNavigate } from '../../navigation/RootNavigation';
import { SecurityTestRoot } from '../security/SecurityTestRoot';
import { VitalDoneScreen } from './VitalDoneScreen';
import { onRoute } from '../../navigation/testing';

/**
 * The factory below reads this only when useNavigation is called, by which time it has been
 * assigned.
 */
const mockDispatch = jest.fn();
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => ({ dispatch: mockDispatch }),
}));
jest.mock('../../navigation/RootNavigation', () => ({ dispatchNavigate: jest.fn() }));

beforeEach(() => jest.clearAllMocks());
// Removes the BackHandler spy, which clearing the recorded calls would leave in place.
afterEach(() => jest.restoreAllMocks());

describe('VitalDoneScreen', () => {
  // The second row shows that an empty server message counts as none and gives way to the saved
  // text.
  it.each([
    ['the server message', { message: 'Reading received.' }, 'Reading received.'],
    ['the saved text', { message: '' }, 'Your data was successfully saved.'],
  ])(
    'shows the caption and %s; close and Done open the activities tab',
    async (_, response, text) => {
      await render(
        <SecurityTestRoot>
          {onRoute({ params: { vitalType: 'bp', response } }, <VitalDoneScreen />)}
        </SecurityTestRoot>,
      );
      expect(screen.getByText('Blood Pressure')).toBeTruthy();
      expect(screen.getByTestId('vital-done-message')).toHaveTextContent(text);
      await act(async () => fireEvent.press(screen.getByTestId('vital-done-close')));
      await act(async () => fireEvent.press(screen.getByTestId('action-button-right')));
      // The faked navigation leaves the page open, so both buttons can be pressed in one render
      // and add up to two calls.
      expect(dispatchNavigate).toHaveBeenCalledTimes(2);
      expect(dispatchNavigate).toHaveBeenLastCalledWith('Tabs', { screen: 'ActivitiesStack' });
    },
  );

  it('takes the hardware back button and returns the stack to its first screen', async () => {
    // Collects the handlers instead of registering them, so the test can press back by calling
    // one.
    const handlers: (() => boolean | null | undefined)[] = [];
    jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_event, handler) => {
      handlers.push(handler);
      return { remove: jest.fn() };
    });
    await render(
      <SecurityTestRoot>
        {onRoute({ params: { vitalType: 'temp' } }, <VitalDoneScreen />)}
      </SecurityTestRoot>,
    );
    expect(handlers).toHaveLength(1);
    // Returning true tells React Native that the press was handled, which keeps its default back
    // action from running.
    expect(handlers[0]()).toBe(true);
    expect(mockDispatch).toHaveBeenCalledWith(StackActions.popToTop());
  });
});
