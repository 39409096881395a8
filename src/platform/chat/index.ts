export * from './types';
export { createChatClient } from './chat';
