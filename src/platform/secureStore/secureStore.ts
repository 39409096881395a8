// Resolved per platform: secureStore.native.ts or secureStore.web.ts.
export { secureStore } from './secureStore.native';
