import type { ScreenTable } from '../ScreenTable';
import { EducationPageScreen } from './EducationPageScreen';
import { LibraryScreen } from './LibraryScreen';

/** Screens of this area, by the route they are registered under. */
export const educationScreens = {
  Education: LibraryScreen,
  EducationPage: EducationPageScreen,
} satisfies ScreenTable;
