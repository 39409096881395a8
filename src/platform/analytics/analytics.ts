// Resolved per platform: analytics.native.ts or analytics.web.ts.
export { analytics } from './analytics.native';
