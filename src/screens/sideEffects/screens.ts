import type { ScreenTable } from '../ScreenTable';
import { withRouteMedication } from '../medications/routeMedication';
import { MedSideEffectsScreen } from './MedSideEffectsScreen';
import { MedSideEffectsSearchScreen } from './MedSideEffectsSearchScreen';
import { MedSideEffectTrendsScreen } from './MedSideEffectTrendsScreen';

/** Screens of this area, by the route they are registered under. */
export const sideEffectsScreens = {
  MedSideEffects: withRouteMedication(MedSideEffectsScreen),
  MedSideEffectsSearch: MedSideEffectsSearchScreen,
  MedSideEffectTrends: MedSideEffectTrendsScreen,
} satisfies ScreenTable;
