/*
 * Builds native-stack options whose `header` callback draws the app's own top bar. The exported
 * builders hand a render function to `headerOptions`, so insets, colours and stores are captured
 * when the options are made, while route params and the options title are looked up at drawing
 * time. Params, read through `routeParams`, override the builder's values in several headers. Back
 * presses run `backAction`, except in `tabWithoutEnter`, which calls `goBack` itself. The tab-root
 * header and its calendar toggle are MobX observers, so a store change redraws them without new
 * options.
 */
import FontAwesome from '@expo/vector-icons/FontAwesome';
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { observer } from 'mobx-react-lite';
import React from 'react';
import { Image, Linking, Pressable, StyleSheet, View } from 'react-native';
import type {
  NativeStackHeaderProps,
  NativeStackNavigationOptions,
} from '@react-navigation/native-stack';
import { BackChevron } from '../components/BackChevron';
import { Divider } from '../components/Divider';
import { H1, Text } from '../components/Text';
import { TransparentButton } from '../components/TransparentButton';
import { ProfileAvatar } from '../components/ProfileAvatar';
import { a11yState, linkKeys } from '../components/accessibility';
import { Colors, font, FontSize } from '../components/theme';
import { useLocalization } from '../i18n/LocalizationContext';
import { LanguageDropDown } from '../screens/language/LanguageDropDown';
import { Config } from '../utils/config';
import { Constants } from '../utils/Constants';
import { StringUtil } from '../utils/StringUtil';
import { dispatchNavigate } from './RootNavigation';
import type { HeaderRouteParams } from './routes';
import { errorText } from '../utils/errorText';

/**
 * Header builders of the stack routes. Each takes the top safe-area inset first
 * and returns the options of one route; the header is drawn by the app and
 * reads the route params and the screen's options title each time it draws.
 */

type HeaderProps = NativeStackHeaderProps;

const CALENDAR = require('../../assets/images/icons/schedule.png');

/** The page of the legal web site that the closing notice opens. */
export const CLOSING_NOTICE_PATH = '/halvix-closing';

/** Address of the closing notice: the legal site's host from the build settings and the fixed path. */
export function closingNoticeUrl(site: string = Config.LEGAL_SITE_URL): string | null {
  // The path brings its own leading slash, so all trailing slashes of the site are dropped first;
  // surrounding spaces would also break the scheme test below.
  const host = site.trim().replace(/\/+$/, '');
  return /^https?:\/\/[^/]/i.test(host) ? `${host}${CLOSING_NOTICE_PATH}` : null;
}

function openClosingNotice(): void {
  const url = closingNoticeUrl();
  if (url === null) {
    console.log('CLOSING NOTICE - no legal site configured');
    return;
  }
  // `openURL` rejects when the address cannot be opened; without the catch that would be an
  // unhandled rejection, since nobody awaits this press handler.
  Linking.openURL(url).catch((error) =>
    console.log('CLOSING NOTICE - could not open', errorText(error)),
  );
}

/**
 * Params are undefined on a route opened without them, so the empty object lets callers read any
 * field. The cast checks nothing at run time.
 */
function routeParams(props: HeaderProps): HeaderRouteParams {
  return (props.route.params ?? {}) as HeaderRouteParams;
}

function headerOptions(
  header: (props: HeaderProps) => React.ReactNode,
): NativeStackNavigationOptions {
  // A `header` function replaces the native bar entirely, so each builder has to add the top inset
  // itself. `gestureEnabled: false` turns off the iOS swipe back for these routes.
  return { gestureEnabled: false, headerShown: true, header };
}

/** Back one screen, or to "Tabs" when there is nothing to go back to. */
export function backAction(navigation: Pick<HeaderProps['navigation'], 'canGoBack' | 'goBack'>) {
  // A screen opened as the first of its stack has nothing below it, and `goBack` there would leave
  // the user on it.
  if (navigation.canGoBack()) navigation.goBack();
  else dispatchNavigate('Tabs');
}

