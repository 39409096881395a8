// Resolved per platform: dynamicLinks.native.ts or dynamicLinks.web.ts.
export { dynamicLinks } from './dynamicLinks.native';
