import { useEffect } from 'react';

/** Handed to each run of an abortable effect; `aborted` turns true once that run is over. */
export interface AbortToken {
  aborted: boolean;
}

export type AbortableEffect = (token: AbortToken) => unknown;

/**
 * An effect whose asynchronous work can tell that it was cancelled. Each run
 * gets a fresh token, aborted before the next run and when the component is
 * removed; a returned function is then called, any other result (a pending
 * promise) ignored. Without dependencies it runs once.
 */
export function useAbortableEffect(effect: AbortableEffect, dependencies?: readonly unknown[]) {
  const deps = dependencies ? [...dependencies] : [];
  useEffect(() => {
    const token: AbortToken = { aborted: false };
    const result = effect(token);
    return () => {
      token.aborted = true;
      if (typeof result === 'function') result();
    };
    // The caller's list is the dependency list.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, deps);
}

export default useAbortableEffect;
