/*
 * Mounts the routing screen among placeholder targets and checks which route it opens, when, and
 * what stays stored. A test steers it through three inputs: the stored docs and redirect entries,
 * the observable user store, and a fake clock. Pending documents come first and open the wizard at
 * once; otherwise the screen waits 1200 ms for the tabs or 1500 ms for a usable redirect record.
 * The last group mixes the order of the document read, the focus, the patient list and the wait,
 * since each of them can finish first.
 */
import React from 'react';
import { act, render } from '@testing-library/react-native';
import { runInAction } from 'mobx';
import { NavigationContainer, StackActions } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { isMountedRef, navigationRef } from '../../navigation/RootNavigation';
import type { AuthenticatedParamList, AuthenticatedRouteName } from '../../navigation/routes';
import { localStorage } from '../../utils/localStorage';
import { PlaceholderScreen } from '../PlaceholderScreen';
import { navigationTarget } from './redirects';
import { SelectPatientScreen } from './SelectPatientScreen';

// The user store is observable so that the mounted screen can react when a test changes the
// patient list. Both stores are created once, so the tests and the screen share them.
jest.mock('../../stores/StoreContext', () => {
  const { observable } = require('mobx');
  const userStore = observable({ id: 501, patientId: 1001, patientIds: [1001], username: 'demo' });
  const sessionStore = { logout: jest.fn(async () => true) };
  return { useStores: () => ({ userStore, sessionStore }) };
});

const { userStore, sessionStore } = jest.requireMock('../../stores/StoreContext').useStores() as {
  userStore: { id: number; patientId: number | null; patientIds: number[]; username: string };
  sessionStore: { logout: jest.Mock };
};

const Stack = createNativeStackNavigator<AuthenticatedParamList>();
/**
 * The routes the tests expect to reach. Each has to be registered in the stack, because navigating
 * to an unknown name is not handled and leaves the screen where it is.
 */
const OTHERS: AuthenticatedRouteName[] = [
  'Tabs',
  'AgreeToDocuments',
  'SetupPush',
  'Medications',
  'MedSideEffects',
];
/**
 * Reads the focused route of the root stack. Before the container has a state, name and params are
 * undefined and nothing throws.
 */
const current = () => {
  const state = navigationRef.getRootState();
  const route = state?.routes[state.index];
  return { name: route?.name, params: route?.params };
};
const flush = () => act(async () => undefined);
/**
 * Moves the fake clock inside act, so the navigation and state updates set off by a timer are done
 * when it returns.
 */
const advance = (ms: number) =>
  act(async () => {
    jest.advanceTimersByTime(ms);
  });

async function renderRouter() {
  const view = await render(
    <NavigationContainer ref={navigationRef}>
      <Stack.Navigator>
        <Stack.Screen name="SelectPatient" component={SelectPatientScreen} />
        {OTHERS.map((name) => (
          <Stack.Screen key={name} name={name} component={PlaceholderScreen} />
        ))}
      </Stack.Navigator>
    </NavigationContainer>,
  );
  // Two turns give chained storage reads at mount room to finish before a test moves the clock.
  await flush();
  await flush();
  return view;
}

