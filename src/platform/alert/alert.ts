// Resolved per platform: alert.native.ts or alert.web.ts.
export { showAlert } from './alert.native';
