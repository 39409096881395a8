// Resolved per platform: pageExit.native.ts or pageExit.web.ts.
export { onPageExit } from './pageExit.native';