/** The header's back button: a chevron in the kit's text button, or wide inside a questionnaire. */
function HeaderBack({
  color,
  onPress,
  wide = false,
}: {
  color: string;
  onPress: () => void;
  wide?: boolean;
}) {
  const { t } = useLocalization();
  // Both icon sets have a glyph called `chevron-left`, so the same element below serves either.
  const Icons = wide ? FontAwesome : MaterialCommunityIcons;
  return (
    <TransparentButton
      compact
      accessibilityLabel={t('a11y.back')}
      testID="header-back"
      onPress={onPress}
      icon={() => <Icons name="chevron-left" size={48} color={color} />}
      buttonStyle={wide ? styles.fillStart : styles.chevronButton}
      contentStyle={wide ? [styles.flush, styles.contentStart] : styles.flush}
      titleStyle={styles.noTitle}
    />
  );
}

/**
 * Without a title this still draws an empty heading. A header that wants no heading has to leave
 * the component out, as `labelHeader` does for a blank label.
 */
function HeaderTitle({ title, color }: { title?: string; color: string }) {
  return (
    <H1 style={[styles.title, { color }]} testID="header-title">
      {title ?? ''}
    </H1>
  );
}

/**
 * Two side boxes of 25% each frame a flexible middle, so the language drop-down sits at the far
 * edge and the box keeps its width when empty. A `backgroundColor` route param beats the argument;
 * the icon colour has no such override.
 */
export function backButtonWithColorNavOptions(
  top: number,
  backgroundColor: string,
  iconColor: string = Colors.primary,
  showLanguageSelect = false,
): NativeStackNavigationOptions {
  return headerOptions((props) => (
    <View
      style={[
        styles.row,
        { paddingTop: top, backgroundColor: routeParams(props).backgroundColor ?? backgroundColor },
      ]}
    >
      <View style={styles.side}>
        <HeaderBack color={iconColor} onPress={() => backAction(props.navigation)} />
      </View>
      <View style={styles.middle} />
      <View style={[styles.side, styles.end]}>
        {showLanguageSelect ? <LanguageDropDown /> : null}
      </View>
    </View>
  ));
}

export function backButtonNavOptions(top: number): NativeStackNavigationOptions {
  return backButtonWithColorNavOptions(top, Colors.white, Colors.primary);
}

export function backButtonNavOptionsWithLanguageSelector(
  top: number,
): NativeStackNavigationOptions {
  return backButtonWithColorNavOptions(top, Colors.white, Colors.primary, true);
}

/** What the tab-root header reads of the user store. */
export interface HeaderUserStore {
  /**
   * The header reads just the length: more than one patient means a smaller title inset.
   */
  readonly patientIds: readonly number[];
}

/** What the calendar toggle reads and changes of the activity store. */
export interface HeaderActivityStore {
  readonly datePickerVisible: boolean;
  toggleDatePickerVisible(): void;
}

/**
 * As an observer of its own, the button tracks `datePickerVisible` itself, so a toggle redraws the
 * icon and its expanded state without redrawing the rest of the header.
 */
const CalendarToggle = observer(function CalendarToggle({
  activityStore,
}: {
  activityStore: HeaderActivityStore;
}) {
  const { t } = useLocalization();
  return (
    <Pressable
      style={styles.calendar}
      onPress={() => activityStore.toggleDatePickerVisible()}
      accessibilityRole="button"
      accessibilityLabel={t('a11y.calendar')}
      {...a11yState({ expanded: activityStore.datePickerVisible })}
      testID="header-calendar"
    >
      <Image
        source={CALENDAR}
        resizeMode="contain"
        style={[
          styles.calendarImage,
          { tintColor: activityStore.datePickerVisible ? Colors.green : Colors.white },
        ]}
        testID="header-calendar-image"
      />
    </Pressable>
  );
});

interface TabRootHeaderProps {
  /**
   * The native stack's props whole; the route name and the options title are what the header takes
   * from them.
   */
  props: HeaderProps;
  top: number;
  title: string;
  backgroundColor: string;
  textColor: string;
  /**
   * Without this store the title inset stays at 25.
   */
  userStore?: HeaderUserStore;
  /**
   * Without this store no calendar is drawn, even on `ActivityList`.
   */
  activityStore?: HeaderActivityStore;
}

