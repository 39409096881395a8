import { useRoute, type RouteProp } from '@react-navigation/native';
import type { RootParamList, RouteName } from './routes';

/**
 * The route of the screen being drawn, with the params that `routes.ts` gives
 * the route named: the one way a screen reads its route and params, as in
 * `const { vitalType } = useScreenRoute<'TrendMain'>().params;`. A screen
 * registered under several routes names them all (`'Glucose' | 'GlucoseEnter'`);
 * a hook that serves any screen names none.
 */
export function useScreenRoute<Name extends RouteName = RouteName>(): RouteProp<
  RootParamList,
  Name
> {
  return useRoute<RouteProp<RootParamList, Name>>();
}
