import React, { type ComponentType } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import {
  createBottomTabNavigator,
  type BottomTabBarButtonProps,
  type BottomTabNavigationOptions,
} from '@react-navigation/bottom-tabs';
import { PlatformPressable } from '@react-navigation/elements';
import {
  createNativeStackNavigator,
  type NativeStackNavigationOptions,
} from '@react-navigation/native-stack';
import { observer } from 'mobx-react-lite';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { pressKeys } from '../components/accessibility';
import { Colors } from '../components/theme/Colors';
import type { TranslationKey } from '../i18n/keys';
import { useLocalization, type TranslateFn } from '../i18n/LocalizationContext';
import { ActivityListScreen } from '../screens/activities/ActivityListScreen';
import { ChatScreen } from '../screens/chat/ChatScreen';
import { DoctorsOfficeScreen } from '../screens/tabs/DoctorsOfficeScreen';
import { SummaryScreen } from '../screens/tabs/SummaryScreen';
import { VitalsScreen } from '../screens/tabs/VitalsScreen';
import { useStores, type Stores } from '../stores/StoreContext';
import { titleNavOptions } from './headers';
import { TAB_ROUTES, TAB_SCREENS, type TabParamList } from './routes';
import { screenBoundaryLayout } from './screenBoundary';
import { TabScene } from './TabScene';

type TabRoute = (typeof TAB_ROUTES)[number];
type TabScreenName = (typeof TAB_SCREENS)[number];
type Glyph = React.ComponentProps<typeof MaterialCommunityIcons>['name'];

interface TabEntry {
  /** The tab's label; the vitals tab has none. */
  label?: TranslationKey;
  glyph: Glyph;
  // eslint-disable-next-line @typescript-eslint/no-explicit-any
  component: ComponentType<any>;
  /** The root screen's header; hidden when absent. */
  header?: (top: number, t: TranslateFn, stores: Stores) => NativeStackNavigationOptions;
}

const titled =
  (key: TranslationKey, backgroundColor: string, withStores = false): TabEntry['header'] =>
  (top, t, stores) =>
    withStores
      ? titleNavOptions(
          top,
          t(key),
          backgroundColor,
          Colors.white,
          stores.userStore,
          stores.activityStore,
        )
      : titleNavOptions(top, t(key), backgroundColor, Colors.white);

/** Each tab in bar order, keyed by its one screen's route. */
const TABS: { [Name in TabScreenName]: TabEntry } = {
  ActivityList: {
    label: 'title.activities',
    glyph: 'office-building',
    component: ActivityListScreen,
    header: titled('title.activities', Colors.primary, true),
  },
  Summary: {
    label: 'title.myHealthRecord',
    glyph: 'clipboard-text-outline',
    component: SummaryScreen,
    header: titled('title.myHealthRecord', Colors.primaryLight),
  },
  Vitals: { glyph: 'plus', component: VitalsScreen },
  Chat: {
    label: 'title.chat',
    glyph: 'chat',
    component: ChatScreen,
    header: titled('title.chat', Colors.primary),
  },
  DoctorsOffice: {
    label: 'title.doctorsOffice',
    glyph: 'office-building',
    component: DoctorsOfficeScreen,
    header: titled('title.doctorsOffice', Colors.primary),
  },
};

/** A stack holding one tab's root screen, so deeper screens open above the tabs. */
function oneScreenStack(name: TabScreenName) {
  const Stack = createNativeStackNavigator();
  const { component, header } = TABS[name];
  function TabStack() {
    const { top } = useSafeAreaInsets();
    const { t } = useLocalization();
    const stores = useStores();
    return (
      <TabScene>
        <Stack.Navigator screenOptions={{ headerShown: false }} screenLayout={screenBoundaryLayout}>
          <Stack.Screen
            name={name}
            component={component}
            options={header ? header(top, t, stores) : undefined}
          />
        </Stack.Navigator>
      </TabScene>
    );
  }
  TabStack.displayName = `${name}Stack`;
  return TabStack;
}

const TAB_STACKS = Object.fromEntries(
  TAB_SCREENS.map((name) => [name, oneScreenStack(name)]),
) as unknown as Record<TabScreenName, ComponentType>;

const Tab = createBottomTabNavigator<TabParamList>();

const ICON_BOX = 0.9;
const VITALS_ICON_BOX = 1.8;

// The bar's usual content height, plus the space kept above its content.
const TAB_BAR_CONTENT_HEIGHT = 49;
const TAB_BAR_TOP_SPACE = 5;
const LABEL_SIZE = 10;
// The label's line height; the bar is one line taller than usual, for a second line.
const LABEL_LINE_HEIGHT = 12;

/** The navigator's own tab button, which a browser's Space presses too, as Enter does. */
function TabButton(props: BottomTabBarButtonProps) {
  // The bar's press handler reads no event.
  const press = props.onPress as (() => void) | undefined;
  return <PlatformPressable {...props} {...pressKeys(press)} />;
}

