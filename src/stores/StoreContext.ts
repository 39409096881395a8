/*
 * Puts the store singletons behind a React context so that a component gets them through one hook.
 * The context value is one object built when the module loads, so a change inside a store does not
 * re-render readers through the context.
 */
import { createContext, useContext } from 'react';
import {
  activityStore,
  chatStore,
  educationStore,
  medicationStore,
  notificationStore,
  questionnaireStore,
  sessionStore,
  setupStore,
  userStore,
  virtualVisitStore,
  vitalsStore,
} from './index';

/** Every store singleton; no provider is rendered, so readers get these defaults. */
export const defaultStores = {
  activityStore,
  chatStore,
  educationStore,
  medicationStore,
  notificationStore,
  questionnaireStore,
  sessionStore,
  setupStore,
  userStore,
  virtualVisitStore,
  vitalsStore,
};

export type Stores = typeof defaultStores;

export const StoreContext = createContext<Stores>(defaultStores);
export const StoreContextProvider = StoreContext.Provider;
export const StoreContextConsumer = StoreContext.Consumer;

export const useStores = (): Stores => useContext(StoreContext);
