import type { ScreenTable } from '../ScreenTable';
import { ChatDetailsScreen } from './ChatDetailsScreen';
import { ChatScreen } from './ChatScreen';

/** Screens of this area, by the route they are registered under. */
export const chatScreens = {
  Chat: ChatScreen,
  ChatDetails: ChatDetailsScreen,
} satisfies ScreenTable;
