/*
 * Renders the tab bar inside a navigation container and checks what it shows: the labels and their
 * order in two languages, the chat badge, and the vitals tab without a bar. Each test starts from
 * renderTabs, which hands back the chat store it mounted, so a test can change the counts and
 * watch the observing bar redraw. Tabs are found by test IDs built from their route names.
 */
import React from 'react';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { NavigationContainer } from '@react-navigation/native';
import { LocalizationContextProvider, localizationValue } from '../i18n/LocalizationContext';
import { ChatStore } from '../stores/ChatStore';
import { StoreContextProvider, defaultStores } from '../stores/StoreContext';
import { TabsScreen } from './Tabs';
import { TAB_ROUTES } from './routes';

jest.mock(
  'react-native-safe-area-context',
  () => require('react-native-safe-area-context/jest/mock').default,
);
jest.mock('../utils/checkVersion', () => ({ checkVersion: jest.fn() }));
// The home list has its own tests; here it only stands in the first tab.
jest.mock('../screens/activities/ActivityListScreen', () => {
  // Jest lifts the mock call above the imports, so the factory has to require what it uses.
  const { View } = require('react-native');
  return { ActivityListScreen: () => <View testID="activity-list-screen" /> };
});

const PATIENT = 1001;

/**
 * Spreading defaultStores first lets the new chatStore replace the shared one, so unread counts do
 * not carry over from test to test. The patient is set before rendering, as the badge counts that
 * patient's messages.
 */
async function renderTabs(language = 'en') {
  const chatStore = new ChatStore();
  chatStore.setPatientId(PATIENT);
  await render(
    <StoreContextProvider value={{ ...defaultStores, chatStore }}>
      <LocalizationContextProvider value={localizationValue(language, () => undefined)}>
        <NavigationContainer>
          <TabsScreen />
        </NavigationContainer>
      </LocalizationContextProvider>
    </StoreContextProvider>,
  );
  return chatStore;
}

const tab = (route: string) => screen.getByTestId(`tab-${route}`);
const unread = (channelUrl: string, patientId: number, count: number) => ({
  channelUrl,
  patientId,
  count,
});

beforeEach(() => jest.spyOn(console, 'log').mockImplementation(() => undefined));
afterEach(() => jest.restoreAllMocks());

it.each([
  ['en', ['Activities', 'My Health Record', '', 'Chat', "Doctor's Office"]],
  ['es', ['Actividades', 'My Health Record', '', 'Chat', "Doctor's Office"]],
])(
  'in "%s" the five tabs read %j in bar order, opening on the activities tab',
  async (language, labels) => {
    await renderTabs(language);
    // The header may hold buttons too; the "tab-" prefix keeps just the bar's, in the order they
    // are drawn.
    const order = screen
      .getAllByRole('button')
      .map((node) => node.props.testID)
      .filter((id) => typeof id === 'string' && id.startsWith('tab-'));
    expect(order).toEqual(TAB_ROUTES.map((route) => `tab-${route}`));
    TAB_ROUTES.forEach((route, index) => {
      if (labels[index]) expect(within(tab(route)).getByText(labels[index])).toBeTruthy();
    });
    // The loop above skips the vitals tab's empty label, so this checks that tab from the other
    // side: none of the other tabs' labels may turn up on it.
    const onVitalsTab = labels.filter(
      (label) => label && within(tab('VitalsStack')).queryByText(label),
    );
    expect(onVitalsTab).toEqual([]);
    expect(screen.getByTestId('activity-list-screen')).toBeVisible();
    expect(screen.getByTestId('header-title')).toHaveTextContent(labels[0]);
  },
);

it("the chat badge shows the current patient's unread count and goes at 0", async () => {
  const chatStore = await renderTabs();
  const chatTab = () => within(tab('ChatStack'));
  expect(chatTab().queryByText(/^\d+$/)).toBeNull();

  // Two channels of the current patient add up, 1 + 2 = 3; the other patient's 2 would make it 5
  // if it were counted.
  await act(async () => {
    chatStore.setUnreadMessageCount(unread('mine-a', PATIENT, 1));
    chatStore.setUnreadMessageCount(unread('mine-b', PATIENT, 2));
    chatStore.setUnreadMessageCount(unread('sibling', 1002, 2));
  });
  expect(chatTab().getByText('3')).toBeTruthy();

  await act(async () => {
    chatStore.clearUnreadMessages('mine-a');
    chatStore.clearUnreadMessages('mine-b');
  });
  // The other patient's 2 messages are still unread here, yet the current patient's count is 0,
  // which tabOptions turns into an undefined badge instead of a "0".
  expect(chatTab().queryByText(/^\d+$/)).toBeNull();
  expect(screen.getByTestId('activity-list-screen')).toBeVisible();
});

it('the vitals tab hides the tab bar; closing its menu brings the bar back', async () => {
  await renderTabs();
  await fireEvent.press(tab('VitalsStack'));
  expect(screen.getByTestId('vitals-menu')).toBeVisible();
  // The bar's style comes from the focused tab's options, and those of the vitals tab set display
  // to "none".
  expect(screen.queryByTestId('tab-ActivitiesStack')).toBeNull();

  await fireEvent.press(screen.getByTestId('vitals-close'));
  expect(screen.getByTestId('activity-list-screen')).toBeVisible();
  expect(tab('ActivitiesStack')).toBeVisible();
});
