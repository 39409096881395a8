// Resolved per platform: requestCache.native.ts or requestCache.web.ts.
export { noStoreOptions } from './requestCache.native';
