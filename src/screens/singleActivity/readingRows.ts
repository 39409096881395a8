/*
 * Turns one reading into the ordered rows of the details screen. A questionnaire gives its
 * description and answer, other readings give one row for each measured value that is present, and
 * both kinds end with the time and the source when these are known. The order of the add calls is
 * the order on the screen.
 */
import { serverTextKey } from '../../i18n/keys';
import type { TranslateFn } from '../../i18n/LocalizationContext';
import type { VitalAlert } from '../../interfaces';
import { DateUtil } from '../../utils/DateUtil';

/**
 * One line of the details screen. The key is not translated, so it can serve as React key and test
 * id in every language.
 */
export interface ReadingRow {
  key: string;
  label: string;
  value: string;
}

// A missing, empty or zero value has no row.
const shown = (value: unknown): boolean =>
  value !== undefined && value !== null && value !== '' && value !== 0 && value !== '0';

/**
 * A value of 104 with unit "mg/dL" gives "104 mg/dL"; with the unit missing or empty it gives
 * "104", with no trailing space.
 */
const withUnit = (value: unknown, unit: unknown) =>
  shown(unit) ? `${String(value)} ${String(unit)}` : String(value);

/** The label-and-value rows of the reading that completed an activity, in display order. */
export function readingRows(reading: VitalAlert, t: TranslateFn): ReadingRow[] {
  const rows: ReadingRow[] = [];
  const add = (key: string, label: string, value: string) => rows.push({ key, label, value });
  if (reading.alertType === 'Questionnaire') {
    const description = String(reading.description ?? '');
    // The description goes through the translations first, and the server's own text is the
    // default when they have no entry for it.
    add(
      'description',
      t('description'),
      t(serverTextKey(description), { defaultValue: description }),
    );
    // An answer of 0 is a valid point on the scale and is shown as "0", unlike a zero measurement.
    // A missing answer keeps its row with an empty value.
    add(
      'scale',
      t('scale'),
      reading.answer === undefined || reading.answer === null ? '' : String(reading.answer),
    );
  } else {
    if (shown(reading.systolic)) add('systolic', t('systolic'), String(reading.systolic));
    if (shown(reading.diastolic)) add('diastolic', t('diastolic'), String(reading.diastolic));
    if (shown(reading.heartRate)) add('heartRate', t('heartRate'), String(reading.heartRate));
    if (shown(reading.bloodGlucose)) {
      add(
        'bloodGlucose',
        t('bloodGlucose'),
        withUnit(reading.bloodGlucose, reading.bloodGlucoseUnits),
      );
    }
    if (shown(reading.hoursSinceLastMeal)) {
      add('hoursSinceLastMeal', t('hoursSinceLastMeal'), String(reading.hoursSinceLastMeal));
    }
    if (shown(reading.o2Percent))
      add('oxygenSaturation', t('oxygenSaturation'), String(reading.o2Percent));
    if (shown(reading.temperature)) {
      add('temperature', t('temperature'), withUnit(reading.temperature, reading.temperatureUnits));
    }
    // Weights are shown in pounds, whatever unit they were saved in.
    if (shown(reading.weight)) add('weight', t('weight'), `${String(reading.weight)} ${t('lbs')}`);
  }
  // An empty insertDateTime counts as absent, so takenAtDateTime is used; with neither, there is
  // no time row.
  const recorded = shown(reading.insertDateTime) ? reading.insertDateTime : reading.takenAtDateTime;
  if (shown(recorded)) {
    add('timeRecorded', t('timeRecorded'), DateUtil.formatLongMonthDayTime(recorded as string));
  }
  if (shown(reading.source)) add('source', t('source'), String(reading.source));
  return rows;
}
