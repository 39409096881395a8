// Resolved per platform: focus.native.ts or focus.web.ts.
export { moveFocus, useModalFocus } from './focus.native';
