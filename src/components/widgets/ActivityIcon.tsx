/*
 * Maps an activity type to a glyph and a colour, and draws it at a fixed size. The table is the
 * single place to add a type; one that is not in it draws nothing, which leaves the caller to keep
 * the space if its layout needs it.
 */
import React from 'react';
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { ActivityType } from '../../interfaces/enums';
import { Colors } from '../theme';

/**
 * Taken from the icon component's props, so a glyph name the icon set lacks fails the type check.
 */
type Glyph = React.ComponentProps<typeof MaterialCommunityIcons>['name'];

/** The picture of each activity type that has one. */
const GLYPHS: Partial<Record<string, { glyph: Glyph; color: string }>> = {
  [ActivityType.Medication]: { glyph: 'pill', color: Colors.orange },
  [ActivityType.SymptomsTracker]: { glyph: 'emoticon-outline', color: Colors.primaryLight },
  [ActivityType.Oxygen]: { glyph: 'lungs', color: Colors.skyblue },
  [ActivityType.Temperature]: { glyph: 'thermometer', color: Colors.red },
  [ActivityType.BloodPressure]: { glyph: 'heart-pulse', color: Colors.red },
  [ActivityType.Glucose]: { glyph: 'water', color: Colors.pink },
  [ActivityType.Weight]: { glyph: 'scale-bathroom', color: Colors.purple },
  [ActivityType.Appointment]: { glyph: 'video', color: Colors.telemedicine },
  [ActivityType.FreeText]: { glyph: 'clipboard-text-outline', color: Colors.navy },
  [ActivityType.PhotoUpload]: { glyph: 'camera', color: Colors.green },
  [ActivityType.Education]: { glyph: 'school', color: Colors.navy },
  [ActivityType.Lab]: { glyph: 'flask-outline', color: Colors.primary },
  [ActivityType.DigitalTherapeutics]: { glyph: 'open-in-new', color: Colors.purple },
  [ActivityType.Consent]: { glyph: 'cog-outline', color: Colors.darkText },
};

/**
 * Exported because the activity row uses it for its completion mark and for the least width of its
 * icon column.
 */
export const ICON_SIZE = 35;

/** The type's icon at 35 points, green once done; nothing for a type without a picture. */
export function ActivityIcon({ type, completed }: { type: string; completed?: boolean }) {
  // `type` is any string, so only the table's own keys count: `toString` would otherwise find the
  // inherited function and pass the check below.
  const entry = Object.prototype.hasOwnProperty.call(GLYPHS, type) ? GLYPHS[type] : undefined;
  if (!entry) return null;
  return (
    <MaterialCommunityIcons
      name={entry.glyph}
      size={ICON_SIZE}
      color={completed ? Colors.green : entry.color}
      testID={`activity-icon-${type}`}
    />
  );
}
