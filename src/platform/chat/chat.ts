// Resolved per platform: chat.native.ts on phones, chat.web.ts in the browser.
export { createChatClient } from './chat.web';
