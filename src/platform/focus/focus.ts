// Resolved per platform: focus.native.ts or focus.web.ts.
export {
  isGivingFocusBack,
  keepFocusThroughDisable,
  moveFocus,
  useModalFocus,
} from './focus.native';
