/*
 * Picks the icon of a visit by going from the most specific kind to the general case. Diagnostic
 * tests and in-person visits get a drawn SVG coloured by `getColor`; the remaining visits get a
 * font glyph chosen by status, urgency and the time window, in that order.
 */
import React, { memo } from 'react';
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import Svg, { Path } from 'react-native-svg';
import { AppointmentShiftType, AppointmentStatus } from '../../interfaces/enums';
import type { Appointment } from '../../interfaces/records';
import {
  getAppointmentStatus,
  getColor,
  withinAppointmentWindow,
} from '../../services/appointmentRules';
import { Colors } from '../theme';

/**
 * These are plain strings and numbers, so `memo` can skip a redraw when a parent passes equal
 * values.
 */
interface DrawingProps {
  color?: string;
  width?: number;
  height?: number;
}

/** A hospital building with a cross. */
export const HospitalIcon = memo(function HospitalIcon({
  color,
  width = 28,
  height = 28,
}: DrawingProps) {
  // The path is drawn on a 28-unit grid and scales with the size: at 35 each unit is 1.25 points.
  return (
    <Svg width={width} height={height} viewBox="0 0 28 28" testID="hospital-icon">
      <Path
        fill={color ?? Colors.primary}
        d="M4 26V8h6V3h8v5h6v18h-8v-6h-4v6H4zm8-17h1.5v-2h1v2H16v1.5h-1.5v2h-1v-2H12V9zM7 12v3h3v-3H7zm11 0v3h3v-3h-3zM7 18v3h3v-3H7zm11 0v3h3v-3h-3z"
      />
    </Svg>
  );
});

/** Laboratory flasks. */
export const LabsIcon = memo(function LabsIcon({ color, width = 24, height = 24 }: DrawingProps) {
  // `evenodd` leaves the inner triangle open as a hole in the flask, whichever way its outline
  // runs.
  return (
    <Svg width={width} height={height} viewBox="0 0 24 24" testID="labs-icon">
      <Path
        fill={color ?? Colors.darkGrey}
        fillRule="evenodd"
        stroke="none"
        d="M9 2h6v2h-1v5.2l5.6 9.7A2 2 0 0 1 17.9 22H6.1a2 2 0 0 1-1.7-3.1L10 9.2V4H9V2zm3 9-2.3 4h4.6L12 11z"
      />
    </Svg>
  );
});

/**
 * Separate from the `ICON_SIZE` of the activity icons; the two are equal but do not follow each
 * other.
 */
const SIZE = 35;

/** The icon of a visit: what kind it is and how it stands. */
export function AppointmentIcon({ appt }: { appt: Appointment }) {
  const color = getColor(appt, Colors.telemedicine, Colors.darkText, Colors.disabledDark);
  // Tested before the shift type, so an in-person diagnostic test shows flasks, not the hospital.
  if (appt.isDiagnosticTest) return <LabsIcon color={color} width={SIZE} height={SIZE} />;
  if (appt.shiftType === AppointmentShiftType.InPerson) {
    return <HospitalIcon color={color} width={SIZE} height={SIZE} />;
  }
  const status = getAppointmentStatus(appt);
  const tint = appt.isUrgent ? Colors.red : undefined;
  // The first match wins, so status outranks urgency: a canceled urgent visit gets `close-circle`,
  // not `doctor`. Likewise an urgent visit inside its window gets `doctor`, not `video`.
  let glyph: { name: React.ComponentProps<typeof MaterialCommunityIcons>['name']; color: string };
  if (status === AppointmentStatus.Ended) glyph = { name: 'check-circle', color: Colors.green };
  else if (
    [
      AppointmentStatus.Missed,
      AppointmentStatus.PatientNoShowEnded,
      AppointmentStatus.Rescheduled,
      AppointmentStatus.Canceled,
    ].includes(status as AppointmentStatus)
  )
    glyph = { name: 'close-circle', color: Colors.red };
  else if (appt.isUrgent) glyph = { name: 'doctor', color: Colors.red };
  else if (withinAppointmentWindow(appt)) glyph = { name: 'video', color: Colors.primaryLight };
  else glyph = { name: 'video-outline', color: Colors.darkGrey };
  return (
    <MaterialCommunityIcons
      name={glyph.name}
      size={SIZE}
      color={tint ?? glyph.color}
      testID={`appointment-icon-${glyph.name}`}
    />
  );
}
