import React, { type ComponentType } from 'react';
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { navigationRef } from '../../navigation/RootNavigation';
import { PlaceholderScreen } from '../PlaceholderScreen';
import { SecurityTestRoot } from '../security/SecurityTestRoot';

const Stack = createNativeStackNavigator();

export interface VisitsTestRootProps {
  /** The screen under test, opened first with `params`. */
  name: string;
  component: ComponentType;
  params?: object;
  /** Routes the screen may open; each shows its placeholder. */
  others?: string[];
  /** Further real screens of the same stack, by route name. */
  screens?: Record<string, ComponentType>;
  /** The routes beneath the screen, first to last; each shows its placeholder. */
  below?: string[];
}

/**
 * A visit screen in a test: English texts, a safe area and a stack of its
 * own, the screen opened above a first one (so it can go back).
 */
export function VisitsTestRoot({
  name,
  component,
  params,
  others = [],
  screens = {},
  below = ['Before'],
}: VisitsTestRootProps) {
  const routes = [...below.map((beneath) => ({ name: beneath })), { name, params }];
  return (
    <SecurityTestRoot>
      <NavigationContainer ref={navigationRef} initialState={{ index: below.length, routes }}>
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          {below
            .filter((beneath) => beneath !== name)
            .map((beneath) => (
              <Stack.Screen key={beneath} name={beneath} component={PlaceholderScreen} />
            ))}
          <Stack.Screen name={name} component={component} />
          {Object.entries(screens).map(([other, screen]) => (
            <Stack.Screen key={other} name={other} component={screen} />
          ))}
          {others
            .filter((other) => other !== name && !below.includes(other) && !(other in screens))
            .map((other) => (
              <Stack.Screen key={other} name={other} component={PlaceholderScreen} />
            ))}
        </Stack.Navigator>
      </NavigationContainer>
    </SecurityTestRoot>
  );
}
