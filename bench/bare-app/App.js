// The yardstick of the cold-start benchmark: one screen in a React Navigation
// stack, with the core libraries the app starts with and nothing of the app.
import React, { useState } from 'react';
import { Text, View } from 'react-native';
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import axios from 'axios';
import { I18n } from 'i18n-js';
import { makeAutoObservable } from 'mobx';
import { observer } from 'mobx-react-lite';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import Svg, { Circle } from 'react-native-svg';

const i18n = new I18n({ en: { welcome: 'Welcome' } });
i18n.locale = 'en';

const http = axios.create({ baseURL: 'http://127.0.0.1', timeout: 60000 });

class CounterStore {
  count = 0;
  constructor() {
    makeAutoObservable(this);
  }
}
const store = new CounterStore();

const Stack = createNativeStackNavigator();

const WelcomeScreen = observer(function WelcomeScreen() {
  return (
    <View testID="welcome-screen" style={{ flex: 1, alignItems: 'center', justifyContent: 'center' }}>
      <Svg width={40} height={40}>
        <Circle cx={20} cy={20} r={18} fill="#1d6dd3" />
      </Svg>
      <Text>{i18n.t('welcome')}</Text>
      <Text>{String(store.count + (http.defaults.timeout ? 0 : 1))}</Text>
    </View>
  );
});

export function App() {
  const [queryClient] = useState(() => new QueryClient());
  return (
    <SafeAreaProvider>
      <QueryClientProvider client={queryClient}>
        <NavigationContainer>
          <Stack.Navigator>
            <Stack.Screen name="Welcome" component={WelcomeScreen} options={{ headerShown: false }} />
          </Stack.Navigator>
        </NavigationContainer>
      </QueryClientProvider>
    </SafeAreaProvider>
  );
}
