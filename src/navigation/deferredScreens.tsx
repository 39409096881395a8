import React from 'react';
import { StyleSheet, View } from 'react-native';
import { LoadingStackScreen } from '../app/LoadingStackScreen';
import { Loading } from '../components/Loading';
import { useDeferredChunk } from './deferredChunk';
import type { Screen, StackRouteName } from '../screens/ScreenTable';

const made = new Map<StackRouteName, Screen>();

/**
 * The screen of a route from the deferred screens: drawn directly once they
 * are loaded, the spinner before that.
 */
export function deferredScreen(name: StackRouteName): Screen {
  const known = made.get(name);
  if (known) return known;
  function DeferredScreen(props: object) {
    const chunk = useDeferredChunk();
    if (!chunk) {
      return (
        <View style={styles.page} testID="deferred-screen-loading">
          <Loading />
        </View>
      );
    }
    const Registered = chunk.screens[name];
    return <Registered {...props} />;
  }
  DeferredScreen.displayName = `Deferred(${name})`;
  made.set(name, DeferredScreen);
  return DeferredScreen;
}

/** The signed-in stack, with the loading stack until the deferred screens are in. */
export function DeferredAuthenticatedStack() {
  const chunk = useDeferredChunk();
  return chunk ? <chunk.AuthenticatedStackScreen /> : <LoadingStackScreen />;
}

const styles = StyleSheet.create({ page: { flex: 1 } });
