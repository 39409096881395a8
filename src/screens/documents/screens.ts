/*
 * Binds the one list screen to each document list and collects the results by route, giving
 * components that need no props.
 */
import React from 'react';
import type { ScreenTable } from '../ScreenTable';
import { DocumentListScreen } from './DocumentListScreen';
import { PHOTOS, REFERRALS, TEST_RESULTS } from './documentLists';

/**
 * Created once at module level, so the component type and its `list` object stay the same across
 * renders; the screen uses that object as its load key.
 */
export const PhotosScreen = () => React.createElement(DocumentListScreen, { list: PHOTOS });
export const ReferralsScreen = () => React.createElement(DocumentListScreen, { list: REFERRALS });
export const TestResultsScreen = () =>
  React.createElement(DocumentListScreen, { list: TEST_RESULTS });

/** Screens of this area, by the route they are registered under. */
export const documentsScreens = {
  Photos: PhotosScreen,
  Referrals: ReferralsScreen,
  TestResults: TestResultsScreen,
} satisfies ScreenTable;
