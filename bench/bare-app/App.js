// The yardstick of the cold-start benchmark: one screen in a React Navigation
// stack, with the core libraries the app starts with and nothing of the app:
// the Welcome screen's two buttons of the control kit inside its provider, a
// value read from async storage and a date from dayjs beside them.
import React, { useEffect, useState } from 'react';
import { Text, View } from 'react-native';
import AsyncStorage from '@react-native-async-storage/async-storage';
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import axios from 'axios';
import dayjs from 'dayjs';
import utc from 'dayjs/plugin/utc';
import { I18n } from 'i18n-js';
import { makeAutoObservable } from 'mobx';
import { observer } from 'mobx-react-lite';
import { Button, MD3LightTheme, PaperProvider } from 'react-native-paper';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import Svg, { Circle } from 'react-native-svg';

// WelcomeScreen calls dayjs.utc while rendering, and that function exists only once this plugin is
// registered.
dayjs.extend(utc);

const i18n = new I18n({
  en: { welcome: 'Welcome', logIn: 'Log In', signUp: 'First Time? Sign Up' },
});
i18n.locale = 'en';

/**
 * No request is sent through this client; WelcomeScreen only reads its timeout. As 60000 is
 * truthy, the screen adds 0 to the store's count and shows "0".
 */
const http = axios.create({ baseURL: 'http://127.0.0.1', timeout: 60000 });

class CounterStore {
  count = 0;
  constructor() {
    // The count field is already set when the constructor body runs, so it is there to be made
    // observable.
    makeAutoObservable(this);
  }
}
const store = new CounterStore();

/**
 * Created once at module level: a navigator made during render would be a new component type each
 * time and remount its screens.
 */
const Stack = createNativeStackNavigator();

/**
 * The colors are spread a second time because the new colors object replaces the kit's whole
 * palette, not just primary.
 */
const theme = { ...MD3LightTheme, colors: { ...MD3LightTheme.colors, primary: '#1d6dd3' } };

const WelcomeScreen = observer(function WelcomeScreen() {
  // Stays null until the read settles, and also when nothing is stored; the screen then shows the
  // year of dayjs.utc(0), 1970.
  const [language, setLanguage] = useState(null);
  useEffect(() => {
    // A failed read sets undefined, which the ?? below treats like null, so 1970 stays.
    AsyncStorage.getItem('languageCode').then(setLanguage, () => undefined);
  }, []);
  // bench/cold-start.mjs stops its clock when the welcome-screen testID is in the page with some
  // text, so the root view must keep both.
  return (
    <View testID="welcome-screen" style={{ flex: 1, justifyContent: 'center' }}>
      <View style={{ alignItems: 'center' }}>
        <Svg width={40} height={40}>
          <Circle cx={20} cy={20} r={18} fill="#1d6dd3" />
        </Svg>
        <Text>{i18n.t('welcome')}</Text>
        <Text>{String(store.count + (http.defaults.timeout ? 0 : 1))}</Text>
        <Text>{language ?? dayjs.utc(0).format('YYYY')}</Text>
      </View>
      <View style={{ marginHorizontal: 25, marginTop: 40 }}>
        <Button mode="contained" buttonColor="#1d6dd3" textColor="#ffffff" testID="welcome-login">
          {i18n.t('logIn')}
        </Button>
        <Button
          mode="contained"
          buttonColor="#ffffff"
          textColor="#1d6dd3"
          style={{ marginTop: 10, borderWidth: 1, borderColor: '#e5e5e5' }}
        >
          {i18n.t('signUp')}
        </Button>
      </View>
    </View>
  );
});

export function App() {
  // The initializer function runs on the first render only, so later renders keep the same client
  // and its cache.
  const [queryClient] = useState(() => new QueryClient());
  return (
    <SafeAreaProvider>
      <QueryClientProvider client={queryClient}>
        <PaperProvider theme={theme}>
          <NavigationContainer>
            <Stack.Navigator>
              <Stack.Screen
                name="Welcome"
                component={WelcomeScreen}
                options={{ headerShown: false }}
              />
            </Stack.Navigator>
          </NavigationContainer>
        </PaperProvider>
      </QueryClientProvider>
    </SafeAreaProvider>
  );
}
