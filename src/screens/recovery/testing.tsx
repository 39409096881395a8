/*
 * Helpers for testing the recovery screens: one mounts a screen with English texts and a route,
 * two build errors for a mocked call to reject with, and one presses a button of the mocked alert.
 */
import React, { type ComponentType } from 'react';
import { act, render } from '@testing-library/react-native';
import { LocalizationContextProvider, localizationValue } from '../../i18n/LocalizationContext';
import { onRoute } from '../../navigation/testing';
import { HttpError } from '../../utils/http/errors';

/** Renders a recovery screen with English texts and the given route parameters. */
export async function renderScreen(Screen: ComponentType<never>, params?: object) {
  const Any = Screen as ComponentType<object>;
  await render(
    <LocalizationContextProvider value={localizationValue('en', () => undefined)}>
      {onRoute({ name: 'test', params }, <Any />)}
    </LocalizationContextProvider>,
  );
  // Lets work that settles right after mounting finish inside act, before the test goes on.
  await act(async () => undefined);
}

export const refused = (status: number, message?: string) =>
  new HttpError(`Request failed with status code ${status}`, 'answered', {
    status,
    headers: {},
    data: message ? { message } : {},
  });

export const unreachable = () => new HttpError('Network Error', 'no-answer');

/** Presses the only button of the last alert shown. */
export async function pressAlertButton(showAlert: jest.Mock) {
  // The buttons are the third argument of the latest showAlert call; without a call or buttons
  // nothing is pressed.
  const buttons = showAlert.mock.calls.at(-1)?.[2] as { onPress?: () => void }[] | undefined;
  await act(async () => buttons?.[0]?.onPress?.());
}
