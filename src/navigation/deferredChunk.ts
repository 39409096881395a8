import { useEffect, useSyncExternalStore } from 'react';

type DeferredModule = typeof import('./deferred');

const RETRY_MS = 2000;

let importDeferred: (() => Promise<DeferredModule>) | null = null;
let loaded: DeferredModule | null = null;
let pending: Promise<DeferredModule> | null = null;
const listeners = new Set<() => void>();

/**
 * Names how the screens past Welcome are imported; the start-up module does,
 * through deferredImport.ts. The bundler's loader of a split script runs on
 * loading, and so does every module that imports it, and every module that
 * imports one of those: the `import()` itself stays out of this module, which
 * the icons and the screens of the first script use.
 */
export function provideDeferredImport(load: () => Promise<DeferredModule>): void {
  importDeferred = load;
}

/**
 * Loads the screens past Welcome (one script on the web, fetched once). A
 * failed load is forgotten, so the next call tries again.
 */
export function loadDeferredChunk(): Promise<DeferredModule> {
  if (!pending) {
    const load = importDeferred;
    if (!load) return Promise.reject(new Error('nothing imports the deferred screens'));
    pending = load().then(
      (module) => {
        loaded = module;
        for (const listener of [...listeners]) listener();
        return module;
      },
      (error: unknown) => {
        pending = null;
        throw error;
      },
    );
  }
  return pending;
}

/** The screens past Welcome once loaded, else null. */
export function deferredChunk(): DeferredModule | null {
  return loaded;
}

function subscribe(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

/**
 * The screens past Welcome: null until loaded (the load starts here if it has
 * not yet, and is retried while it fails), then the module, at once and on
 * every later render.
 */
export function useDeferredChunk(): DeferredModule | null {
  const chunk = useSyncExternalStore(subscribe, deferredChunk, deferredChunk);
  useEffect(() => {
    if (chunk) return;
    let timer: ReturnType<typeof setTimeout> | undefined;
    let active = true;
    const attempt = () => {
      loadDeferredChunk().catch((error: unknown) => {
        console.log('DEFERRED SCREENS - load failed, retrying', String(error));
        if (active) timer = setTimeout(attempt, RETRY_MS);
      });
    };
    attempt();
    return () => {
      active = false;
      if (timer !== undefined) clearTimeout(timer);
    };
  }, [chunk]);
  return chunk;
}

/** Runs `work` once the browser has drawn the current frame (on a phone: soon after). */
export function afterNextPaint(work: () => void): void {
  if (typeof requestAnimationFrame === 'function') {
    requestAnimationFrame(() => setTimeout(work, 0));
  } else {
    setTimeout(work, 0);
  }
}
