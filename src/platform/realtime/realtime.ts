// Resolved per platform: realtime.native.ts on phones, realtime.web.ts in the browser.
export { realtimeDatabase } from './realtime.web';
