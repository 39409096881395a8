import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { AUTHENTICATED_ROUTES, UNAUTHENTICATED_ROUTES } from '../navigation/routes';
import type { StackScreens } from './ScreenTable';

/** Stands in for a screen in tests of navigation: shows only its route name. */
export function PlaceholderScreen({ route }: { route: { name: string } }) {
  return (
    <View style={styles.page} testID={`placeholder-${route.name}`}>
      <Text>{route.name}</Text>
    </View>
  );
}

/** A screen table with the placeholder for every route, for tests of a stack's own behaviour. */
export function placeholderScreens(): StackScreens {
  return Object.fromEntries(
    [...UNAUTHENTICATED_ROUTES, ...AUTHENTICATED_ROUTES].map((name) => [name, PlaceholderScreen]),
  ) as unknown as StackScreens;
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
