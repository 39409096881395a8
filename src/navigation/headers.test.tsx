/*
 * Renders the header builders in a native stack navigator and checks what they draw and where
 * their buttons lead. `renderHeader` mounts a single blank screen under a chosen route name,
 * because some headers depend on that name or on the route params. `RootNavigation` is mocked and
 * `Linking.openURL` is spied on, so a press shows up as a recorded call rather than a real
 * navigation. `closingNoticeUrl`, `vitalHeaderColor` and `backAction` are also called directly,
 * without rendering.
 */
import React from 'react';
import { Linking, StyleSheet, Text as NativeText } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { NavigationContainer } from '@react-navigation/native';
import {
  createNativeStackNavigator,
  type NativeStackNavigationOptions,
} from '@react-navigation/native-stack';
import { Colors } from '../components/theme';
import { ActivityStore } from '../stores/ActivityStore';
import { UserStore } from '../stores/UserStore';
import { Constants } from '../utils/Constants';
import {
  backAction,
  backButtonNavOptionsWithLanguageSelector,
  chatHeader,
  closingNoticeUrl,
  labelHeader,
  titleNavOptions,
  vitalHeaderColor,
} from './headers';
import { dispatchNavigate } from './RootNavigation';

// Jest hoists these mocks above the imports, so a factory has to `require` what it needs. The
// factory's result becomes the module itself, hence the `.default`.
jest.mock(
  'react-native-safe-area-context',
  () => require('react-native-safe-area-context/jest/mock').default,
);
jest.mock('./RootNavigation', () => ({ dispatchNavigate: jest.fn() }));
jest.mock('../services/PatientService', () => ({
  patientService: { fetchWithThumbnail: jest.fn(async () => ({ data: [] })) },
}));
jest.mock('../screens/language/LanguageDropDown', () => ({
  LanguageDropDown: () => {
    const { Text } = require('react-native');
    return <Text testID="language-drop-down">EN</Text>;
  },
}));

// eslint-disable-next-line @typescript-eslint/no-explicit-any
const flat = (element: any): Record<string, unknown> =>
  StyleSheet.flatten(element.props.style) ?? {};

const Stack = createNativeStackNavigator();
const Blank = () => <NativeText>screen</NativeText>;

