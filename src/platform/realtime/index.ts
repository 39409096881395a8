export * from './types';
export { realtimeDatabase } from './realtime';
