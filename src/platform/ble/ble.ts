// Resolved per platform: ble.native.ts on phones, ble.web.ts in the browser.
export { ble } from './ble.web';
