import { CommonActions, NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render } from '@testing-library/react-native';
import React, { type ComponentType } from 'react';
import { isMountedRef, navigationRef } from '../../navigation/RootNavigation';
import { HttpError } from '../../utils/http/errors';
import { LanguageTestRoot } from '../language/LanguageTestRoot';
import { PlaceholderScreen } from '../PlaceholderScreen';

const Stack = createNativeStackNavigator();

// Every route the medication screens open; the ones a test does not give
// show their placeholder.
const ROUTES = [
  'Tabs',
  'Medications',
  'MedicationDetails',
  'TakeMedication',
  'MedicationHistory',
  'MedSideEffects',
  'MedicationRefillRequest',
  'MedicationRefills',
  'MedSideEffectTrends',
  'MedicationRefillDetails',
  'MedRecIntro',
  'MedRec',
  'MedRecQuestions',
  'MedRecDone',
  'MedActivitiesIntro',
  'MedActivities',
  'MedActivitiesDone',
];

/**
 * Renders the signed-in stack with "Tabs" first, then opens `route` with its
 * params above it, so going back returns to "Tabs".
 */
export async function openRoute(
  route: string,
  params: object | undefined,
  screens: Record<string, ComponentType<never>>,
): Promise<void> {
  isMountedRef.current = true;
  await render(
    <LanguageTestRoot>
      <NavigationContainer ref={navigationRef}>
        <Stack.Navigator initialRouteName="Tabs" screenOptions={{ headerShown: false }}>
          {ROUTES.map((name) => (
            <Stack.Screen
              key={name}
              name={name}
              component={(screens[name] ?? PlaceholderScreen) as ComponentType<object>}
            />
          ))}
        </Stack.Navigator>
      </NavigationContainer>
    </LanguageTestRoot>,
  );
  await act(async () => {
    navigationRef.dispatch(CommonActions.navigate(route, params));
  });
  await act(async () => undefined);
}

/** The route on top, with its params. */
export const currentRoute = () => {
  const route = navigationRef.getCurrentRoute();
  return { name: route?.name, params: route?.params };
};

/** A service answer with data. */
export const answer = <T,>(data: T) => ({ status: 200, headers: {}, data }) as never;

/** A failure answered with the status. */
export const answered = (status: number) =>
  new HttpError(`Request failed with status code ${status}`, 'answered', {
    status,
    headers: {},
    data: {},
  });
