/*
 * Checks navigation by name through the shared container ref, and the stored redirect record that
 * lets a route be opened later. The navigation tests mount small real navigators and compare the
 * resulting route state, so the library's own push, pop and nesting rules take part. The record
 * tests work on the mocked device storage without a container. The mounted flag and the storage
 * outlive a single test, so both are reset before each one. The last block covers the plain data
 * check that guards both paths.
 */
import React from 'react';
import { act, render } from '@testing-library/react-native';
import { NavigationContainer, StackActions } from '@react-navigation/native';
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import AsyncStorage from '@react-native-async-storage/async-storage';
import { localStorage } from '../utils/localStorage';
import { PlaceholderScreen } from '../screens/PlaceholderScreen';
import {
  consumeRedirectRecord,
  dispatch,
  dispatchNavigate,
  goBack,
  handleRedirect,
  isMountedRef,
  isPlainData,
  navigate,
  navigationRef,
  readRedirectRecord,
  replace,
  writeRedirectRecord,
} from './RootNavigation';

jest.mock(
  'react-native-safe-area-context',
  () => require('react-native-safe-area-context/jest/mock').default,
);

const Stack = createNativeStackNavigator();

// A small signed-in stack: enough routes to move between.
function renderContainer(initialRouteName = 'SelectPatient') {
  // Registers just four names, so an app route outside this list passes the name check and still
  // finds no navigator to handle it.
  return render(
    <NavigationContainer ref={navigationRef}>
      <Stack.Navigator initialRouteName={initialRouteName} screenOptions={{ headerShown: false }}>
        {['SelectPatient', 'Tabs', 'IncomingCall', 'Lookup'].map((name) => (
          <Stack.Screen key={name} name={name} component={PlaceholderScreen} />
        ))}
      </Stack.Navigator>
    </NavigationContainer>,
  );
}

// The signed-in stack with the tab bar nested in "Tabs", each tab a stack of
// its one screen, and a done page of the signed-in stack above it.
const Tab = createBottomTabNavigator();
/**
 * Each pair joins a tab to its one screen, and must agree with TAB_ROUTES and TAB_SCREENS, which
 * navigateAction matches by index. 'DoctorsOffice', for example, becomes "Tabs" with screen
 * 'DoctorsOfficeStack' and, inside that, screen 'DoctorsOffice'.
 */
const TAB_STACKS = [
  ['ActivitiesStack', 'ActivityList'],
  ['ChatStack', 'Chat'],
  ['DoctorsOfficeStack', 'DoctorsOffice'],
] as const;
/**
 * The navigators are created once, outside rendering. Creating them inside TabsPlaceholder would
 * give new component types on each render and remount the tabs, losing their state.
 */
const tabStacks = TAB_STACKS.map(([tab, screen]) => {
  const TabStack = createNativeStackNavigator();
  const Component = () => (
    <TabStack.Navigator screenOptions={{ headerShown: false }}>
      <TabStack.Screen name={screen} component={PlaceholderScreen} />
    </TabStack.Navigator>
  );
  return [tab, Component] as const;
});
function TabsPlaceholder() {
  return (
    <Tab.Navigator screenOptions={{ headerShown: false }}>
      {tabStacks.map(([name, component]) => (
        <Tab.Screen key={name} name={name} component={component} />
      ))}
    </Tab.Navigator>
  );
}
/**
 * "Tabs" is the first route, so a page pushed above it is a sibling of the tab bar's parent route
 * and not a child of the tab bar.
 */
