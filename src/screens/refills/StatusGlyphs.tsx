/*
 * Draws a refill status as a coloured icon, small for the list row and large for the details page.
 * Each component looks its name and colour up in a table keyed by the status unions of the refill
 * rules, so a new union member without an entry fails to compile.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import React from 'react';
import { Colors } from '../../components/theme';
import type { StatusBadge, StatusIcon } from './refillRules';

/**
 * Taken from the icon component's own props, so a misspelt icon name is a type error.
 */
type Glyph = React.ComponentProps<typeof MaterialCommunityIcons>['name'];

/**
 * Denied and canceled share one shape here, and only the colour tells them apart.
 */
const ICONS: Record<StatusIcon, { name: Glyph; color: string }> = {
  inProgress: { name: 'progress-clock', color: Colors.pending },
  approved: { name: 'check-circle', color: Colors.green },
  denied: { name: 'close-circle-outline', color: Colors.red },
  canceled: { name: 'close-circle-outline', color: Colors.darkGrey },
};

const BADGES: Record<StatusBadge, { name: Glyph; color: string }> = {
  pending: { name: 'clock-outline', color: Colors.pending },
  success: { name: 'check-decagram', color: Colors.green },
  allergies: { name: 'alert-octagon', color: Colors.red },
  incomplete: { name: 'cancel', color: Colors.darkGrey },
};

/** The list row's status picture (35 by 35). */
export function RefillStatusIcon({ icon }: { icon: StatusIcon }) {
  // There is no entry for null, which the rules give for "None" and unknown statuses, so the
  // caller has to leave the icon out then.
  const { name, color } = ICONS[icon];
  return (
    <MaterialCommunityIcons name={name} size={35} color={color} testID={`refill-icon-${icon}`} />
  );
}

/** The details page's status badge (80 by 80). */
export function RefillStatusBadge({ badge }: { badge: StatusBadge }) {
  const { name, color } = BADGES[badge];
  return (
    <MaterialCommunityIcons name={name} size={80} color={color} testID={`refill-badge-${badge}`} />
  );
}
