// Resolved per platform: fileTransfer.native.ts or fileTransfer.web.ts.
export { fileTransfer } from './fileTransfer.native';
