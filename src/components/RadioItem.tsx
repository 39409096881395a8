import React from 'react';
import {
  Image,
  StyleSheet,
  type ImageSourcePropType,
  type ImageStyle,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import { List } from 'react-native-paper';
import { StringUtil } from '../utils/StringUtil';
import { a11yState, pressKeys } from './accessibility';
import { Text } from './Text';
import { Colors, font, FontSize } from './theme';

const CHECKED_ICON = require('../../assets/images/icons/circle-check-navy.png');
const UNCHECKED_ICON = require('../../assets/images/icons/circle-empty-navy.png');

/** A row is named by its label, or, when it draws its own title, by a spoken name. */
type RadioNaming =
  | { label: string; accessibilityLabel?: string }
  | { label?: undefined; accessibilityLabel: string };

interface RadioItemOwnProps<V> {
  /** Drawn as the title in place of `label`. */
  component?: React.ReactNode;
  value?: V;
  description?: string;
  selected?: boolean;
  style?: StyleProp<ViewStyle>;
  labelStyle?: StyleProp<TextStyle>;
  descriptionStyle?: StyleProp<TextStyle>;
  iconStyle?: StyleProp<ImageStyle>;
  /** The state icon stands right of the text only when this is true. */
  iconRight?: boolean;
  iconOn?: ImageSourcePropType;
  iconOff?: ImageSourcePropType;
  /** Called with the label (empty when there is none) and the value. */
  onClick?: (label: string, value: V | undefined) => void;
  /** A row of a several-choice list is a checkbox; of a single-choice list, a radio. */
  role?: 'radio' | 'checkbox';
  testID?: string;
}

export type RadioItemProps<V> = RadioItemOwnProps<V> & RadioNaming;

const styles = StyleSheet.create({
  row: { backgroundColor: 'transparent', padding: 0, paddingVertical: 0, paddingRight: 0 },
  inner: { marginVertical: 0, alignItems: 'center' },
  icon: { width: 40, height: 40 },
  title: { ...font('primaryBold'), fontSize: FontSize.body, color: Colors.darkText, width: '100%' },
  description: {
    ...font('primaryMedium'),
    fontSize: FontSize.small,
    color: Colors.darkText,
    marginTop: 5,
  },
});

/**
 * One choice row: a state icon and the title, with an optional description.
 * It keeps no state of its own; the caller sets `selected`.
 */
export function RadioItem<V>({
  label,
  accessibilityLabel,
  component,
  value,
  description,
  selected = false,
  style,
  labelStyle,
  descriptionStyle,
  iconStyle,
  iconRight = false,
  iconOn,
  iconOff,
  onClick,
  role = 'radio',
  testID,
}: RadioItemProps<V>) {
  const press = () => onClick?.(label ?? '', value);
  const icon = () => (
    <Image
      source={selected ? (iconOn ?? CHECKED_ICON) : (iconOff ?? UNCHECKED_ICON)}
      resizeMode="contain"
      style={[styles.icon, iconStyle]}
      testID={testID ? `${testID}-icon` : undefined}
    />
  );
  return (
    <List.Item
      testID={testID}
      accessibilityRole={role}
      accessibilityLabel={accessibilityLabel ?? label}
      {...a11yState({ checked: selected })}
      style={[styles.row, style]}
      containerStyle={styles.inner}
      contentStyle={iconRight ? { paddingLeft: 0, paddingRight: 10 } : { paddingLeft: 10 }}
      rippleColor="transparent"
      underlayColor="transparent"
      left={iconRight ? undefined : icon}
      right={iconRight ? icon : undefined}
      title={() => component ?? <Text style={[styles.title, labelStyle]}>{label}</Text>}
      description={
        StringUtil.isBlank(description)
          ? undefined
          : () => <Text style={[styles.description, descriptionStyle]}>{description}</Text>
      }
      onPress={press}
      {...pressKeys(press)}
    />
  );
}