/** One screen under `route` with the given header, opened with `params`. */
async function renderHeader(
  options: NativeStackNavigationOptions,
  route = 'Somewhere',
  params?: object,
) {
  await render(
    <NavigationContainer>
      <Stack.Navigator>
        <Stack.Screen name={route} component={Blank} options={options} initialParams={params} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
}

beforeEach(() => {
  // Call counts are compared below, so calls recorded by an earlier case have to go; clearing
  // keeps the mock implementations.
  jest.clearAllMocks();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  // `openClosingNotice` chains `.catch` on the result, so the spy has to return a promise.
  jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
});
// This also puts back `Constants.IS_BRAZIL` after the case that replaces it; otherwise later
// headers would lose the closing notice.
afterEach(() => jest.restoreAllMocks());

describe('the back action', () => {
  it.each([
    ['can go back', true, 1, 0],
    ['has nothing to go back to', false, 0, 1],
  ])('when the screen %s goes back or opens "Tabs"', (_c, can, backs, tabs) => {
    const navigation = { canGoBack: () => can, goBack: jest.fn() };
    backAction(navigation);
    expect(navigation.goBack).toHaveBeenCalledTimes(backs);
    expect(
      jest.mocked(dispatchNavigate).mock.calls.filter(([name]) => name === 'Tabs'),
    ).toHaveLength(tabs);
  });

  it('opens "Tabs" from a signed-in screen with nothing below it', async () => {
    // `ChatDetails` is the navigator's sole screen, so `canGoBack` is false and the press takes
    // the fallback branch.
    await renderHeader(chatHeader(0), 'ChatDetails');
    await fireEvent.press(screen.getByTestId('header-back'));
    expect(dispatchNavigate).toHaveBeenCalledWith('Tabs');
  });
});

describe('titleNavOptions', () => {
  const stores = (patientIds: number[]) => {
    const userStore = new UserStore();
    userStore.update(1, patientIds, 'Ana', 'Lima', 'ana');
    return { userStore, activityStore: new ActivityStore() };
  };
  const titleInset = () => flat(screen.getByTestId('header-title-box')).paddingTop;

  // The inset shrinks just for a user store with more than one patient: `[7, 9]` gives 15 and
  // `[7]` gives 25. The `Summary` row passes no stores, so it stays at 25 whatever its patient
  // list says.
  it.each([
    ['ActivityList with two patients', 'ActivityList', [7, 9], true, 15],
    ['ActivityList with one patient', 'ActivityList', [7], true, 25],
    ['another tab root', 'Summary', [7, 9], false, 25],
  ])('%s has its title inset', async (_case, route, patientIds, withStores, inset) => {
    const { userStore, activityStore } = stores(patientIds);
    await renderHeader(
      withStores
        ? titleNavOptions(0, 'Home', Colors.primary, Colors.white, userStore, activityStore)
        : titleNavOptions(0, 'Summary', Colors.primary, Colors.white),
      route,
    );
    expect(titleInset()).toBe(inset);
    // `withStores` doubles as the expected calendar, since the rows with stores are the
    // `ActivityList` ones; a row with stores on another route would need its own column.
    expect(screen.queryByTestId('header-calendar') !== null).toBe(withStores);
  });

  it('toggles the date picker from the calendar, whose tint follows the flag', async () => {
    const { userStore, activityStore } = stores([7]);
    await renderHeader(
      titleNavOptions(0, 'Home', Colors.primary, Colors.white, userStore, activityStore),
      'ActivityList',
    );
    const tint = () => flat(screen.getByTestId('header-calendar-image')).tintColor;
    expect(tint()).toBe(Colors.white);
    await fireEvent.press(screen.getByTestId('header-calendar'));
    expect(activityStore.datePickerVisible).toBe(true);
    expect(tint()).toBe(Colors.green);
    // The store changes outside a press here, so `act` is needed to flush the observer's redraw
    // before the tint is read.
    await act(() => activityStore.toggleDatePickerVisible());
    expect(tint()).toBe(Colors.white);
  });

  it('opens the profile settings from the avatar, and the closing notice in the browser', async () => {
    await renderHeader(titleNavOptions(0, 'Chat', Colors.primary, Colors.white), 'Chat');
    await fireEvent.press(await screen.findByTestId('profile-avatar'));
    expect(dispatchNavigate).toHaveBeenCalledWith('ProfileSettings');
    await fireEvent.press(screen.getByText('halvix is closing'));
    // The address comes from `Config.LEGAL_SITE_URL`, so this check depends on the site configured
    // for the test run.
    expect(Linking.openURL).toHaveBeenCalledWith('https://legal.example.com/halvix-closing');
  });

  it('has no closing notice in the Brazil build', async () => {
    jest.replaceProperty(Constants, 'IS_BRAZIL', true);
    await renderHeader(titleNavOptions(0, 'Chat', Colors.primary, Colors.white), 'Chat');
    // Waiting for the avatar first proves that the header was drawn, so the missing notice is not
    // just an unfinished render.
    await screen.findByTestId('profile-avatar');
    expect(screen.queryByTestId('header-closing-notice')).toBeNull();
  });

  // With or without a trailing slash the site gives the same address; a scheme other than http or
  // https gives null.
  it.each([
    ['https://legal.example.com', 'https://legal.example.com/halvix-closing'],
    ['https://legal.example.com/', 'https://legal.example.com/halvix-closing'],
    ['', null],
    ['javascript:alert(1)', null],
  ])('the closing notice of site %p is %p', (site, url) => {
    expect(closingNoticeUrl(site)).toBe(url);
  });
});

describe('headers that read the route params', () => {
  it.each([
    ['with a label', { label: 'Surgery', backgroundColor: Colors.lavendar }, 'Surgery'],
    ['without a label', { backgroundColor: Colors.darkGrey }, null],
    ['with a blank label', { label: '  ', backgroundColor: Colors.darkGrey }, null],
  ])('the free-text header %s', async (_case, params, title) => {
    await renderHeader(labelHeader(0, Colors.box, Colors.darkText), 'FreeText', params);
    // A missing title makes the optional chain undefined; `?? null` turns that into the null of
    // the table.
    expect(screen.queryByTestId('header-title')?.props.children ?? null).toBe(title);
    expect(flat(screen.getByTestId('header-label')).backgroundColor).toBe(params.backgroundColor);
  });

  it.each([
    ['no channel name', undefined, undefined, ''],
    ['a channel name', { channelName: 'Care Team' }, undefined, 'Care Team'],
    ['an options title', { channelName: 'Care Team' }, 'Own', 'Own'],
  ])('the chat header with %s shows its title', async (_case, params, title, shown) => {
    // The spread overrides `title` in the builder's options, which outranks the channel name when
    // it is set.
    await renderHeader({ ...chatHeader(0), title }, 'ChatDetails', params);
    expect(screen.getByTestId('header-title').props.children).toBe(shown);
  });

  // `editable` false wins over the alternate route, which the second row shows.
  it.each([
    ['an entry route', 'TemperatureConnection', undefined, Colors.primaryLight],
    ['an entry route opened not editable', 'TemperatureConnection', false, Colors.success],
    ['"BleError"', undefined, undefined, Colors.danger],
    ['"BleError" not editable', undefined, false, Colors.success],
  ])('the vital header of %s', (_case, alternate, editable, color) => {
    expect(vitalHeaderColor(alternate, editable)).toBe(color);
  });

  it('the Login header carries the language drop-down', async () => {
    await renderHeader(backButtonNavOptionsWithLanguageSelector(0), 'Login');
    expect(screen.getByTestId('language-drop-down')).toBeTruthy();
  });
});
