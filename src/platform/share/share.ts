// Resolved per platform: share.native.ts or share.web.ts.
export { shareDocument } from './share.native';
