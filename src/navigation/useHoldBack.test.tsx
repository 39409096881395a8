/*
 * Checks useHoldBack in a real native stack, with a form whose save starts and ends on a press.
 * Each case opens the form over Home, then sends navigation actions through the container ref and
 * looks at which screen is left showing. The suite runs once with the flag as state and once as a
 * ref, since the hook accepts both.
 */
import React, { useRef, useState } from 'react';
import { Text } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { NavigationContainer, createNavigationContainerRef } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { useHoldBack } from './useHoldBack';

jest.mock(
  'react-native-safe-area-context',
  () => require('react-native-safe-area-context/jest/mock').default,
);

const Stack = createNativeStackNavigator();
const ref = createNavigationContainerRef<Record<string, undefined>>();

// A form whose save runs until the test ends it: "Save" starts it, "End" ends it.
let flagKind: 'state' | 'ref' = 'state';
function Form() {
  const [saving, setSaving] = useState(false);
  const running = useRef(false);
  useHoldBack(flagKind === 'state' ? saving : running);
  // Sets the ref and the state together, so either kind of flag gives the same answer; the state
  // change also redraws the form.
  const set = (on: boolean) => () => {
    running.current = on;
    setSaving(on);
  };
  return (
    <>
      <Text onPress={set(true)}>Save</Text>
      <Text onPress={set(false)}>End</Text>
    </>
  );
}
const Home = () => <Text>Home</Text>;
const Other = () => <Text>Other</Text>;

const renderStack = () =>
  render(
    <NavigationContainer ref={ref}>
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name="Home" component={Home} />
        <Stack.Screen name="Form" component={Form} />
        <Stack.Screen name="Other" component={Other} />
      </Stack.Navigator>
    </NavigationContainer>,
  );

const open = async () => {
  await renderStack();
  // Home stays underneath, which gives every kind of back a screen to land on.
  await act(async () => ref.navigate('Form'));
  expect(screen.getByText('Save')).toBeTruthy();
};

describe.each(['state', 'ref'] as const)('a form holding its back on a %s', (kind) => {
  beforeEach(() => {
    // Set before the form mounts, so the hook gets one kind of flag for the whole test.
    flagKind = kind;
  });

  it.each([
    ['the header or a back button', () => ref.goBack()],
    ['a pop', () => ref.dispatch({ type: 'POP', payload: { count: 1 } })],
    ['a pop to the top', () => ref.dispatch({ type: 'POP_TO_TOP' })],
  ])('stays while its save runs when left by %s, and leaves after it', async (_, back) => {
    await open();
    await fireEvent.press(screen.getByText('Save'));
    // The action reaches the form's beforeRemove listener, which cancels it while the flag is on.
    await act(async () => back());
    expect(screen.getByText('Save')).toBeTruthy();

    await fireEvent.press(screen.getByText('End'));
    await act(async () => back());
    expect(screen.getByText('Home')).toBeTruthy();
  });

  it('leaves at once when no save runs', async () => {
    await open();
    await act(async () => ref.goBack());
    expect(screen.getByText('Home')).toBeTruthy();
  });

  it('is not held from going on to another screen or from a reset while it saves', async () => {
    await open();
    await fireEvent.press(screen.getByText('Save'));
    // Going on puts Other on top and keeps the form in the stack, so nothing is removed and
    // beforeRemove does not fire.
    await act(async () => ref.navigate('Other'));
    expect(screen.getByText('Other')).toBeTruthy();
    // The reset does remove the form, but its action type is RESET, which is not among the hook's
    // back actions.
    await act(async () => ref.reset({ index: 0, routes: [{ name: 'Home' }] }));
    expect(screen.getByText('Home')).toBeTruthy();
  });
});
