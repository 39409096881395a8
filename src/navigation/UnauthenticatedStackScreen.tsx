import React, { useEffect, type ComponentType } from 'react';
import { observer } from 'mobx-react-lite';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import {
  createNativeStackNavigator,
  type NativeStackNavigationOptions,
} from '@react-navigation/native-stack';
import { SessionState } from '../interfaces';
import { PlaceholderScreen } from '../screens/PlaceholderScreen';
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

interface RouteEntry {
  // eslint-disable-next-line @typescript-eslint/no-explicit-any
  component: ComponentType<any>;
  /** Header options; the stack default (back chevron on white) when absent. */
  options?: Options;
}

const noHeader: Options = () => ({ headerShown: false });

const ROUTES: { [Name in UnauthenticatedRouteName]: RouteEntry } = {
  Welcome: { component: PlaceholderScreen, options: noHeader },
  Login: { component: PlaceholderScreen, options: backButtonNavOptionsWithLanguageSelector },
  ForgotPassword: { component: PlaceholderScreen },
  ForgotUsername: { component: PlaceholderScreen },
  VerifyCode: { component: PlaceholderScreen },
  ResetPassword: { component: PlaceholderScreen },
  SelectPractice: { component: PlaceholderScreen },
  Lookup: { component: PlaceholderScreen },
  NotFound: { component: PlaceholderScreen },
  VerifyAccount: { component: PlaceholderScreen },
  IncorrectInfo: { component: PlaceholderScreen },
  VerificationCode: { component: PlaceholderScreen },
  ListAccounts: { component: PlaceholderScreen },
  Username: { component: PlaceholderScreen },
  Password: { component: PlaceholderScreen },
  Debug: { component: PlaceholderScreen },
  UserDocuments: { component: PlaceholderScreen, options: noHeader },
  SetupSuccess: { component: PlaceholderScreen, options: noHeader },
  RetrieveUsername: { component: PlaceholderScreen },
  SetupPush: { component: PlaceholderScreen, options: noHeader },
  SetupEmails: { component: PlaceholderScreen, options: noHeader },
  SetupQuickLogin: { component: PlaceholderScreen, options: noHeader },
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
        const { component, options } = ROUTES[name];
        return (
          <Stack.Screen
            key={name}
            name={name}
            component={startScreens[name] ?? deferredScreen(name, component)}
            options={options ? options(top) : undefined}
          />
        );
      })}
    </Stack.Navigator>
  );
});