beforeEach(async () => {
  jest.useFakeTimers();
  // This flag and the user store live at module level and outlast a test, so they are set again
  // before each one.
  isMountedRef.current = true;
  runInAction(() => {
    userStore.patientId = 1001;
    userStore.patientIds = [1001];
  });
  await localStorage.removeItem('docs');
  await localStorage.removeItem('redirect');
  sessionStore.logout.mockClear();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

const DOCS = [
  { id: 1, type: 'TERMS', url: 'https://legal.example.com/t', category: 'USER' },
  { id: 2, type: 'PRIVACY', url: 'https://legal.example.com/p', category: 'USER' },
];

// The columns are the docs, the redirect record, the delay in ms, the route opened and the record
// left over. Chat and the blank name are not used but stay stored; the signed-out route Welcome is
// not used and is removed.
it.each([
  ['no record', [], null, 1200, 'Tabs', null],
  ['an empty docs list and a record', [], { name: 'SetupPush' }, 1500, 'SetupPush', null],
  ['a "Chat" record', [], { name: 'Chat' }, 1200, 'Tabs', { name: 'Chat' }],
  ['a blank record', [], { name: ' ' }, 1200, 'Tabs', { name: ' ' }],
  ['a record of a signed-out route', [], { name: 'Welcome' }, 1200, 'Tabs', null],
])('%s', async (_, docs, record, delay, opens, leftStored) => {
  await localStorage.setItem('docs', docs);
  if (record) await localStorage.setItem('redirect', record);
  await renderRouter();

  // Pins the exact delay: with 1200 the screen is still there at 1199 ms and gone at 1200.
  await advance(delay - 1);
  expect(current().name).toBe('SelectPatient');
  await advance(1);
  expect(current().name).toBe(opens);
  expect(await localStorage.getItem('redirect')).toEqual(leftStored);
});

// The owner is the user id as text, so '501' matches id 501 of the user store. A record of '502'
// is dropped, and the tabs open instead.
it.each([
  ["the user's own", '501', 'MedSideEffects'],
  ["another user's", '502', 'Tabs'],
])('a time-out record of %s opens %s', async (_, owner, opens) => {
  const record = { name: 'MedSideEffects', params: { patientMedicationId: 7 }, owner };
  await localStorage.setItem('redirect', record);
  await renderRouter();
  await advance(1500);
  expect(current().name).toBe(opens);
  expect(await localStorage.getItem('redirect')).toBeNull();
});

it('pending documents open the agreement wizard before any record', async () => {
  await localStorage.setItem('docs', DOCS);
  await localStorage.setItem('redirect', { name: 'SetupPush' });
  await renderRouter();
  // No time is advanced: the wizard opens without the wait. The record stays stored, and
  // redirectTo names this screen as the place to return to.
  expect(current()).toEqual({
    name: 'AgreeToDocuments',
    params: { redirectTo: 'SelectPatient', username: 'demo', docs: DOCS },
  });
  expect(await localStorage.getItem('redirect')).toEqual({ name: 'SetupPush' });
});

it('logs out a user without a patient', async () => {
  userStore.patientId = null;
  await renderRouter();
  expect(sessionStore.logout).toHaveBeenCalledTimes(1);
  // Longer than both waits, so a timer left running would have navigated by now.
  await advance(2000);
  expect(current().name).toBe('SelectPatient');
});

it('leaving before the timer fires cancels it and puts a taken record back', async () => {
  await localStorage.setItem('redirect', { name: 'Medications', params: { id: 7 } });
  await renderRouter();
  // The record leaves storage when it is taken, before the navigation, so an interrupted wait has
  // to put it back.
  expect(await localStorage.getItem('redirect')).toBeNull();

  await act(async () => navigationRef.navigate('SetupPush' as never));
  await flush();
  // Put back for the user who took it.
  expect(await localStorage.getItem('redirect')).toEqual({
    name: 'Medications',
    params: { id: 7 },
    owner: '501',
  });
  // Twice the longer wait of 1500 ms, so a timer that was not cancelled would show up as a change
  // of route.
  await advance(3000);
  expect(current().name).toBe('SetupPush');
});

it('a router replaced before its timer fires navigates nowhere', async () => {
  await renderRouter();
  await advance(500);
  // Replacing unmounts the router, unlike navigate, which keeps it below the new screen. The whole
  // route list is compared, so an extra screen pushed later would be noticed.
  await act(async () => navigationRef.dispatch(StackActions.replace('SetupPush')));
  await advance(3000);
  expect(navigationRef.getRootState()?.routes.map((route) => route.name)).toEqual(['SetupPush']);
});

describe('every order of the wait, the focus and the patient list ends on a screen', () => {
  // The steps stand for: the held document read ends, another screen covers the router, that
  // screen is left again, the patient list changes, and 1200 ms pass.
  type Step = 'read' | 'blur' | 'focus' | 'list' | 'wait';
  // The list and the selected patient change in one action, so observers do not see a new list
  // with the old patient. An empty list gives a null patient.
  const setList = (ids: number[]) =>
    act(async () => {
      runInAction(() => {
        userStore.patientIds = ids;
        userStore.patientId = ids.length > 0 ? ids[0] : null;
      });
    });

  /** Holds the routing's read of the pending documents until `release`. */
  function holdDocsRead() {
    // The real method is kept before the spy replaces it; looking it up later would make the mock
    // call itself.
    const read = localStorage.getItem.bind(localStorage);
    let release: () => void = () => undefined;
    const held = new Promise<void>((resolve) => {
      release = resolve;
    });
    // Reads of docs wait for one shared promise, so after the release later reads pass straight
    // through. Other keys are not held.
    jest
      .spyOn(localStorage, 'getItem')
      .mockImplementation(((key: string) =>
        key === 'docs' ? held.then(() => read(key)) : read(key)) as typeof localStorage.getItem);
    return () => act(async () => release());
  }

  // Plays the steps strictly one after the other and lets the promises settle after each, so the
  // order in the table is the order the screen sees.
  const run = async (steps: Step[], release: () => Promise<void>) => {
    for (const step of steps) {
      if (step === 'read') await release();
      if (step === 'blur') await act(async () => navigationRef.navigate('Medications' as never));
      if (step === 'focus') await act(async () => navigationRef.goBack());
      if (step === 'list') await setList([1001, 1002]);
      if (step === 'wait') await advance(1200);
      await flush();
    }
  };

  // A wait that passes while another screen is focused opens nothing. In the row where focus is
  // lost during the wait, the first 1200 ms go by unused and the returning focus needs a second
  // wait.
  it.each<[string, Step[]]>([
    ['the read, then the wait', ['read', 'wait']],
    ['the list during the read', ['list', 'read', 'wait']],
    ['the list during the wait', ['read', 'list', 'wait']],
    ['the focus lost during the read and back', ['blur', 'read', 'focus', 'wait']],
    ['the focus lost during the wait and back after it', ['read', 'blur', 'wait', 'focus', 'wait']],
    [
      'the list while not focused, then the focus',
      ['read', 'blur', 'list', 'wait', 'focus', 'wait'],
    ],
    ['the list and the focus before the read', ['blur', 'list', 'focus', 'read', 'wait']],
  ])('%s', async (_, steps) => {
    const release = holdDocsRead();
    await renderRouter();
    expect(current().name).toBe('SelectPatient');
    await run(steps, release);

    expect(current().name).toBe('Tabs');
    // Looks for exactly one Tabs entry, as two triggers that both navigated could leave a second
    // one in the stack.
    const routes = navigationRef.getRootState()?.routes.map((route) => route.name);
    expect(routes?.filter((name) => name === 'Tabs')).toEqual(['Tabs']);
    expect(sessionStore.logout).not.toHaveBeenCalled();
  });

  it('a patient list that comes after the focus is routed, not left waiting', async () => {
    await setList([]);
    const release = holdDocsRead();
    await renderRouter();
    // Without a patient the user is signed out; the list that comes next still routes.
    expect(sessionStore.logout).toHaveBeenCalledTimes(1);
    // Arrives while the document read is still held, so the screen has to pick the patient up
    // without a new focus event.
    await setList([1001]);
    await release();
    await advance(1200);
    expect(current().name).toBe('Tabs');
  });

  it('documents that become pending during the wait open the wizard, not the tabs', async () => {
    await renderRouter();
    await advance(600);
    // Stored after 600 of the 1200 ms, when the first read has already found nothing, so the docs
    // have to be read again at the end of the wait. The null entry and the one without an id are
    // dropped, and one document reaches the wizard.
    await localStorage.setItem('docs', [null, { id: null }, DOCS[0]]);
    await advance(600);
    await flush();
    expect(current()).toEqual({
      name: 'AgreeToDocuments',
      params: { redirectTo: 'SelectPatient', username: 'demo', docs: [DOCS[0]] },
    });
  });

  it('a stored list of broken entries only is no pending document', async () => {
    await localStorage.setItem('docs', [null, { id: null }]);
    await renderRouter();
    await advance(1200);
    expect(current().name).toBe('Tabs');
    // The unusable list is also removed from storage, not just skipped.
    expect(await localStorage.getItem('docs')).toBeNull();
  });
});

// Covers three depths: a route of the root stack stays as it is, a tab is wrapped in Tabs, and a
// screen inside a tab is wrapped in both. toEqual treats an undefined params like a missing one.
it.each([
  ['Medications', { id: 1 }, { name: 'Medications', params: { id: 1 } }],
  ['ChatStack', undefined, { name: 'Tabs', params: { screen: 'ChatStack', params: undefined } }],
  [
    'ActivityList',
    undefined,
    {
      name: 'Tabs',
      params: { screen: 'ActivitiesStack', params: { screen: 'ActivityList', params: undefined } },
    },
  ],
] as const)('%s is reached through the stack as %j', (name, params, target) => {
  expect(navigationTarget(name, params)).toEqual(target);
});
