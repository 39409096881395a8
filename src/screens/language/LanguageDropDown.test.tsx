/*
 * Drives the sign-in language menu through its real storage reads and language switch, with only
 * the language service replaced. The drop-down is rendered beside a small reader of the
 * localization context, so a test can tell whether a choice reached the rest of the app and not
 * just the menu. Storage decides what the menu offers and whether a dictionary must be fetched, so
 * each test fills storage first, then renders, then picks. The cases cover when the button shows,
 * stored and downloaded dictionaries, a failed download and two overlapping choices.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';
import { currentLocale, mergeTranslations, setTranslationLocale } from '../../i18n/i18n';
import { useLocalization } from '../../i18n/LocalizationContext';
import { languageService } from '../../services/LanguageService';
import { HttpError } from '../../utils/http/errors';
import { localStorage } from '../../utils/localStorage';
import { openDialogNames } from '../../components/testing/openDialogs';
import { LanguageDropDown } from './LanguageDropDown';
import { LanguageTestRoot } from './LanguageTestRoot';

// Both functions answer undefined until a test gives them a result, so a test that expects a
// download has to set its answer first.
jest.mock('../../services/LanguageService', () => ({
  languageService: { fetchAvailableLanguages: jest.fn(), fetchDictionary: jest.fn() },
}));
const service = languageService as jest.Mocked<typeof languageService>;

// Stands for the rest of the app: shows the context's language.
function Elsewhere() {
  const { locale } = useLocalization();
  return <Text testID="locale">{locale}</Text>;
}

const showDropDown = (initial = 'en') =>
  render(
    <LanguageTestRoot initial={initial}>
      <LanguageDropDown />
      <Elsewhere />
    </LanguageTestRoot>,
  );

/**
 * The button appears only after the storage reads have answered, and a row only once the menu is
 * open, so both steps wait for their element.
 */
async function choose(code: string) {
  await fireEvent.press(await screen.findByTestId('language-select'));
  await fireEvent.press(await screen.findByTestId(`language-select-${code}`));
}

const locale = () => screen.getByTestId('locale').props.children;

// Storage and the translation tables live outside the component and outlast a test, so both are
// put back here; without that, a dictionary stored by one case would spare the next its download.
beforeEach(async () => {
  jest.clearAllMocks();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  for (const key of ['languageCode', 'availableLanguageCodes', 'es-dictionary', 'pt-dictionary'])
    await localStorage.removeItem(key);
  // Without a stored list the drop-down renders nothing, and there would be no button to press.
  await localStorage.setItem('availableLanguageCodes', ['en', 'es', 'pt']);
  mergeTranslations('es', {});
  mergeTranslations('pt', {});
  setTranslationLocale('en');
});

afterEach(() => jest.restoreAllMocks());

describe('LanguageDropDown', () => {
  it.each([
    ['no language list was ever stored', null, false],
    ['the stored list is empty', [], false],
    ['a list is stored', ['en', 'es'], true],
  ])('when %s, shows the menu button or not', async (_case, list, shown) => {
    await localStorage.setItem('availableLanguageCodes', list);
    await showDropDown();
    // Both storage reads have answered once a later read answers.
    await localStorage.getItem('availableLanguageCodes');
    // One more turn of the event loop lets the component take in what it read. The absent cases
    // need this wait, as the button is missing before the reads finish too.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(screen.queryByTestId('language-select') !== null).toBe(shown);
  });

  it.each([
    ['en', 'Language'],
    ['es', 'Idioma'],
  ])('in %s the open menu is named %p, as its button reads', async (code, name) => {
    await showDropDown(code);
    await fireEvent.press(await screen.findByTestId('language-select'));
    expect(openDialogNames()).toEqual([name]);
    expect(screen.getByText(name)).toBeTruthy();
  });

  it('applies a stored dictionary without a server call', async () => {
    await localStorage.setItem('es-dictionary', { title: { language: 'Lengua' } });
    await showDropDown();
    await choose('es');

    expect(await screen.findByText('Lengua')).toBeTruthy();
    expect(locale()).toBe('es');
    expect(service.fetchDictionary).not.toHaveBeenCalled();
    expect(await localStorage.getItem('languageCode')).toBe('es');
  });

  it('downloads a dictionary it lacks and installs it as sent', async () => {
    // The dictionary arrives as JSON text inside the body's own data field; the expectation on
    // storage below shows that it is kept parsed, not as text.
    service.fetchDictionary.mockResolvedValue({
      status: 200,
      headers: {},
      data: { data: JSON.stringify({ title: { language: 'Língua' }, other: { selectOne: 'x' } }) },
    } as never);
    await showDropDown();
    await choose('pt');

    expect(await screen.findByText('Língua')).toBeTruthy();
    expect(service.fetchDictionary).toHaveBeenCalledWith('pt');
    expect(await localStorage.getItem('pt-dictionary')).toEqual({
      title: { language: 'Língua' },
      other: { selectOne: 'x' },
    });
  });

  it('turns English again at once, with no server call', async () => {
    // The stored code makes Spanish the menu's current language. With nothing stored, the menu
    // would take English as current and ignore the choice.
    await localStorage.setItem('languageCode', 'es');
    await showDropDown('es');
    await choose('en');

    await waitFor(() => expect(locale()).toBe('en'));
    expect(screen.getByText('Language')).toBeTruthy();
    expect(service.fetchDictionary).not.toHaveBeenCalled();
  });

  it('keeps the language and tells why when the download fails', async () => {
    // The dialog is expected to show the message of the answer's body, not the error's own
    // "Request failed".
    service.fetchDictionary.mockRejectedValue(
      new HttpError('Request failed', 'answered', {
        status: 404,
        headers: {},
        data: { message: 'No dictionary for language es' },
      }),
    );
    await showDropDown();
    await choose('es');

    expect(
      await screen.findByText('Could not load language: No dictionary for language es'),
    ).toBeTruthy();
    // The context and the translation module each hold a language, and a failed switch must leave
    // both alone.
    expect(locale()).toBe('en');
    expect(currentLocale()).toBe('en');
    await fireEvent.press(screen.getByTestId('language-error-ok'));
    await waitFor(() => expect(screen.queryByText(/Could not load language/)).toBeNull());
  });

  it('ends in the language picked last when the first download is slow', async () => {
    // The Spanish download stays pending until the test calls this function, which the mock hands
    // out when the download starts.
    let answerSpanish!: (value: unknown) => void;
    service.fetchDictionary.mockImplementation(
      () => new Promise((resolve) => (answerSpanish = resolve)) as never,
    );
    // A stored Portuguese dictionary needs no download, so the second choice can finish while the
    // first still waits.
    await localStorage.setItem('pt-dictionary', { title: { language: 'Língua' } });
    await showDropDown();
    await choose('es');
    await choose('pt');
    await waitFor(() => expect(locale()).toBe('pt'));

    // The late answer and what the screen does with it run inside act.
    await act(async () => {
      answerSpanish({
        status: 200,
        headers: {},
        data: { data: '{"title":{"language":"Lengua"}}' },
      });
      // Lets the promises that follow the late answer settle before the checks; otherwise they
      // could pass before a wrong switch back to Spanish had happened.
      await new Promise((resolve) => setTimeout(resolve, 0));
    });
    expect(locale()).toBe('pt');
    expect(await localStorage.getItem('languageCode')).toBe('pt');
  });
});
