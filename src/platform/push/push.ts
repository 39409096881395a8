// Resolved per platform; the web build (and any build without a messaging
// service linked in) uses the stand-in of push.web.ts.
export { pushMessaging } from './push.web';