const tabBarDefaults = (bottomInset: number): BottomTabNavigationOptions => ({
  headerShown: false,
  tabBarButton: (props) => <TabButton {...props} />,
  tabBarShowLabel: true,
  tabBarAllowFontScaling: false,
  tabBarActiveTintColor: Colors.primary,
  tabBarInactiveTintColor: Colors.darkGrey,
  tabBarStyle: {
    backgroundColor: Colors.offWhite,
    paddingTop: TAB_BAR_TOP_SPACE,
    // Room for a second label line.
    height: TAB_BAR_CONTENT_HEIGHT + LABEL_LINE_HEIGHT + TAB_BAR_TOP_SPACE + bottomInset,
    borderTopWidth: 1,
    borderTopColor: Colors.border,
  },
  tabBarLabelStyle: { fontSize: LABEL_SIZE, marginTop: 0, marginBottom: 0 },
});

/**
 * A tab's label at the bar's label size, on up to two lines: on a narrow phone
 * the longer labels ("My Health Record", "Consultório Médico") wrap at a space
 * instead of being cut off.
 */
function TabLabel({ text, color, testID }: { text: string; color: string; testID: string }) {
  return (
    <Text
      numberOfLines={2}
      allowFontScaling={false}
      style={[styles.label, { color }]}
      testID={testID}
    >
      {text}
    </Text>
  );
}

/** The centre button: the vitals badge in its own colours, larger than the bar and raised. */
function VitalsTabIcon({ size }: { size: number }) {
  const box = size * VITALS_ICON_BOX;
  return (
    <View
      testID="vitals-tab-icon"
      style={[styles.vitalsIcon, { width: box, height: box, borderRadius: box / 2 }]}
    >
      <MaterialCommunityIcons name="plus" size={box * 0.7} color={Colors.white} />
    </View>
  );
}

function tabOptions(
  route: TabRoute,
  screen: TabScreenName,
  t: TranslateFn,
  unreadCount: number,
): BottomTabNavigationOptions {
  const { label, glyph } = TABS[screen];
  const testID = `tab-${route}`;
  if (screen === 'Vitals') {
    return {
      title: '',
      tabBarLabel: '',
      tabBarButtonTestID: testID,
      tabBarAccessibilityLabel: t('vitalsScreenHdr', {
        defaultValue: 'What would you like to record?',
      }),
      tabBarIcon: ({ size }) => <VitalsTabIcon size={size} />,
      tabBarIconStyle: styles.vitalsIconSlot,
      // The vitals menu covers the whole screen.
      tabBarStyle: { display: 'none' },
    };
  }
  const text = label ? t(label) : '';
  return {
    title: text,
    tabBarLabel: ({ color }) => <TabLabel text={text} color={color} testID={`${testID}-label`} />,
    // Named by its label alone: the icon is drawn with a font whose glyph would be read out.
    tabBarAccessibilityLabel: text,
    tabBarButtonTestID: testID,
    tabBarIcon: ({ color, size }) => (
      <MaterialCommunityIcons name={glyph} size={size * ICON_BOX} color={color} />
    ),
    ...(screen === 'Chat'
      ? {
          tabBarBadge: unreadCount > 0 ? unreadCount : undefined,
          tabBarBadgeStyle: styles.badge,
        }
      : null),
  };
}

/**
 * The signed-in route "Tabs": the bottom tab bar with its five one-screen
 * stacks. The chat tab shows the current patient's unread count.
 */
export const TabsScreen = observer(function TabsScreen() {
  const { t } = useLocalization();
  const { chatStore } = useStores();
  const { bottom } = useSafeAreaInsets();
  const unreadCount = chatStore.unreadMessagesCount;

  return (
    <Tab.Navigator initialRouteName="ActivitiesStack" screenOptions={tabBarDefaults(bottom)}>
      {TAB_ROUTES.map((route, index) => {
        const screen = TAB_SCREENS[index];
        return (
          <Tab.Screen
            key={route}
            name={route}
            component={TAB_STACKS[screen]}
            options={tabOptions(route, screen, t, unreadCount)}
          />
        );
      })}
    </Tab.Navigator>
  );
});

/** The tab navigator as registered under "Tabs". */
export const TabsNavigator = TabsScreen;

const styles = StyleSheet.create({
  vitalsIcon: {
    backgroundColor: Colors.primaryLight,
    alignItems: 'center',
    justifyContent: 'center',
    marginBottom: 15,
  },
  vitalsIconSlot: { overflow: 'visible' },
  badge: { backgroundColor: Colors.green, color: Colors.white, top: -5 },
  label: {
    fontSize: LABEL_SIZE,
    lineHeight: LABEL_LINE_HEIGHT,
    marginTop: 0,
    marginBottom: 0,
    textAlign: 'center',
  },
});
