import type { PatientMedication } from '../../interfaces';

/**
 * Orders medications by brand name, comparing the texts code unit by code
 * unit (upper case before lower case, no locale rules). A medication without
 * a brand name compares equal to every other.
 */
function sortByBrandName(a: PatientMedication, b: PatientMedication): number {
  const first = a.brandName;
  const second = b.brandName;
  if (!first || !second) return 0;
  if (first < second) return -1;
  if (first > second) return 1;
  return 0;
}

export const MedicationUtil = { sortByBrandName };
