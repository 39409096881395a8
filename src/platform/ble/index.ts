export * from './types';
export { ble } from './ble';
