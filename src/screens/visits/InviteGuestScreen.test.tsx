/*
 * Drives the guest invitation form through a real navigator with a mocked meeting service. The
 * tests fill in the fields, send, and then look at the service call, the error text, the alert and
 * the current route. Spies on the alert and the console are renewed before each test and restored
 * after it.
 */
import React from 'react';
import { Alert } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { isMountedRef, navigationRef } from '../../navigation/RootNavigation';
import { meetingService } from '../../services/MeetingService';
import { HttpError } from '../../utils/http/errors';
import { InviteGuestScreen } from './InviteGuestScreen';
import { VisitsTestRoot } from './VisitsTestRoot';

// Jest hoists this call above the imports, so the screen already receives the mocked service when
// it loads.
jest.mock('../../services/MeetingService', () => ({ meetingService: { invite: jest.fn() } }));
const invite = meetingService.invite as jest.Mock;
const routeName = () => navigationRef.getCurrentRoute()?.name;

/**
 * Fills both names and the value, leaving the test to send. The contact type is switched before
 * the value is typed, and e-mail stays chosen unless sms is true.
 */
async function fillIn(value: string, sms = false) {
  await render(
    <VisitsTestRoot name="InviteGuest" component={InviteGuestScreen} params={{ meetingId: 80 }} />,
  );
  // Lets pending updates from the first render settle before any typing starts.
  await act(async () => undefined);
  await act(async () => fireEvent.changeText(screen.getByTestId('guest-first-name'), 'Kim'));
  await act(async () => fireEvent.changeText(screen.getByTestId('guest-last-name'), 'Lee'));
  if (sms) await act(async () => fireEvent.press(screen.getByTestId('invite-by-Sms')));
  await act(async () => fireEvent.changeText(screen.getByTestId('guest-invite-value'), value));
}
/**
 * Finds the button by its title. While the button is disabled the press has no effect, which the
 * last test relies on.
 */
const send = () => act(async () => fireEvent.press(screen.getByText('Send Invite')));

let logged: jest.SpyInstance;
beforeEach(() => {
  jest.clearAllMocks();
  isMountedRef.current = true;
  jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
  // Silenced but still recorded, so the failure test can search what was logged.
  logged = jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

// The first value lacks an @ sign; the second has 5 digits where 10 or 11 are asked for.
it.each([
  ['an e-mail address', 'kim.example.com', false, 'Please enter a valid e-mail address.'],
  ['a phone number', '555-01', true, 'Please enter a valid phone number of 10 or 11 digits.'],
])('checks %s before sending it', async (_, value, sms, message) => {
  await fillIn(value, sms);
  await send();
  expect(invite).not.toHaveBeenCalled();
  expect(screen.getByTestId('guest-invite-error')).toHaveTextContent(message);
});

it.each([
  ['Send Invite', send],
  [
    'Enter in the address, pressed twice',
    async () => {
      // Looked up once for both submits, since the first one may already have left the screen and
      // a second query would then fail.
      const field = screen.getByTestId('guest-invite-value');
      await act(async () => fireEvent(field, 'submitEditing'));
      await act(async () => fireEvent(field, 'submitEditing'));
    },
  ],
])('sends the invitation with %s, once, and returns to the visit', async (_, sendIt) => {
  invite.mockResolvedValue({ status: 200, headers: {}, data: {} });
  // The trailing space is deliberate: the call below must carry the trimmed address.
  await fillIn('kim@example.com ');
  await sendIt();
  expect(invite).toHaveBeenCalledTimes(1);
  expect(invite).toHaveBeenCalledWith(80, 'Kim', 'Lee', 'Email', 'kim@example.com');
  expect(routeName()).toBe('Before');
});

it('keeps what was typed after a failure, and logs no address', async () => {
  invite.mockRejectedValue(new HttpError('Network Error', 'no-answer'));
  await fillIn('(555) 555-0199', true);
  await send();
  // Compares just the title and the message, whatever other arguments the alert was given.
  expect((Alert.alert as jest.Mock).mock.calls[0].slice(0, 2)).toEqual(['ERROR', 'Network Error']);
  expect(screen.getByTestId('guest-invite-value').props.value).toBe('(555) 555-0199');
  expect(routeName()).toBe('InviteGuest');
  expect(JSON.stringify(logged.mock.calls)).not.toMatch(/555|Kim/);
});

it('keeps Send Invite off until both names and the value hold a character', async () => {
  // Both names are filled here, so the empty value alone keeps the button off. No error text
  // appears because the check does not run at all.
  await fillIn('');
  await send();
  expect(invite).not.toHaveBeenCalled();
  expect(screen.queryByTestId('guest-invite-error')).toBeNull();
});
