// Resolved per platform: focus.native.ts or focus.web.ts.
export { isGivingFocusBack, moveFocus, useModalFocus } from './focus.native';