const TabRootHeader = observer(function TabRootHeader({
  props,
  top,
  title,
  backgroundColor,
  textColor,
  userStore,
  activityStore,
}: TabRootHeaderProps) {
  // Two patients give 15; one, none or no store gives 25.
  const titleInset = userStore && userStore.patientIds.length > 1 ? 15 : 25;
  // Both conditions matter: the undefined test also tells TypeScript that the store exists where
  // `withCalendar` is true.
  const withCalendar = props.route.name === 'ActivityList' && activityStore !== undefined;
  return (
    <View style={[styles.column, { paddingTop: top, backgroundColor }]} testID="header-tab-root">
      <View style={styles.tabRow}>
        {/* A long title wraps rather than push the profile button off a narrow phone. */}
        <View style={[styles.titleBox, { paddingTop: titleInset }]} testID="header-title-box">
          <HeaderTitle title={props.options.title ?? title} color={textColor} />
        </View>
        {withCalendar ? <CalendarToggle activityStore={activityStore} /> : null}
        <ProfileAvatar
          load
          size={50}
          imgStyle={styles.avatar}
          onClick={() => dispatchNavigate('ProfileSettings')}
        />
      </View>
      {Constants.IS_BRAZIL ? null : (
        <Text
          style={styles.closingNotice}
          onPress={openClosingNotice}
          {...linkKeys(openClosingNotice)}
          accessibilityRole="link"
          testID="header-closing-notice"
        >
          halvix is closing
        </Text>
      )}
    </View>
  );
});

/** Header of the tab roots: title, calendar toggle (activity list), profile avatar, closing notice. */
export function titleNavOptions(
  top: number,
  title: string,
  backgroundColor: string,
  textColor: string,
  userStore?: HeaderUserStore,
  activityStore?: HeaderActivityStore,
): NativeStackNavigationOptions {
  // MobX tracks reads inside an observer component, not inside this callback, so the store objects
  // are passed on and their fields are read in `TabRootHeader`.
  return headerOptions((props) => (
    <TabRootHeader
      props={props}
      top={top}
      title={title}
      backgroundColor={backgroundColor}
      textColor={textColor}
      userStore={userStore}
      activityStore={activityStore}
    />
  ));
}

export function titleWithBackNavOptions(
  top: number,
  title: string | undefined,
  backgroundColor: string,
  textColor: string = Colors.primary,
): NativeStackNavigationOptions {
  // `title` decides whether a heading exists at all: when it is undefined, the screen's own
  // options title is not shown either.
  return headerOptions((props) => (
    <View style={[styles.column, { paddingTop: top, backgroundColor }]}>
      <View style={styles.start}>
        <HeaderBack color={textColor} onPress={() => backAction(props.navigation)} />
      </View>
      {title !== undefined ? (
        <HeaderTitle title={props.options.title ?? title} color={textColor} />
      ) : null}
    </View>
  ));
}

export function labelHeader(
  top: number,
  backgroundColor: string,
  textColor?: string,
): NativeStackNavigationOptions {
  return headerOptions((props) => {
    const params = routeParams(props);
    // Route param first, then the builder's argument, then a default that differs: with neither
    // given, the chevron is `Colors.primary` and the title `Colors.white`. One given colour
    // applies to both.
    const chevronColor = params.textColor ?? textColor ?? Colors.primary;
    const titleColor = params.textColor ?? textColor ?? Colors.white;
    return (
      <View
        style={[
          styles.column,
          { paddingTop: top, backgroundColor: params.backgroundColor ?? backgroundColor },
        ]}
        testID="header-label"
      >
        <View style={styles.start}>
          <HeaderBack color={chevronColor} onPress={() => backAction(props.navigation)} />
        </View>
        {!StringUtil.isBlank(params.label) ? (
          <HeaderTitle title={params.label} color={titleColor} />
        ) : null}
      </View>
    );
  });
}

/**
 * An options title beats the `channelName` param, and with neither the heading stays empty.
 * Colours are fixed here; the route's colour params are not read.
 */
export function chatHeader(top: number): NativeStackNavigationOptions {
  return headerOptions((props) => (
    <View style={[styles.column, { paddingTop: top, backgroundColor: Colors.primary }]}>
      <View style={styles.start}>
        <HeaderBack color={Colors.white} onPress={() => backAction(props.navigation)} />
      </View>
      <HeaderTitle
        title={props.options.title ?? routeParams(props).channelName ?? ''}
        color={Colors.white}
      />
      <Divider />
    </View>
  ));
}

