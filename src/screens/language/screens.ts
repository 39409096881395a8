import type { ScreenTable } from '../ScreenTable';
import { LanguageScreen } from './LanguageScreen';

/** Screens of this area, by the route they are registered under. */
export const languageScreens = {
  Language: LanguageScreen,
} satisfies ScreenTable;
