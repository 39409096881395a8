import type { ScreenTable } from '../ScreenTable';
import { PhotoDetailsScreen } from './PhotoDetailsScreen';
import { PhotoUploadScreen } from './PhotoUploadScreen';

/** Screens of this area, by the route they are registered under. */
export const photosScreens = {
  PhotoUpload: PhotoUploadScreen,
  PhotoDetails: PhotoDetailsScreen,
} satisfies ScreenTable;
