import type { ScreenTable } from '../ScreenTable';
import { SymptomSpecificTrendsScreen } from './SymptomSpecificTrendsScreen';
import { SymptomTrackerDetailsScreen } from './SymptomTrackerDetailsScreen';
import { SymptomTrackerHistoryScreen } from './SymptomTrackerHistoryScreen';
import { SymptomTrendsScreen } from './SymptomTrendsScreen';
import { TrendDetailsScreen } from './TrendDetailsScreen';
import { TrendMainScreen } from './TrendMainScreen';
import { TrendRecordingsScreen } from './TrendRecordingsScreen';
import { TrendsScreen } from './TrendsScreen';

/** Screens of this area, by the route they are registered under. */
export const trendsScreens = {
  Trends: TrendsScreen,
  TrendMain: TrendMainScreen,
  TrendRecordings: TrendRecordingsScreen,
  TrendDetails: TrendDetailsScreen,
  SymptomTrends: SymptomTrendsScreen,
  SymptomSpecificTrends: SymptomSpecificTrendsScreen,
  SymptomTrackerHistory: SymptomTrackerHistoryScreen,
  SymptomTrackerDetails: SymptomTrackerDetailsScreen,
} satisfies ScreenTable;
