import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { MaterialCommunityIcons } from '@expo/vector-icons';
import type {
  NativeStackHeaderProps,
  NativeStackNavigationOptions,
} from '@react-navigation/native-stack';
import { Colors } from '../components/theme/Colors';
import { dispatchNavigate } from './RootNavigation';
import type { HeaderRouteParams } from './routes';

/**
 * Header builders of the stack routes. Each takes the top safe-area inset first
 * and returns the options of one route; the header is drawn by the app.
 */

type HeaderProps = NativeStackHeaderProps;

function routeParams(props: HeaderProps): HeaderRouteParams {
  return (props.route.params ?? {}) as HeaderRouteParams;
}

function headerOptions(
  header: (props: HeaderProps) => React.ReactNode,
): NativeStackNavigationOptions {
  return { gestureEnabled: false, headerShown: true, header };
}

/** Back one screen, or to "Tabs" when there is nothing to go back to. */
function backAction(props: HeaderProps): void {
  if (props.navigation.canGoBack()) props.navigation.goBack();
  else dispatchNavigate('Tabs');
}

function BackChevron({ color, onPress }: { color: string; onPress: () => void }) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="back"
      testID="header-back"
      onPress={onPress}
    >
      <MaterialCommunityIcons name="chevron-left" size={48} color={color} />
    </Pressable>
  );
}

function HeaderTitle({ title, color }: { title?: string; color: string }) {
  return (
    <Text style={[styles.title, { color }]} testID="header-title" allowFontScaling={false}>
      {title ?? ''}
    </Text>
  );
}

export function backButtonWithColorNavOptions(
  top: number,
  backgroundColor: string,
  iconColor: string = Colors.primary,
  // The language drop-down joins the right-hand side with the language screens.
  _showLanguageSelect = false,
): NativeStackNavigationOptions {
  return headerOptions((props) => (
    <View
      style={[
        styles.row,
        { paddingTop: top, backgroundColor: routeParams(props).backgroundColor ?? backgroundColor },
      ]}
    >
      <View style={styles.side}>
        <BackChevron color={iconColor} onPress={() => backAction(props)} />
      </View>
      <View style={styles.middle} />
      <View style={[styles.side, styles.end]} />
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

/** Header of the tab roots; the calendar toggle and profile avatar join it later. */
export function titleNavOptions(
  top: number,
  title: string,
  backgroundColor: string,
  textColor: string,
  _userStore?: unknown,
  _activityStore?: unknown,
): NativeStackNavigationOptions {
  return headerOptions((props) => (
    <View style={[styles.column, { paddingTop: top, backgroundColor }]}>
      <HeaderTitle title={props.options.title ?? title} color={textColor} />
    </View>
  ));
}

export function titleWithBackNavOptions(
  top: number,
  title: string | undefined,
  backgroundColor: string,
  textColor: string = Colors.primary,
): NativeStackNavigationOptions {
  return headerOptions((props) => (
    <View style={[styles.column, { paddingTop: top, backgroundColor }]}>
      <View style={styles.start}>
        <BackChevron color={textColor} onPress={() => backAction(props)} />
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
    const color = params.textColor ?? textColor ?? Colors.primary;
    const label = params.label?.trim() ? params.label : undefined;
    return (
      <View
        style={[
          styles.column,
          { paddingTop: top, backgroundColor: params.backgroundColor ?? backgroundColor },
        ]}
      >
        <View style={styles.start}>
          <BackChevron color={color} onPress={() => backAction(props)} />
        </View>
        {label !== undefined ? <HeaderTitle title={label} color={color} /> : null}
      </View>
    );
  });
}

export function chatHeader(top: number): NativeStackNavigationOptions {
  return headerOptions((props) => (
    <View style={[styles.column, { paddingTop: top, backgroundColor: Colors.primary }]}>
      <View style={styles.start}>
        <BackChevron color={Colors.white} onPress={() => backAction(props)} />
      </View>
      <HeaderTitle
        title={props.options.title ?? routeParams(props).channelName ?? ''}
        color={Colors.white}
      />
    </View>
  ));
}

/**
 * Header of the vital entry and connection screens: red without an alternate
 * route, green once the reading can no longer be edited.
 */
export function tabWithEnterButton(
  top: number,
  _enterMode?: boolean,
  alternateRoute?: string,
): NativeStackNavigationOptions {
  return headerOptions((props) => {
    const params = routeParams(props);
    let backgroundColor: string = alternateRoute ? Colors.primaryLight : Colors.danger;
    if (params.editable === false) backgroundColor = Colors.success;
    return (
      <View style={[styles.row, { paddingTop: top, backgroundColor }]}>
        <BackChevron color={Colors.white} onPress={() => backAction(props)} />
      </View>
    );
  });
}

export function tabWithoutEnter(
  top: number,
  backgroundColor: string = Colors.primaryLight,
): NativeStackNavigationOptions {
  return headerOptions((props) => (
    <View style={[styles.row, { paddingTop: top, backgroundColor }]}>
      <BackChevron color={Colors.white} onPress={() => props.navigation.goBack()} />
    </View>
  ));
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  column: { flexDirection: 'column', justifyContent: 'flex-end' },
  side: { width: '25%', alignItems: 'flex-start' },
  end: { alignItems: 'flex-end' },
  middle: { flex: 1 },
  start: { flexDirection: 'row', justifyContent: 'flex-start' },
  title: { fontSize: 34, fontWeight: 'bold', marginLeft: 10, marginBottom: 5 },
});
