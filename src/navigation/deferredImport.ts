import { provideDeferredImport } from './deferredChunk';

// The one `import()` of the screens past Welcome (see provideDeferredImport).
// It runs on loading: the start-up module imports it.
provideDeferredImport(() => import('./deferred'));
