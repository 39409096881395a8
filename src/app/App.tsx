/*
 * Wraps the navigators in the app's shared providers and picks which navigator is drawn from the
 * session state. The session store drives the navigator, while the language lives in component
 * state and is handed down through the localization context. On mount the stored language is read
 * and link handling starts; both can finish after the first render. Each language change is then
 * passed on to the date, translation and page settings, which React does not track.
 */
import React, { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { NavigationContainer, type Theme, DefaultTheme } from '@react-navigation/native';
import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { observer } from 'mobx-react-lite';
import { PaperProvider } from 'react-native-paper';
import { SafeAreaProvider, initialWindowMetrics } from 'react-native-safe-area-context';
import { enableNativeScreens } from '../navigation/nativeScreens';
import { Colors } from '../components/theme/Colors';
import { controlKitTheme } from '../components/theme/controlKitTheme';
import { LocalizationContextProvider, localizationValue } from '../i18n/LocalizationContext';
import { currentLocale, setTranslationLocale } from '../i18n/i18n';
import { setDateLocale } from '../i18n/dateLocale';
import { SessionState } from '../interfaces';
import { DeferredAuthenticatedStack } from '../navigation/deferredScreens';
import { UnauthenticatedStackScreen } from '../navigation/UnauthenticatedStackScreen';
import { documentTitleOf } from '../navigation/documentTitle';
import { isMountedRef, navigationRef } from '../navigation/RootNavigation';
import { focusOpenedScreen } from '../navigation/screenFocus';
import { dynamicLinks } from '../platform/links/dynamicLinks';
import { useStores } from '../stores/StoreContext';
import { Config, sessionTimeoutMinutes } from '../utils/config';
import { Constants } from '../utils/Constants';
import { localStorage } from '../utils/localStorage';
import { markFirstScreenAfterPaint } from './firstScreen';
import { handleDynamicLink } from './handleDynamicLink';
import { LoadingStackScreen } from './LoadingStackScreen';
import { useScreenViewAnalytics } from './useScreenViewAnalytics';
import { useAppState } from './useAppState';
import { useAppStartHooks } from './useAppStartHooks';
import { setPageLanguage } from '../platform/pageLanguage/pageLanguage';

// Runs once when this module loads, before any navigator in it renders.
enableNativeScreens();

// Without initial metrics the provider draws nothing until it has measured the
// insets (on web that comes after the session check, so the spinner is never seen).
const initialMetrics = initialWindowMetrics ?? {
  frame: { x: 0, y: 0, width: 0, height: 0 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

const navigationTheme: Theme = {
  ...DefaultTheme,
  dark: false,
  colors: {
    ...DefaultTheme.colors,
    primary: Colors.primary,
    background: Colors.white,
    card: Colors.white,
    text: Colors.black,
    border: Colors.disabledMid,
    notification: Colors.black,
  },
};

/** Picks the navigator by session state. */
const SessionNavigator = observer(function SessionNavigator() {
  // The observer wrapper redraws this component when sessionState changes, so signing in or out
  // swaps the whole navigator without a navigation call.
  const { sessionStore } = useStores();
  const verifying = sessionStore.sessionState === SessionState.VERIFYING;
  // The start-up work waits for the first screen after the session check.
  useEffect(() => {
    // Depending on the boolean, not the state itself, keeps a move such as LOGGED_IN to TIMED_OUT
    // from running this again. A later return to VERIFYING does no harm, since the drawn mark is
    // set only once.
    if (!verifying) markFirstScreenAfterPaint();
  }, [verifying]);
  switch (sessionStore.sessionState) {
    case SessionState.VERIFYING:
      return <LoadingStackScreen />;
    case SessionState.LOGGED_IN:
      return <DeferredAuthenticatedStack />;
    // Every state other than VERIFYING and LOGGED_IN lands here, a timed-out session included.
    default:
      return <UnauthenticatedStackScreen />;
  }
});

export function App() {
  // The initializer form creates one client per mount; a new client on each render would lose the
  // query cache.
  const [queryClient] = useState(() => new QueryClient());
  const { sessionStore } = useStores();
  const [language, setLanguage] = useState<string>(Config.DEFAULT_LANGUAGE_CODE);
  // Keeps the same context value until the language changes, so other renders of the app do not
  // redraw every reader of it.
  const localization = useMemo(() => localizationValue(language, setLanguage), [language]);
  const { onReady, onStateChange } = useScreenViewAnalytics();
  // Stays undefined until the first navigation change, so that change reports no screen left
  // behind.
  const shownRouteKey = useRef<string | undefined>(undefined);
  const onNavigationChange = useCallback(() => {
    void onStateChange();
    const key = navigationRef.getCurrentRoute()?.key;
    // The state also changes when only a route's params do. The key is then the same and the focus
    // stays where it is; going from key A to key B calls focusOpenedScreen(A, B).
    if (key !== shownRouteKey.current) {
      const left = shownRouteKey.current;
      shownRouteKey.current = key;
      focusOpenedScreen(left, key);
    }
  }, [onStateChange]);

  useAppState(sessionTimeoutMinutes(Config.SESSION_TIMEOUT_IN_MIN));
  const { VersionOverlay } = useAppStartHooks();

  useEffect(() => {
    const defaultLanguage = Config.DEFAULT_LANGUAGE_CODE;
    console.log(
      '************ APP INIT ONCE *************',
      sessionStore.sessionState,
      defaultLanguage,
    );
    // Cleared on cleanup, so a storage read that finishes late does not set the language of an
    // unmounted app.
    let active = true;
    localStorage.getItem<string>(Constants.LANGUAGE_CODE_KEY).then((code) => {
      // A missing or empty stored code leaves the default language in place.
      if (active && typeof code === 'string' && code) setLanguage(code);
    });
    isMountedRef.current = true;
    // Links arrive by two routes: this listener gets those opened while the app runs, and
    // getInitialLink below gives the one that started it, marked with true.
    const unsubscribe = dynamicLinks.onLink((link) => handleDynamicLink(link));
    dynamicLinks
      .getInitialLink()
      .then((link) => handleDynamicLink(link, true))
      .catch((error) => console.log('DYNAMIC LINK REJECTED', error));
    return () => {
      console.log('MESSAGING CLEANUP');
      active = false;
      isMountedRef.current = false;
      unsubscribe();
    };
  }, [sessionStore]);

  useEffect(() => {
    console.log('************ LOCALE CHANGED *************', currentLocale(), language);
    // Runs at mount with the default language, and again if the stored code differs from it.
    if (language) {
      setDateLocale(language);
      setTranslationLocale(language);
      setPageLanguage(language);
    }
  }, [language]);

  return (
    <SafeAreaProvider initialMetrics={initialMetrics}>
      <QueryClientProvider client={queryClient}>
        <PaperProvider theme={controlKitTheme}>
          <LocalizationContextProvider value={localization}>
            <NavigationContainer
              ref={navigationRef}
              theme={navigationTheme}
              onReady={onReady}
              onStateChange={onNavigationChange}
              documentTitle={{ formatter: (options) => documentTitleOf(options?.title) }}
            >
              <SessionNavigator />
            </NavigationContainer>
          </LocalizationContextProvider>
          {VersionOverlay ? <VersionOverlay /> : null}
        </PaperProvider>
      </QueryClientProvider>
    </SafeAreaProvider>
  );
}
