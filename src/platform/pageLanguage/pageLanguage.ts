// Resolved per platform: pageLanguage.native.ts or pageLanguage.web.ts.
export { setPageLanguage } from './pageLanguage.native';
