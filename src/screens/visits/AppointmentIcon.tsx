/*
 * Turns an appointment into an icon name and a colour, then draws them. The choice is a chain of
 * early returns in which the first match wins, so the order of the tests is the rule itself. The
 * component calls the chooser without a time, so the clock is read at each render and an icon
 * changes with time only when something renders it again.
 */
import React from 'react';
import type { ComponentProps } from 'react';
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { Colors } from '../../components/theme';
import { AppointmentShiftType, AppointmentStatus, type Appointment } from '../../interfaces';
import {
  getAppointmentStatus,
  getColor,
  withinAppointmentWindow,
} from '../../services/appointmentRules';

type Glyph = ComponentProps<typeof MaterialCommunityIcons>['name'];

const SIZE = 35;
/**
 * Typed as plain strings so that includes accepts a status of any string type.
 */
const CROSSED: readonly string[] = [
  AppointmentStatus.Missed,
  AppointmentStatus.PatientNoShowEnded,
  AppointmentStatus.Rescheduled,
  AppointmentStatus.Canceled,
];

/** The glyph and colour of an appointment: its kind, or for a video visit its state. */
export function appointmentGlyph(
  appt: Appointment,
  now = Date.now(),
): { name: Glyph; color: string } {
  const faded = getColor(appt, Colors.telemedicine, Colors.darkText, Colors.disabledDark, now);
  if (appt.isDiagnosticTest === true) return { name: 'flask-outline', color: faded };
  if (appt.shiftType === AppointmentShiftType.InPerson)
    return { name: 'hospital-building', color: faded };
  // From here on it is a video visit. Ended comes before urgent, so an urgent visit that ended
  // keeps the check mark and just turns red; a crossed status also wins over urgent.
  const status = getAppointmentStatus(appt, now);
  const urgent = appt.isUrgent === true;
  if (status === AppointmentStatus.Ended)
    return { name: 'check-circle', color: urgent ? Colors.red : Colors.green };
  if (CROSSED.includes(status)) return { name: 'close-circle', color: Colors.red };
  if (urgent) return { name: 'video-plus', color: Colors.red };
  // The same now serves the status and the window, so the two cannot disagree within one call.
  return withinAppointmentWindow(appt, now)
    ? { name: 'video', color: Colors.telemedicine }
    : { name: 'video', color: Colors.disabledDark };
}

export function AppointmentIcon({ appt }: { appt: Appointment }) {
  const { name, color } = appointmentGlyph(appt);
  return (
    <MaterialCommunityIcons
      name={name}
      size={SIZE}
      color={color}
      testID={`appointment-icon-${name}`}
      accessibilityElementsHidden
      importantForAccessibility="no"
    />
  );
}
