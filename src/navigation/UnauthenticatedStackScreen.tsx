import React, { useEffect } from 'react';
import { observer } from 'mobx-react-lite';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import {
  createNativeStackNavigator,
  type NativeStackNavigationOptions,
} from '@react-navigation/native-stack';
import { SessionState } from '../interfaces';
import { startScreens } from '../screens/startScreens';
import { sessionStore } from '../stores';
import { afterNextPaint, loadDeferredChunk } from './deferredChunk';
import { deferredScreen } from './deferredScreens';
import { backButtonNavOptions, backButtonNavOptionsWithLanguageSelector } from './headers';
import { dispatchNavigate } from './RootNavigation';
import {
  UNAUTHENTICATED_ROUTES,
  type UnauthenticatedParamList,
  type UnauthenticatedRouteName,
  isBuiltRoute,
} from './routes';
import { screenBoundaryLayout } from './screenBoundary';

const Stack = createNativeStackNavigator<UnauthenticatedParamList>();

type Options = (top: number) => NativeStackNavigationOptions;

const noHeader: Options = () => ({ headerShown: false });

/**
 * Each route's header, where it is not the stack default (back chevron on
 * white). The screens come from the screen table: Welcome from the start
 * screens, every other one from the deferred screens.
 */
const HEADERS: { readonly [Name in UnauthenticatedRouteName]?: Options } = {
  Welcome: noHeader,
  Login: backButtonNavOptionsWithLanguageSelector,
  UserDocuments: noHeader,
  SetupSuccess: noHeader,
  SetupPush: noHeader,
  SetupEmails: noHeader,
  SetupQuickLogin: noHeader,
};

/**
 * The signed-out stack: welcome, sign-in, recovery and sign-up. After a session
 * time-out it opens "Login" above "Welcome".
 */
export const UnauthenticatedStackScreen = observer(function UnauthenticatedStackScreen() {
  const { top } = useSafeAreaInsets();
  const sessionState = sessionStore.sessionState;

  useEffect(() => {
    if (sessionState === SessionState.TIMED_OUT) dispatchNavigate('Login');
  }, [sessionState]);

  // Every screen past Welcome loads as soon as Welcome is on screen.
  useEffect(() => {
    afterNextPaint(() => {
      loadDeferredChunk().catch((error: unknown) =>
        console.log('DEFERRED SCREENS - prefetch failed', String(error)),
      );
    });
  }, []);

  return (
    <Stack.Navigator
      initialRouteName="Welcome"
      screenOptions={backButtonNavOptions(top)}
      screenLayout={screenBoundaryLayout}
    >
      {UNAUTHENTICATED_ROUTES.filter(isBuiltRoute).map((name) => {
        const options = HEADERS[name];
        return (
          <Stack.Screen
            key={name}
            name={name}
            component={startScreens[name] ?? deferredScreen(name)}
            options={options ? options(top) : undefined}
          />
        );
      })}
    </Stack.Navigator>
  );
});
