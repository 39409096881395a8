import React from 'react';
import { StyleSheet, type StyleProp, type ViewStyle } from 'react-native';
import { RadioGroup } from './RadioGroup';
import { RadioItem } from './RadioItem';

export interface RadioChoice<V> {
  label: string;
  value: V;
}

export interface RadioItemsProps<V> {
  /** The question the choices answer, as shown above them. */
  label: string;
  items: RadioChoice<V>[];
  /** The value of the chosen item; an item counts as chosen only when its value is identical. */
  selected?: V | null;
  style?: StyleProp<ViewStyle>;
  onSelected?: (label: string, value: V) => void;
}

const styles = StyleSheet.create({
  list: { backgroundColor: 'transparent' },
  next: { marginTop: 25 },
});

/**
 * A single-choice list in a radio group named by its question; each row is
 * identified by "RADIO-ITEM-" and its value, so values must be unique.
 */
export function RadioItems<V>({ label, items, selected, style, onSelected }: RadioItemsProps<V>) {
  return (
    <RadioGroup label={label} style={[styles.list, style]}>
      {items.map((item, index) => (
        <RadioItem
          key={`RADIO-ITEM-${String(item.value)}`}
          testID={`RADIO-ITEM-${String(item.value)}`}
          style={index > 0 ? styles.next : undefined}
          label={item.label}
          value={item.value}
          selected={item.value === selected}
          onClick={() => onSelected?.(item.label, item.value)}
        />
      ))}
    </RadioGroup>
  );
}
