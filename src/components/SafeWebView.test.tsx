/*
 * Checks which addresses and links an in-app page may load, first through the two pure functions
 * that decide it, then through the rendered component. The phone tests use a mocked native web
 * view, a plain View that keeps the props it is given, so a test can read those props and call the
 * navigation handler by hand. The browser tests switch Platform.OS to web and give window an
 * origin before rendering, because the component reads both while it draws its iframe.
 */
import React from 'react';
import { Linking, Platform, View } from 'react-native';
import { render, screen } from '@testing-library/react-native';
import { LocalizationContextProvider, localizationValue } from '../i18n/LocalizationContext';
import { LinkViewer } from './LinkViewer';
import { decideNavigation, secureUrl, SafeWebView } from './SafeWebView';
import { openDialogNames } from './testing/openDialogs';

jest.mock(
  'react-native-safe-area-context',
  () => require('react-native-safe-area-context/jest/mock').default,
);
// Jest lifts this call above the imports, so the factory fetches its own View instead of using the
// imported one.
jest.mock('react-native-webview', () => {
  const { View: MockView } = jest.requireActual('react-native');
  // The testID stands after the spread and wins over the caller's, so finding no such element
  // proves that no web view was drawn.
  return { WebView: (props: object) => <MockView {...props} testID="native-web-view" /> };
});

beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
// This also puts Platform.OS back after the browser tests, since it undoes replaceProperty as well
// as spies.
afterEach(() => jest.restoreAllMocks());

// Plain http passes only when the whole host is a loopback one: 127.0.0.1.example.test merely
// starts like one and fails. An address without a scheme, such as //documents.test/terms, cannot
// be parsed without a base and fails too.
it.each([
  ['https://documents.test/terms', true],
  ['  https://documents.test/terms  ', true],
  ['HTTPS://documents.test/terms', true],
  ['http://documents.test/terms', false],
  ['http://127.0.0.1:4010/legal/terms-of-use', true],
  ['http://localhost:4010/legal/terms-of-use', true],
  ['http://[::1]:4010/legal/terms-of-use', true],
  ['http://127.0.0.1.example.test/terms', false],
  ['http://10.0.0.2/terms', false],
  ['ftp://127.0.0.1/terms', false],
  ['javascript:alert(1)', false],
  ['file:///etc/passwd', false],
  ['data:text/html,<b>hi</b>', false],
  ['//documents.test/terms', false],
  ['/terms', false],
  ['', false],
  [null, false],
  [undefined, false],
])('%p is a secure address: %p', (address, expected) => {
  expect(secureUrl(address) !== null).toBe(expected);
});

describe('navigations inside a document', () => {
  const documentUrl = new URL('https://documents.test/terms');
  // The frame matters as much as the address. An https page of another origin loads inside a frame
  // but goes to the system from the top frame; an http one inside a frame is refused, though its
  // scheme is one the system may open.
  it.each([
    ['https://documents.test/terms#part-2', true, 'load'],
    ['https://documents.test/other', true, 'load'],
    ['about:blank', true, 'load'],
    ['https://elsewhere.test/page', true, 'system'],
    ['http://elsewhere.test/page', true, 'system'],
    ['mailto:privacy@practice.test', true, 'system'],
    ['tel:5555550100', true, 'system'],
    ['https://video.test/embed', false, 'load'],
    ['http://video.test/embed', false, 'refuse'],
    ['javascript:alert(1)', true, 'refuse'],
    ['file:///data/app.db', true, 'refuse'],
    ['intent://scan#Intent;end', true, 'refuse'],
    ['not a url', true, 'refuse'],
  ] as const)('%p (top frame %p): %p', (target, isTopFrame, decision) => {
    expect(decideNavigation(documentUrl, target, isTopFrame)).toBe(decision);
  });
});

it('loads an https page, hands outside links to the system and refuses the rest', async () => {
  // The mock must return a promise, because the component chains catch onto the result.
  const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
  await render(<SafeWebView uri="https://documents.test/terms" />);
  const view = screen.getByTestId('native-web-view');
  expect(view.props.source).toEqual({ uri: 'https://documents.test/terms' });
  expect(view.props.originWhitelist).toEqual(['https://*']);

  const decide = view.props.onShouldStartLoadWithRequest;
  expect(decide({ url: 'https://documents.test/terms#top', isTopFrame: true })).toBe(true);
  expect(decide({ url: 'https://elsewhere.test/', isTopFrame: true })).toBe(false);
  expect(open).toHaveBeenCalledWith('https://elsewhere.test/');
  expect(decide({ url: 'javascript:void(0)', isTopFrame: true })).toBe(false);
  // The count is still one, so the javascript: link was not handed to the system either.
  expect(open).toHaveBeenCalledTimes(1);
});

// Without a usable address the testID moves to the outer View, and loading is reported as ended so
// that a caller does not wait for a page that never starts.
it.each([['http://documents.test/terms'], [''], [null]])(
  'shows an empty page for %p and reports it loaded',
  async (uri) => {
    const onLoadingChange = jest.fn();
    await render(
      <View>
        <SafeWebView uri={uri} onLoadingChange={onLoadingChange} testID="page" />
      </View>,
    );
    expect(screen.queryByTestId('native-web-view')).toBeNull();
    expect(screen.getByTestId('page')).toBeTruthy();
    expect(onLoadingChange).toHaveBeenLastCalledWith(false);
  },
);

describe('in the browser', () => {
  // The test runner's window has no address: the app stands at its own origin.
  beforeEach(() => {
    jest.replaceProperty(Platform, 'OS', 'web');
    // The property must be configurable, or the cleanup below could not delete it.
    Object.defineProperty(window, 'location', {
      value: { origin: 'https://app.test' },
      configurable: true,
    });
  });
  afterEach(() => Reflect.deleteProperty(window, 'location'));
  const frame = () => screen.root.findByType('iframe' as never).props as Record<string, unknown>;

  // A blank title counts as none, so the dialog and its frame both fall back to the host.
  it.each([
    ['Caminar después de la cirugía', 'Caminar después de la cirugía'],
    ['  ', 'heart.example.org'],
    [null, 'heart.example.org'],
  ])('a link viewer titled %p and its page are named %p', async (title, name) => {
    await render(
      <LocalizationContextProvider value={localizationValue('es', () => undefined)}>
        <LinkViewer url="https://heart.example.org/walk" title={title} onClose={jest.fn()} />
      </LocalizationContextProvider>,
    );
    expect(openDialogNames()).toEqual([name]);
    expect(frame().title).toBe(name);
    expect(frame().src).toBe('https://heart.example.org/walk');
  });

  it('names a frame without a title by its host', async () => {
    await render(<SafeWebView uri="https://documents.test/terms" />);
    expect(frame().title).toBe('documents.test');
  });
});
