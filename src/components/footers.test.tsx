/*
 * Tests the texts and actions of the two footers and the version line. show mounts a footer as the
 * first screen of a real navigation container, with the Doctor's Office nested two navigators down
 * as in the app, so a press can be followed to the route it opens. The build flag and the spies
 * are shared between tests and put back after each one.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Linking } from 'react-native';
import { isMountedRef, navigationRef } from '../navigation/RootNavigation';
import { PlaceholderScreen } from '../screens/PlaceholderScreen';
import { LanguageTestRoot } from '../screens/language/LanguageTestRoot';
import { Constants } from '../utils/Constants';
import { HelpContactFooter } from './HelpContactFooter';
import { ProfileFooterButtons } from './ProfileFooterButtons';
import { versionText } from './VersionLabel';

const Stack = createNativeStackNavigator();
const TabStack = createNativeStackNavigator();
const OfficeStack = createNativeStackNavigator();

// As in the app, the Doctor's Office is the one screen of its tab inside "Tabs".
const Tabs = () => (
  <TabStack.Navigator screenOptions={{ headerShown: false }}>
    <TabStack.Screen name="DoctorsOfficeStack">
      {() => (
        <OfficeStack.Navigator screenOptions={{ headerShown: false }}>
          <OfficeStack.Screen name="DoctorsOffice" component={PlaceholderScreen} />
        </OfficeStack.Navigator>
      )}
    </TabStack.Screen>
  </TabStack.Navigator>
);

/**
 * The footer is the initial route, so there is no screen to go back to. The mounted flag and
 * navigationRef are module-level and are both set up here for code that navigates from outside a
 * component.
 */
async function show(footer: React.ReactNode) {
  isMountedRef.current = true;
  await render(
    <LanguageTestRoot>
      <NavigationContainer ref={navigationRef}>
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen name="Footer">{() => footer}</Stack.Screen>
          <Stack.Screen name="Tabs" component={Tabs} />
        </Stack.Navigator>
      </NavigationContainer>
    </LanguageTestRoot>,
  );
}

/**
 * Read once at load, because jest.restoreAllMocks undoes spies but not a plain assignment to
 * Constants.
 */
const brazil = Constants.IS_BRAZIL;
beforeEach(() => jest.spyOn(console, 'log').mockImplementation(() => undefined));
afterEach(() => {
  (Constants as { IS_BRAZIL: boolean }).IS_BRAZIL = brazil;
  jest.restoreAllMocks();
});

// PROD adds no build name, yet the space after the bracket stays, so the expected text ends in
// one.
it.each([
  ['PROD', 'Version 1.4.0 (27) '],
  ['STAGING', 'Version 1.4.0 (27) STAGING'],
])('the version line of a %s build', (env, text) => {
  expect(versionText('1.4.0', '27', env)).toBe(text);
});

it('Call Now dials the office, and a Brazil build has no Call Now', async () => {
  // Stubbed so that the press opens nothing and the tel: address can be checked.
  const dial = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
  await show(<HelpContactFooter />);
  expect(screen.getByText('Questions or concerns?')).toBeTruthy();
  await act(async () => fireEvent.press(screen.getByText('Call Now')));
  expect(dial).toHaveBeenCalledWith('tel:5555550100');

  // Set before the second render; screen then refers to that newer tree, so the queries below do
  // not see the first footer.
  (Constants as { IS_BRAZIL: boolean }).IS_BRAZIL = true;
  await show(<HelpContactFooter />);
  expect(screen.getByText('Chat With Us')).toBeTruthy();
  expect(screen.queryByText('Call Now')).toBeNull();
});

it('"My Profile" with no previous screen opens the Doctor\'s Office', async () => {
  await show(<ProfileFooterButtons />);
  await act(async () => fireEvent.press(screen.getByText('My Profile')));
  // getCurrentRoute gives the deepest focused route, so this names the office screen itself and
  // not "Tabs".
  expect(navigationRef.getCurrentRoute()?.name).toBe('DoctorsOffice');
});
