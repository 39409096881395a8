/*
 * Drives the overlay through the real session store and checks which of its two forms is drawn:
 * the blocking card, the closable banner or neither. The store is shared by all the tests, so it
 * is put back to UNKNOWN before each one. Opening a link is replaced by a spy, which lets the
 * tests read the store address without leaving the app.
 */
import React from 'react';
import { Linking } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { setTranslationLocale } from '../i18n/i18n';
import { VersionState } from '../interfaces';
import { sessionStore } from '../stores';
import { Config } from '../utils/config';
import { storePageUrl, VersionCheckOverlay } from './VersionCheckOverlay';

// The library's own mock supplies insets, as no SafeAreaProvider is rendered here.
jest.mock(
  'react-native-safe-area-context',
  () => require('react-native-safe-area-context/jest/mock').default,
);

/**
 * For changes after rendering: act lets the observer redraw before the next expectation.
 */
const setState = (state: VersionState) => act(() => sessionStore.updateVersionState(state));
const card = () => screen.queryByTestId('version-update-required');
const banner = () => screen.queryByTestId('version-update-available');

beforeEach(() => {
  sessionStore.updateVersionState(VersionState.UNKNOWN);
  jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
});
// Also puts back the Config addresses replaced in the last test.
afterEach(() => jest.restoreAllMocks());

it.each([
  [VersionState.UNKNOWN, false, false],
  [VersionState.CHECKING, false, false],
  [VersionState.UP_TO_DATE, false, false],
  [VersionState.UPDATE_AVAILABLE, false, true],
  [VersionState.UPDATE_REQUIRED, true, false],
])('in state %i shows the card: %p, the banner: %p', async (state, showsCard, showsBanner) => {
  sessionStore.updateVersionState(state);
  await render(<VersionCheckOverlay />);
  expect(card() !== null).toBe(showsCard);
  expect(banner() !== null).toBe(showsBanner);
});

it('shows the built-in English texts outside the localization provider, whatever the language', async () => {
  setTranslationLocale('es');
  sessionStore.updateVersionState(VersionState.UPDATE_REQUIRED);
  try {
    await render(<VersionCheckOverlay />);
  } finally {
    // The translation locale outlives the test, so it is restored even when rendering throws.
    setTranslationLocale('en');
  }
  expect(screen.getByText('Update Required')).toBeTruthy();
  expect(
    screen.getByText(/^There is a critical update available\. In order to use the app/),
  ).toBeTruthy();
});

it('opens the store page from the card, and stays', async () => {
  sessionStore.updateVersionState(VersionState.UPDATE_REQUIRED);
  await render(<VersionCheckOverlay />);
  await fireEvent.press(screen.getByTestId('version-update-button'));
  // storePageUrl gives this address on every platform but iOS.
  expect(Linking.openURL).toHaveBeenCalledWith(Config.ANDROID_APP_URL);
  expect(card()).not.toBeNull();
});

it('keeps a closed banner hidden for later available results, not the card', async () => {
  sessionStore.updateVersionState(VersionState.UPDATE_AVAILABLE);
  await render(<VersionCheckOverlay />);
  expect(screen.getByText('Update Available')).toBeTruthy();
  await fireEvent.press(screen.getByTestId('version-banner-update'));
  expect(Linking.openURL).toHaveBeenCalledWith(Config.ANDROID_APP_URL);

  await fireEvent.press(screen.getByTestId('version-banner-close'));
  expect(banner()).toBeNull();
  // The overlay draws nothing while CHECKING but stays mounted, so its memory of the closed banner
  // survives. The card does not consult that memory, which is why UPDATE_REQUIRED still shows
  // below.
  await setState(VersionState.CHECKING);
  await setState(VersionState.UPDATE_AVAILABLE);
  expect(banner()).toBeNull();
  await setState(VersionState.UPDATE_REQUIRED);
  expect(card()).not.toBeNull();
});

it('removes the banner when the state becomes up to date', async () => {
  sessionStore.updateVersionState(VersionState.UPDATE_AVAILABLE);
  await render(<VersionCheckOverlay />);
  await setState(VersionState.UP_TO_DATE);
  expect(banner()).toBeNull();
});

it.each([
  ['ios', 'IOS_APP_URL'],
  ['android', 'ANDROID_APP_URL'],
  ['web', 'ANDROID_APP_URL'],
] as const)('on %s the store page is %s', (os, key) => {
  // Two distinct addresses make a wrong choice visible; web is expected to get the Android one.
  jest.replaceProperty(Config, 'IOS_APP_URL', 'https://apps.example.com/ios');
  jest.replaceProperty(Config, 'ANDROID_APP_URL', 'https://apps.example.com/android');
  expect(storePageUrl(os)).toBe(Config[key]);
});
