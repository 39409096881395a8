import React from 'react';
import { Alert } from 'react-native';
import { act, render } from '@testing-library/react-native';
import { SecurityTestRoot, type TestRoute } from '../security/SecurityTestRoot';

/** A successful answer of the HTTP client. */
export const answer = <T,>(data: T) => ({ status: 200, headers: {}, data }) as never;

/**
 * Renders a screen with English texts and a safe area, as the route given
 * when there is one, and lets its first load settle.
 */
export async function showScreen(element: React.ReactElement, route?: TestRoute) {
  await render(<SecurityTestRoot route={route}>{element}</SecurityTestRoot>);
  await act(async () => undefined);
}

/** The last alert shown (Alert.alert spied), with a way to press one of its buttons. */
export function lastAlert() {
  const [title, message, buttons, options] = (Alert.alert as jest.Mock).mock.calls.at(-1);
  const press = (text: string) =>
    act(async () => buttons.find((button: { text: string }) => button.text === text).onPress?.());
  return { title, message, options, press };
}
