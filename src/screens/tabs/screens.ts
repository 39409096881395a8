import { TabsNavigator } from '../../navigation/Tabs';
import type { ScreenTable } from '../ScreenTable';

/** Screens of this area, by the route they are registered under. */
export const tabsScreens = { Tabs: TabsNavigator } satisfies ScreenTable;
