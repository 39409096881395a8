export * from './types';
export { pushMessaging } from './push';
