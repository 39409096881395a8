/*
 * Checks how ProfileAvatar moves a picture from the patient service into the user store and from
 * there to the screen. The service is mocked while the store is real, so the tests compare both
 * the stored document and the image source drawn from it. Every test starts with a picture already
 * stored, which tells a kept picture from a replaced or cleared one.
 */
import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { LocalizationContextProvider, localizationValue } from '../i18n/LocalizationContext';
import { PatientDocumentCategory, type PatientDocument } from '../interfaces';
import { patientService } from '../services/PatientService';
import { userStore } from '../stores';
import { avatarSource, ProfileAvatar } from './ProfileAvatar';

// Jest hoists this call above the imports, so the component also receives the fake service.
jest.mock('../services/PatientService', () => ({
  patientService: { fetchWithThumbnail: jest.fn() },
}));
const fetchWithThumbnail = jest.mocked(patientService.fetchWithThumbnail);

const doc = (id: number, extra: Partial<PatientDocument> = {}): PatientDocument => ({
  id,
  category: PatientDocumentCategory.ProfilePicture,
  ...extra,
});
/**
 * Has an address but no Base64 thumbnail, so its source is the plain address.
 */
const HELD = doc(1, { thumbnailUri: 'https://files.example.com/held.png' });
const shownSource = () => screen.getByTestId('profile-avatar-image').props.source;

beforeEach(() => {
  // The call-count checks below need the calls of earlier tests forgotten.
  jest.clearAllMocks();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  userStore.update(5, [77], 'Ana', 'Lima', 'ana');
  userStore.setProfileDoc(HELD);
});
afterEach(() => jest.restoreAllMocks());

it('fetches the profile picture of the patient once, showing the indicator meanwhile', async () => {
  // Keeps the promise's resolver, so the request stays open until the test has seen the indicator.
  let answer: (value: { data: PatientDocument[] }) => void = () => undefined;
  fetchWithThumbnail.mockReturnValue(
    new Promise((resolve) => (answer = resolve as never)) as never,
  );
  const view = await render(<ProfileAvatar load />);
  expect(screen.getByTestId('profile-avatar-loading')).toBeTruthy();
  expect(fetchWithThumbnail).toHaveBeenCalledWith(77, [PatientDocumentCategory.ProfilePicture]);

  const fresh = doc(2, { thumbnail: 'AAAA', thumbnailUri: 'https://files.example.com/2.png' });
  // The chat document comes first to show that the pick goes by category, not position; document 2
  // has both thumbnail forms, and the Base64 one wins.
  await act(async () => answer({ data: [doc(3, { category: 'Chat' }), fresh] }));
  expect(screen.queryByTestId('profile-avatar-loading')).toBeNull();
  expect(userStore.profileDoc).toEqual(fresh);
  expect(shownSource()).toEqual({ uri: 'data:image/*;base64,AAAA' });

  // A rerender keeps the component mounted, so its fetch effect does not run again.
  await view.rerender(<ProfileAvatar load />);
  expect(fetchWithThumbnail).toHaveBeenCalledTimes(1);
});

// The third column is the document expected in the store: a failure or an empty list leaves HELD,
// while a non-empty list without a profile picture overwrites it with null.
it.each([
  ['a failure', () => Promise.reject(new Error('401')), HELD],
  ['an empty list', async () => ({ data: [] }), HELD],
  [
    'a list without a profile picture',
    async () => ({ data: [doc(4, { category: 'Chat' })] }),
    null,
  ],
])('after %s shows what the store then holds, without the indicator', async (_c, answer, held) => {
  fetchWithThumbnail.mockImplementation(answer as never);
  await render(<ProfileAvatar load />);
  await screen.findByTestId('profile-avatar');
  expect(userStore.profileDoc).toEqual(held);
  expect(shownSource()).toEqual(avatarSource(held));
});

it('without load makes no call, follows the store and reports the press', async () => {
  const onClick = jest.fn();
  await render(<ProfileAvatar size="xlarge" onClick={onClick} />);
  expect(fetchWithThumbnail).not.toHaveBeenCalled();
  expect(shownSource()).toEqual({ uri: HELD.thumbnailUri });

  // The store changes outside React, so `act` lets the observer redraw before the check.
  await act(() => userStore.setProfileDoc(null));
  expect(shownSource()).toEqual(avatarSource(null));
  await fireEvent.press(screen.getByTestId('profile-avatar'));
  expect(onClick).toHaveBeenCalledWith(null);
});

it('is named "Profile and settings" unless given its own name; a disabled one reports no press', async () => {
  const onClick = jest.fn();
  // Fixes the language to English, so that the buttons can be found by their spoken names.
  const inEnglish = (avatar: React.ReactElement) => (
    <LocalizationContextProvider value={localizationValue('en', () => undefined)}>
      {avatar}
    </LocalizationContextProvider>
  );
  const view = await render(inEnglish(<ProfileAvatar onClick={onClick} />));
  expect(screen.getByRole('button', { name: 'Profile and settings' })).toBeEnabled();

  await view.rerender(
    inEnglish(<ProfileAvatar onClick={onClick} accessibilityLabel="Show the picture" disabled />),
  );
  expect(screen.queryByRole('button', { name: 'Profile and settings' })).toBeNull();
  const avatar = screen.getByRole('button', { name: 'Show the picture' });
  expect(avatar).toBeDisabled();
  await fireEvent.press(avatar);
  expect(onClick).not.toHaveBeenCalled();
});
