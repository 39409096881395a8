/*
 * Checks what a dynamic link leads to: the practice id read from its URL, the redirect asked for
 * and the text logged. Navigation and the session store are mocked, so the tests set the session
 * state directly and read the outcome from the handleRedirect calls.
 */
import { SessionState } from '../interfaces';
import { handleRedirect } from '../navigation/RootNavigation';
import { sessionStore } from '../stores';
import { handleDynamicLink, practiceIdFromUrl } from './handleDynamicLink';

jest.mock('../navigation/RootNavigation', () => ({ handleRedirect: jest.fn() }));
jest.mock('../stores', () => ({ sessionStore: { sessionState: 'LOGGED_OUT' } }));

/**
 * The cast allows writing to the mocked store, a plain object whose state carries over from one
 * test to the next.
 */
const state = (value: SessionState) => {
  (sessionStore as { sessionState: SessionState }).sessionState = value;
};

beforeEach(() => {
  // Forgets earlier calls, without which the not-called expectation below could fail on another
  // test's redirect.
  jest.clearAllMocks();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});

describe('dynamic links', () => {
  it.each([
    ['https://links.example.com/open?practiceId=12', '12'],
    ['https://links.example.com/open?other=1', null],
    ['not a url', null],
  ])('%s gives practice id %p', (url, practiceId) => {
    expect(practiceIdFromUrl(url)).toBe(practiceId);
  });

  it.each([
    ['a link that started the app is stored', true],
    ['a link while the app runs is followed', false],
  ])('%s', (_case, isInitial) => {
    state(SessionState.LOGGED_OUT);
    handleDynamicLink({ url: 'https://links.example.com/?practiceId=12' }, isInitial);
    expect(handleRedirect).toHaveBeenCalledWith(isInitial, 'SelectPractice', {
      reset: true,
      practiceId: '12',
    });
  });

  it('is ignored while signed in, and without a URL', () => {
    state(SessionState.LOGGED_IN);
    handleDynamicLink({ url: 'https://links.example.com/?practiceId=12' }, true);
    // Signed out again, so the next two links are ignored for their missing URL and not for the
    // session state.
    state(SessionState.TIMED_OUT);
    handleDynamicLink(null, true);
    handleDynamicLink({ url: '' });
    expect(handleRedirect).not.toHaveBeenCalled();
  });

  it('a link without a practice passes null', () => {
    state(SessionState.TIMED_OUT);
    handleDynamicLink({ url: 'https://links.example.com/open' });
    expect(handleRedirect).toHaveBeenCalledWith(false, 'SelectPractice', {
      reset: true,
      practiceId: null,
    });
  });

  it.each([
    ['https://links.example.com/?practiceId=12&firstName=Ana&token=t0k', '12'],
    ['https://links.example.com/open?email=ana%40example.com', 'no practice id'],
    ['https://links.example.com/?practiceId=Ana%20Souza%20555', 'unreadable practice id'],
  ])('logs %s as its practice id only', (url, shown) => {
    state(SessionState.LOGGED_OUT);
    handleDynamicLink({ url });
    // Serializes every argument of every log call, so a leaked name, token or host is found
    // wherever it was logged.
    const logged = JSON.stringify((console.log as jest.Mock).mock.calls);
    expect(logged).toContain(shown);
    for (const part of ['Ana', 't0k', 'example.com', 'links']) expect(logged).not.toContain(part);
  });
});
