import { Colors, type Color } from './Colors';

const LABEL_COLORS: Record<string, Color> = {
  Surgery: Colors.lavendar,
  Radiation: Colors.lavendar,
  Chemotherapy: Colors.lavendar,
  Requested: Colors.navy,
  Approved: Colors.green,
  Canceled: Colors.red,
  Denied: Colors.red,
  Updated: Colors.primary,
  New: Colors.navy,
  'New Patient': Colors.skyblue,
  'Follow Up': Colors.skyblue,
  Wellness: Colors.skyblue,
  'Wellness Medicare': Colors.skyblue,
  'Hospital Discharge': Colors.skyblue,
  PreOp: Colors.skyblue,
};

/** Colour of a status or category label; the match is exact, anything else is dark grey. */
export function labelColor(label?: string | null): Color {
  if (!label || !Object.prototype.hasOwnProperty.call(LABEL_COLORS, label)) return Colors.darkGrey;
  return LABEL_COLORS[label];
}
