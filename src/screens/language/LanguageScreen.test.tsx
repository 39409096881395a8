/*
 * Exercises the signed-in language screen with a replaced language service and a fixed route,
 * while storage, translations and the session store are real. By default the service offers three
 * languages and a tiny Spanish dictionary; a test overrides one of these answers before it
 * renders. The checks follow a choice through to its effects: the texts on screen, the selected
 * radio row, the stored code and the loading overlay. Failures are told apart by outcome, since
 * most end in the error dialog but an unauthorized answer ends the session.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import { mergeTranslations, setTranslationLocale } from '../../i18n/i18n';
import { SessionState } from '../../interfaces';
import { languageService } from '../../services/LanguageService';
import { sessionStore } from '../../stores';
import { HttpError } from '../../utils/http/errors';
import { localStorage } from '../../utils/localStorage';
import { LanguageScreen } from './LanguageScreen';
import { LanguageTestRoot } from './LanguageTestRoot';

jest.mock('../../services/LanguageService', () => ({
  languageService: { fetchAvailableLanguages: jest.fn(), fetchDictionary: jest.fn() },
}));
// Only the route hook is replaced; the rest of the navigation module stays real. The name given
// here is the one the session test expects to find stored as the redirect.
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useRoute: () => ({ name: 'Language', params: undefined }),
}));
const service = languageService as jest.Mocked<typeof languageService>;

const answer = <T,>(data: T) => ({ status: 200, headers: {}, data });
/**
 * One code is in capitals on purpose: the first test expects it stored and listed as "en".
 */
const offered = answer([{ languageCode: 'EN' }, { languageCode: 'es' }, { languageCode: 'pt' }]);
/**
 * Builds a new error at each call, with the status where the failure handling looks for it.
 */
const unauthorized = () =>
  new HttpError('Request failed with status code 401', 'answered', {
    status: 401,
    headers: {},
    data: {},
  });

const showScreen = () =>
  render(
    <LanguageTestRoot>
      <LanguageScreen />
    </LanguageTestRoot>,
  );

/**
 * Reads the state a screen reader is given, so the tests cover what is announced and not just the
 * drawn mark.
 */
const isSelected = (code: string) =>
  screen.getByTestId(`LANGUAGE-${code}`).props.accessibilityState?.checked;

// The service mocks get their answers again here because restoring mocks after a test may drop
// them, and clearing the stored code lets a later null prove that nothing was saved.
beforeEach(async () => {
  jest.clearAllMocks();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  await localStorage.removeItem('languageCode');
  await localStorage.removeItem('availableLanguageCodes');
  mergeTranslations('es', {});
  setTranslationLocale('en');
  service.fetchAvailableLanguages.mockResolvedValue(offered as never);
  // The dictionary holds a single text, enough to tell downloaded words from those already in the
  // app.
  service.fetchDictionary.mockResolvedValue(
    answer({ data: JSON.stringify({ title: { doctorsOffice: 'Consultorio' } }) }) as never,
  );
});

afterEach(() => jest.restoreAllMocks());

describe('LanguageScreen', () => {
  it('lists the offered languages, stores the list and marks the current one', async () => {
    await showScreen();
    expect(await screen.findByText('Spanish')).toBeTruthy();
    expect(isSelected('en')).toBe(true);
    expect(isSelected('es')).toBe(false);
    expect(await localStorage.getItem('availableLanguageCodes')).toEqual(['en', 'es', 'pt']);
  });

  it('turns the screen Spanish with the downloaded dictionary, and ignores the current language', async () => {
    await showScreen();
    // English is the language in force, so this press must end before any download starts.
    await fireEvent.press(await screen.findByTestId('LANGUAGE-en'));
    expect(service.fetchDictionary).not.toHaveBeenCalled();

    await fireEvent.press(screen.getByTestId('LANGUAGE-es'));

    expect(await screen.findByText('Consultorio')).toBeTruthy();
    // The downloaded dictionary has no names of languages, so this word shows that it was merged
    // over the Spanish texts already present and did not replace them.
    expect(screen.getByText('Inglés')).toBeTruthy();
    expect(service.fetchDictionary).toHaveBeenCalledWith('es');
    expect(isSelected('es')).toBe(true);
    expect(await localStorage.getItem('languageCode')).toBe('es');
    expect(screen.queryByTestId('loading-overlay')).toBeNull();
  });

  // A rejected download brings its own reason into the message; an answer that arrives without a
  // dictionary has none and gets the fixed text.
  it.each([
    [
      'a failed download',
      () => Promise.reject(new HttpError('Network Error', 'no-answer')),
      'Could not load language: Network Error',
    ],
    [
      'an answer without a dictionary',
      () => Promise.resolve(answer(null)),
      'Could not change language',
    ],
  ])('keeps the language after %s', async (_case, reply, message) => {
    service.fetchDictionary.mockImplementation(reply as never);
    await showScreen();
    await fireEvent.press(await screen.findByTestId('LANGUAGE-es'));

    expect(await screen.findByText(message)).toBeTruthy();
    await fireEvent.press(screen.getByTestId('language-error-ok'));

    // The overlay outlasts the failure and goes only once the dialog is closed, so the button
    // press above has to come first.
    await waitFor(() => expect(screen.queryByTestId('loading-overlay')).toBeNull());
    expect(screen.getByText('Spanish')).toBeTruthy();
    expect(isSelected('en')).toBe(true);
    expect(await localStorage.getItem('languageCode')).toBeNull();
  });

  it('tells when the list cannot be loaded and leaves the footer', async () => {
    service.fetchAvailableLanguages.mockRejectedValue(new HttpError('Network Error', 'no-answer'));
    await showScreen();

    expect(
      await screen.findByText('Could not get available languages: Network Error'),
    ).toBeTruthy();
    await fireEvent.press(screen.getByTestId('language-error-ok'));

    // A failed list must not lock the screen: no language rows, but the footer stays usable.
    await waitFor(() => expect(screen.queryByTestId('loading-overlay')).toBeNull());
    expect(screen.queryByTestId('LANGUAGE-en')).toBeNull();
    expect(screen.getByText("Doctor's Office")).toBeTruthy();
  });

  it('times the session out when listing answers 401', async () => {
    // Starts from a signed-in session, so that the timed-out state can only come from the 401
    // answer.
    sessionStore.updateSessionState(SessionState.LOGGED_IN);
    service.fetchAvailableLanguages.mockRejectedValue(unauthorized());
    await showScreen();

    await waitFor(() => expect(sessionStore.sessionState).toBe(SessionState.TIMED_OUT));
    expect(await localStorage.getItem('redirect')).toEqual({ name: 'Language' });
    // The session's end takes the place of the dialog; showing both would report one failure
    // twice.
    expect(screen.queryByTestId('language-error')).toBeNull();
  });
});
