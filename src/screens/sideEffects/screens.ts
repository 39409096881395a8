import type { ScreenTable } from '../ScreenTable';
import { MedSideEffectsScreen } from './MedSideEffectsScreen';
import { MedSideEffectsSearchScreen } from './MedSideEffectsSearchScreen';
import { MedSideEffectTrendsScreen } from './MedSideEffectTrendsScreen';

/** Screens of this area, by the route they are registered under. */
export const sideEffectsScreens = {
  MedSideEffects: MedSideEffectsScreen,
  MedSideEffectsSearch: MedSideEffectsSearchScreen,
  MedSideEffectTrends: MedSideEffectTrendsScreen,
} satisfies ScreenTable;