function renderWithTabs() {
  return render(
    <NavigationContainer ref={navigationRef}>
      <Stack.Navigator initialRouteName="Tabs" screenOptions={{ headerShown: false }}>
        <Stack.Screen name="Tabs" component={TabsPlaceholder} />
        <Stack.Screen name="MedicationReconciliationDone" component={PlaceholderScreen} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
}

/**
 * Follows focus down to the deepest navigator, so an open chat tab gives 'Chat' and not
 * 'ChatStack'. stackNames lists only the routes of the outermost stack.
 */
const currentRoute = () => navigationRef.getCurrentRoute();
const stackNames = () => navigationRef.getRootState()?.routes.map((route) => route.name);
// Read through the storage queue, so that writes not awaited by their caller are seen.
const storedRecord = () => localStorage.getItem('redirect');
/**
 * An empty async act lets pending promises and state updates settle before the test looks at the
 * result.
 */
const flush = () => act(async () => undefined);

let log: jest.SpyInstance;

beforeEach(async () => {
  await AsyncStorage.clear();
  // The flag is module state shared by all tests here. It starts false, and tests that need
  // working navigation turn it on.
  isMountedRef.current = false;
  log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
});

afterEach(() => {
  log.mockRestore();
});

describe('before the root has mounted', () => {
  // The boolean tells whether the call logs the not-ready line. goBack is the exception: it
  // returns without a word when navigation is not ready.
  const calls: [string, () => void, boolean][] = [
    ['navigate', () => navigate('IncomingCall', { appointmentId: '7' }), true],
    ['dispatchNavigate', () => dispatchNavigate('IncomingCall', { appointmentId: '7' }), true],
    ['replace', () => replace('IncomingCall', { appointmentId: '7' }), true],
    ['dispatch', () => dispatch(StackActions.push('IncomingCall')), true],
    ['goBack', () => goBack('IncomingCall'), false],
  ];

  it.each(calls)('%s is dropped and has no later effect', async (_name, call, logsNotReady) => {
    // The container itself is attached and ready, so the false flag is the only thing that holds
    // the call back.
    await renderContainer();
    await act(async () => call());
    // Turning the flag on afterwards shows that the call was dropped and not queued: the stack
    // still holds only its first route.
    isMountedRef.current = true;
    await flush();

    expect(stackNames()).toEqual(['SelectPatient']);
    const notReady = log.mock.calls.some((args) => args[0] === 'NAVIGATION NOT READY: ');
    expect(notReady).toBe(logsNotReady);
  });

  // The reverse of the cases above: the flag is true but this test renders no container, so
  // isReady fails on the ref.
  it('drops calls made while no container is attached', () => {
    isMountedRef.current = true;
    expect(() => navigate('Tabs')).not.toThrow();
    expect(log).toHaveBeenCalledWith('NAVIGATION NOT READY: ', 'Tabs', {});
  });

  it('never logs secret params', () => {
    // Param names are matched by their ending, ignoring case. 'code' matches, so its value becomes
    // '***'; 'username' does not and is logged as given.
    navigate('ResetPassword', { code: '123456', username: 'demo' });
    expect(log).toHaveBeenCalledWith('NAVIGATION NOT READY: ', 'ResetPassword', {
      code: '***',
      username: 'demo',
    });
  });
});

describe('once mounted', () => {
  beforeEach(() => {
    isMountedRef.current = true;
  });

  it('navigates, replaces and returns to a route already in the stack', async () => {
    await renderContainer();
    await act(async () => navigate('Tabs'));
    await act(async () => navigate('IncomingCall', { appointmentId: '7', provider: 'Dr. Lee' }));
    expect(currentRoute()?.params).toEqual({ appointmentId: '7', provider: 'Dr. Lee' });

    // Only the top route is swapped: IncomingCall goes, Lookup takes its place, and the two routes
    // below stay.
    await act(async () => replace('Lookup', { practiceId: 3 }));
    expect(stackNames()).toEqual(['SelectPatient', 'Tabs', 'Lookup']);

    // "Tabs" is already in the stack, and the navigate action carries pop: true, so Lookup is
    // popped and the existing "Tabs" is shown. Without that option a second "Tabs" could be pushed
    // on top.
    await act(async () => dispatchNavigate('Tabs'));
    expect(stackNames()).toEqual(['SelectPatient', 'Tabs']);
  });

  // Columns are the label, a route to push first, the fallback argument and the expected stack. An
  // undefined fallback triggers the parameter's default, 'Tabs'. In the first row the fallback is
  // not used, since popping IncomingCall is possible.
  it.each([
    ['goes back when it can', 'IncomingCall', undefined, ['SelectPatient']],
    ['opens "Tabs" on the first screen', undefined, undefined, ['SelectPatient', 'Tabs']],
    ['opens another fallback when given', undefined, 'Lookup', ['SelectPatient', 'Lookup']],
  ] as const)('goBack %s', async (_case, pushed, fallback, expected) => {
    await renderContainer();
    if (pushed) await act(async () => navigate(pushed, { appointmentId: '1' }));
    await act(async () => goBack(fallback));
    expect(stackNames()).toEqual(expected);
  });

  // The first three calls give a bare name that navigateAction wraps in "Tabs"; the last one names
  // "Tabs" and passes the nested screen itself. All four should end in the same place: the tab's
  // inner screen.
  it.each([
    ['a tab route', () => dispatchNavigate('ChatStack'), 'Chat'],
    ['the activities tab', () => dispatchNavigate('ActivitiesStack'), 'ActivityList'],
    ['the screen of a tab', () => navigate('DoctorsOffice'), 'DoctorsOffice'],
    ['a tab named inside "Tabs"', () => dispatchNavigate('Tabs', { screen: 'ChatStack' }), 'Chat'],
  ])('from a screen above the tabs reaches %s', async (_case, call, shown) => {
    await renderWithTabs();
    await act(async () =>
      navigationRef.dispatch(StackActions.push('MedicationReconciliationDone')),
    );
    expect(stackNames()).toEqual(['Tabs', 'MedicationReconciliationDone']);
    await act(async () => call());
    expect(currentRoute()?.name).toBe(shown);
    // One route is left: the done page was popped and the existing "Tabs" was reused.
    expect(stackNames()).toEqual(['Tabs']);
  });

  it('handleRedirect without storing navigates at once', async () => {
    await renderContainer();
    await act(async () =>
      handleRedirect(false, 'IncomingCall', { appointmentId: '9', provider: 'P' }),
    );
    expect(currentRoute()).toMatchObject({
      name: 'IncomingCall',
      params: { appointmentId: '9', provider: 'P' },
    });
  });

  // The rows stop at different points. 'Nowhere' fails the route name check. 'Welcome' is a route
  // of the app, so it is dispatched, but no mounted navigator takes it. The last two fail the
  // params check: a function is no JSON type, and a Date has a prototype other than
  // Object.prototype.
  it.each([
    ['a name no stack registers', 'Nowhere', undefined],
    ['a signed-out route the mounted stack lacks', 'Welcome', undefined],
    ['params holding a function', 'IncomingCall', { appointmentId: () => '9' }],
    ['params holding a class instance', 'IncomingCall', { when: new Date(0) }],
  ])('handleRedirect without storing ignores %s', async (_case, name, params) => {
    // The navigation library reports an unhandled name in development builds only.
    const devError = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    await renderContainer();
    await act(async () => handleRedirect(false, name, params as Record<string, unknown>));
    expect(stackNames()).toEqual(['SelectPatient']);
    // A refused route is dropped for good; it is not kept in storage for a later attempt.
    expect(await storedRecord()).toBeNull();
    devError.mockRestore();
  });
});

describe('the redirect record', () => {
  it.each([
    [
      'with params',
      { refillId: '5' },
      { name: 'MedicationRefillDetails', params: { refillId: '5' } },
    ],
    ['without params', undefined, { name: 'MedicationRefillDetails' }],
    ['with null params', null, { name: 'MedicationRefillDetails' }],
  ])('handleRedirect storing %s writes the record', async (_case, params, expected) => {
    // The write is not awaited and no promise comes back, so the check relies on storedRecord
    // reading after it in the storage queue. Null params count as absent, so the record gets no
    // params key.
    handleRedirect(true, 'MedicationRefillDetails', params);
    expect(await storedRecord()).toEqual(expected);
  });

  it('keeps the owner given with the record', async () => {
    // The owner goes in as the number 501 and is stored as the text '501', the form in which
    // owners are later compared.
    await writeRedirectRecord('Labs', { year: 2024 }, undefined, 501);
    expect(await storedRecord()).toEqual({ name: 'Labs', params: { year: 2024 }, owner: '501' });
  });

  // The second write replaces the whole record and merges nothing. The first is not awaited, so
  // the expected result also depends on writes being carried out in order.
  it('a second record replaces the first; rootScreen is kept when given', async () => {
    handleRedirect(true, 'MedActivitiesIntro');
    await writeRedirectRecord('Labs', { year: 2024 }, 'Summary');
    expect(await storedRecord()).toEqual({
      name: 'Labs',
      params: { year: 2024 },
      rootScreen: 'Summary',
    });
  });

  it.each([
    ['a name no stack registers', 'javascript:alert(1)', undefined],
    ['params with a function', 'Tabs', { onOpen: () => undefined }],
    [
      'params that refer to themselves',
      'Tabs',
      (() => {
        // isPlainData passes down the objects on the path to the current value. Reaching self, it
        // finds params already on that path and answers false; without this check the recursion
        // would not end.
        const params: Record<string, unknown> = {};
        params.self = params;
        return params;
      })(),
    ],
  ])('refuses to store %s', async (_case, name, params) => {
    // A valid record is stored first, so that a refusal can be seen to leave the earlier record
    // untouched.
    handleRedirect(true, 'Welcome');
    expect(await writeRedirectRecord(name, params as Record<string, unknown>)).toBe(false);
    expect(await storedRecord()).toEqual({ name: 'Welcome' });
  });

  // In order: label, stored value, arguments for consumeRedirectRecord, expected result, and
  // whether a record is still stored afterwards.
  type Case = [string, unknown, Parameters<typeof consumeRedirectRecord>, object, boolean];
  // A result of 'none' leaves a stored record in place, while 'open' and 'refused' remove it. The
  // owner is compared before the blank and keep checks, so another user's 'Chat' is refused even
  // though the caller keeps that name. The comparison is skipped when forUser is undefined or the
  // record has no owner; null still counts as given, so an owned record is refused when the user
  // is unknown.
  const cases: Case[] = [
    ['nothing stored', null, ['authenticated'], { kind: 'none' }, false],
    ['a blank name', { name: '   ' }, ['authenticated'], { kind: 'none' }, true],
    [
      'a name the caller keeps',
      { name: 'Chat' },
      ['authenticated', (n) => n === 'Chat'],
      { kind: 'none' },
      true,
    ],
    [
      'a route of the stack',
      { name: 'SetupPush' },
      ['authenticated'],
      { kind: 'open', name: 'SetupPush' },
      false,
    ],
    [
      'a route with params',
      { name: 'SelectPractice', params: { reset: true, practiceId: '12' } },
      ['unauthenticated'],
      { kind: 'open', name: 'SelectPractice', params: { reset: true, practiceId: '12' } },
      false,
    ],
    [
      'a tab route',
      { name: 'ChatStack' },
      ['authenticated'],
      { kind: 'open', name: 'ChatStack' },
      false,
    ],
    [
      'a route of the other stack',
      { name: 'IncomingCall' },
      ['unauthenticated'],
      { kind: 'refused', name: 'IncomingCall' },
      false,
    ],
    [
      'an unknown name',
      { name: 'Evil' },
      ['authenticated'],
      { kind: 'refused', name: 'Evil' },
      false,
    ],
    [
      'params that are no object',
      { name: 'Tabs', params: ['x'] },
      ['authenticated'],
      { kind: 'refused', name: 'Tabs' },
      false,
    ],
    [
      "the signed-in user's own record",
      { name: 'MedSideEffects', params: { patientMedicationId: 7 }, owner: '501' },
      ['authenticated', undefined, 501],
      { kind: 'open', name: 'MedSideEffects', params: { patientMedicationId: 7 } },
      false,
    ],
    [
      "another user's record",
      { name: 'MedSideEffects', params: { patientMedicationId: 7 }, owner: '501' },
      ['authenticated', undefined, 502],
      { kind: 'refused', name: 'MedSideEffects' },
      false,
    ],
    [
      "another user's record of a kept name",
      { name: 'Chat', owner: '501' },
      ['authenticated', (n) => n === 'Chat', 502],
      { kind: 'refused', name: 'Chat' },
      false,
    ],
    [
      'an owned record when the signed-in user is unknown',
      { name: 'SetupPush', owner: '501' },
      ['authenticated', undefined, null],
      { kind: 'refused', name: 'SetupPush' },
      false,
    ],
    [
      'a record with an unreadable owner',
      { name: 'SetupPush', owner: {} },
      ['authenticated', undefined, 501],
      { kind: 'refused', name: 'SetupPush' },
      false,
    ],
    [
      'a record without owner, for any user',
      { name: 'SetupPush' },
      ['authenticated', undefined, 502],
      { kind: 'open', name: 'SetupPush' },
      false,
    ],
  ];

  it.each(cases)('consuming %s', async (_case, stored, args, expected, stillStored) => {
    // Writing straight to storage skips the checks of writeRedirectRecord, so names and params
    // that it would refuse can be tested on the reading side. The key must equal
    // Constants.REDIRECT_KEY.
    if (stored !== null) await AsyncStorage.setItem('redirect', JSON.stringify(stored));
    expect(await consumeRedirectRecord(...args)).toEqual(expected);
    expect((await storedRecord()) !== null).toBe(stillStored);
  });

  // Reading checks only the shape: an object with a text name. Route names are checked later, on
  // consuming. The bare JSON text 'Tabs' is no object and reads as null.
  it('reads a record as written and ignores one that is no record', async () => {
    await AsyncStorage.setItem(
      'redirect',
      JSON.stringify({ name: 'Tabs', rootScreen: 'SummaryStack' }),
    );
    expect(await readRedirectRecord()).toEqual({ name: 'Tabs', rootScreen: 'SummaryStack' });
    await AsyncStorage.setItem('redirect', JSON.stringify('Tabs'));
    expect(await readRedirectRecord()).toBeNull();
  });
});

describe('isPlainData', () => {
  // Only objects on the path from the root count as a cycle, not all those seen so far. Under x
  // and again under y the path holds just the outer object, so sharing is accepted.
  const shared = { a: 1 };
  // Undefined is accepted as an object member, which JSON leaves out, but not inside an array,
  // where JSON would turn it into null. NaN is refused for the same reason: it would come back as
  // null.
  it.each([
    ['text, numbers, booleans and null', { a: 'x', b: 1.5, c: true, d: null }, true],
    ['nested arrays and objects', { list: [{ id: 1 }, [2, 'three']] }, true],
    ['undefined members', { a: undefined }, true],
    ['one object reached twice', { x: shared, y: shared }, true],
    ['an object without prototype', Object.assign(Object.create(null), { a: 1 }), true],
    ['a function', { f: () => 1 }, false],
    ['a date', { d: new Date() }, false],
    ['a map', { m: new Map() }, false],
    ['NaN', { n: Number.NaN }, false],
    ['a symbol', { s: Symbol('s') }, false],
    ['undefined inside an array', { list: [undefined] }, false],
  ])('%s', (_case, value, expected) => {
    expect(isPlainData(value)).toBe(expected);
  });
});