/** Background of a vital entry or connection header. */
export function vitalHeaderColor(alternateRoute: string | undefined, editable?: boolean): string {
  // Tested first and against false exactly: a reading with `editable` false is green even with an
  // alternate route, while a missing flag counts as editable.
  if (editable === false) return Colors.success;
  return alternateRoute ? Colors.primaryLight : Colors.danger;
}

/**
 * Header of the vital entry and connection screens: red without an alternate
 * route, green once the reading can no longer be edited. The enter-mode flag
 * and the alternate route lead nowhere from the header itself.
 */
export function tabWithEnterButton(
  top: number,
  _enterMode?: boolean,
  alternateRoute?: string,
): NativeStackNavigationOptions {
  return headerOptions((props) => {
    const params = routeParams(props);
    const onBack = () => backAction(props.navigation);
    // A questionnaire object in the params selects the wide button; null or no param gives the
    // plain chevron.
    return (
      <View
        style={[
          styles.row,
          styles.spread,
          { paddingTop: top, backgroundColor: vitalHeaderColor(alternateRoute, params.editable) },
        ]}
        testID="header-vital"
      >
        {params.questionnaire ? (
          <HeaderBack color={Colors.white} onPress={onBack} wide />
        ) : (
          <BackChevron
            color={Colors.white}
            onPress={onBack}
            testID="header-back"
            style={styles.plainChevron}
          />
        )}
      </View>
    );
  });
}

/** Header of the vital menus and tips: back one screen in its own navigator, no fallback. */
export function tabWithoutEnter(
  top: number,
  backgroundColor: string = Colors.primaryLight,
): NativeStackNavigationOptions {
  return headerOptions((props) => (
    <View style={[styles.row, { paddingTop: top, backgroundColor }]}>
      <BackChevron
        color={Colors.white}
        onPress={() => props.navigation.goBack()}
        testID="header-back"
        style={styles.plainChevron}
      />
    </View>
  ));
}

/**
 * `flush` and `noTitle` strip the text button's spacing and text size so that little more than the
 * icon takes up room. `titleBox` may shrink below its content, which lets a long title wrap. In
 * `chevronButton` and `fillStart` the specific `marginRight` wins over `margin: 0` whatever their
 * order.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  spread: { justifyContent: 'space-between', margin: 0, paddingBottom: 0 },
  column: {
    flexDirection: 'column',
    justifyContent: 'flex-end',
    paddingBottom: 0,
    marginBottom: 0,
  },
  side: { width: '25%', alignItems: 'flex-start' },
  end: { alignItems: 'flex-end' },
  middle: { flex: 1 },
  start: { flexDirection: 'row', justifyContent: 'flex-start' },
  tabRow: { flexDirection: 'row', alignItems: 'flex-end', justifyContent: 'space-between' },
  titleBox: { flexShrink: 1, minWidth: 0 },
  title: {
    ...font('title'),
    fontSize: 34,
    marginLeft: 10,
    marginBottom: 5,
    textAlignVertical: 'bottom',
  },
  chevronButton: { marginRight: 5, margin: 0, padding: 0, alignSelf: 'flex-start' },
  fillStart: { flex: 1, marginRight: 5, margin: 0, padding: 0, alignItems: 'flex-start' },
  flush: { paddingHorizontal: 0, paddingVertical: 0, margin: 0 },
  contentStart: { justifyContent: 'flex-start' },
  noTitle: { marginHorizontal: 0, marginVertical: 0, fontSize: 1 },
  plainChevron: { padding: 5 },
  calendar: { flex: 1, alignItems: 'center', justifyContent: 'flex-end', marginBottom: 10 },
  calendarImage: { width: 50, height: 50 },
  avatar: { width: 50, height: 50, marginRight: 10, marginBottom: 10 },
  closingNotice: {
    ...font('primaryBold'),
    fontSize: FontSize.small,
    color: Colors.yellow,
    textAlign: 'center',
    textTransform: 'uppercase',
    textDecorationLine: 'underline',
    marginHorizontal: 10,
    marginTop: -5,
    marginBottom: 5,
  },
});
