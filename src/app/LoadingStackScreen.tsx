/*
 * Gives the wait for the session check a navigator of its own, with one headerless route, so the
 * navigation container still has a current route.
 */
import React from 'react';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { Loading } from '../components/Loading';

const Stack = createNativeStackNavigator();

const LoadingScreen = () => <Loading />;

/** One-route stack shown while the stored session is verified. */
export function LoadingStackScreen() {
  return (
    <Stack.Navigator screenOptions={{ headerShown: false }}>
      <Stack.Screen name="Loading" component={LoadingScreen} />
    </Stack.Navigator>
  );
}
