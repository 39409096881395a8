/*
 * Turns an activity into the title its row shows and the screen a press on it opens. Open and
 * completed activities have separate entry points, which share the lookup of vital types and the
 * builders for free text and digital therapeutics. Consent details come out of a JSON text carried
 * by the activity, read defensively so that bad data yields missing fields instead of an
 * exception. A null route means there is nothing to open, and the row then gets no press handler.
 */
import { Colors } from '../../components/theme/Colors';
import { labelColor } from '../../components/theme/labelColor';
import { ActivityType } from '../../interfaces/enums';
import type { Activity } from '../../interfaces/records';
import type { AuthenticatedParamList } from '../../navigation/routes';

/** The consent an activity's type data names. */
export interface ActivityConsent {
  id?: number;
  name?: string;
  url?: string;
}

/** A route to open, with its params. */
export type ActivityRoute = {
  /**
   * Builds one name and params pair per screen and joins them into a union, so a route with one
   * screen's name and another screen's params does not compile.
   */
  [Name in keyof AuthenticatedParamList]: { name: Name; params: AuthenticatedParamList[Name] };
}[keyof AuthenticatedParamList];

/** The JSON of `activityTypeData`; nothing for a blank text or text that is not JSON. */
export function parseActivityTypeData(text: string | null | undefined): unknown {
  if (text === null || text === undefined || text.trim() === '') return undefined;
  try {
    return JSON.parse(text);
  } catch {
    // The warning leaves out the text itself. The caller gets undefined, just as for a blank text.
    console.warn('activityTypeData is not JSON');
    return undefined;
  }
}

/**
 * Null and arrays also have the type "object", so both are ruled out before the value is read by
 * key.
 */
const asRecord = (value: unknown): Record<string, unknown> | undefined =>
  value !== null && typeof value === 'object' && !Array.isArray(value)
    ? (value as Record<string, unknown>)
    : undefined;

/** The consent under `resource` of the type data, when present. */
export function activityConsent(
  activity: Pick<Activity, 'activityTypeData'>,
): ActivityConsent | undefined {
  // Each level passes through `asRecord`, so a missing or wrongly shaped step ends in undefined.
  // For example, {"resource":{"consent":{"id":7}}} gives id 7, while {"resource":[]} gives no
  // consent.
  const consent = asRecord(
    asRecord(asRecord(parseActivityTypeData(activity.activityTypeData))?.resource)?.consent,
  );
  if (!consent) return undefined;
  // Fields are checked one by one: an id of "7" as text becomes undefined while a valid name
  // beside it is kept.
  return {
    id: typeof consent.id === 'number' ? consent.id : undefined,
    name: typeof consent.name === 'string' ? consent.name : undefined,
    url: typeof consent.url === 'string' ? consent.url : undefined,
  };
}

/** The row title: the consent's name when the type data names one, else the description. */
export function activityTitle(
  activity: Pick<Activity, 'activityTypeData' | 'description'>,
): string {
  // Only a missing name falls through to the description; an empty name is still a string and is
  // used as the title.
  return activityConsent(activity)?.name ?? activity.description ?? '';
}

const VITAL_ROUTES = {
  [ActivityType.BloodPressure]: 'BloodPressure',
  [ActivityType.Glucose]: 'Glucose',
  [ActivityType.Oxygen]: 'Oxygen',
  [ActivityType.Temperature]: 'Temperature',
  [ActivityType.Weight]: 'Weight',
} as const;

/**
 * Checks own properties only, so a type text such as "constructor" does not match something
 * inherited from Object.prototype.
 */
const vitalRoute = (type: unknown) =>
  Object.prototype.hasOwnProperty.call(VITAL_ROUTES, String(type))
    ? VITAL_ROUTES[type as keyof typeof VITAL_ROUTES]
    : undefined;

/**
 * Used for both states; the caller picks the background, and `isCompleted` tells the screen which
 * state it shows.
 */
const freeText = (activity: Activity, backgroundColor: string): ActivityRoute => {
  // Turns a null first label, or a missing list, into undefined.
  const label = activity.labels?.[0] ?? undefined;
  return {
    name: 'FreeText',
    params: {
      alertId: activity.alertId,
      label,
      description: activity.description ?? undefined,
      isCompleted: activity.isCompleted,
      textColor: Colors.white,
      backgroundColor,
    },
  };
};

const digitalTherapeutic = (activity: Activity, backgroundColor: string): ActivityRoute => ({
  name: 'DigitalTherapeutic',
  params: {
    alertId: activity.alertId,
    id: activity.activityObjectId ?? undefined,
    isCompleted: activity.isCompleted,
    textColor: Colors.white,
    backgroundColor,
  },
});

/** Where an open activity leads; null for a type without a screen. */
export function openActivityRoute(activity: Activity): ActivityRoute | null {
  const alertId = activity.alertId;
  const vital = vitalRoute(activity.type);
  // Vitals are settled before the switch, and each type has its own entry screen.
  if (vital) return { name: vital, params: { alertId } };
  switch (activity.type) {
    case ActivityType.MedRecon:
      return { name: 'MedRecIntro', params: { alertId } };
    case ActivityType.DigitalTherapeutics:
      return digitalTherapeutic(activity, Colors.purple);
    case ActivityType.PhotoUpload:
      return {
        name: 'PhotoUpload',
        params: { alertId, description: activity.description ?? undefined },
      };
    case ActivityType.FreeText:
      // The colour follows the first label, the same one `freeText` passes on as the label.
      return freeText(activity, labelColor(activity.labels?.[0]));
    case ActivityType.Medication:
      return { name: 'MedicationDetails', params: { alertId } };
    case ActivityType.SymptomsTracker:
      return { name: 'QuestionnaireFeeling', params: { alertId } };
    case ActivityType.SubjectiveQuestionnaire:
      return {
        name: 'QuestionnaireStandardForm',
        params: { alertId, questionnaireId: activity.activityObjectId as number },
      };
    // Opens even when the type data holds no consent; id, description and url are then undefined.
    // `signed` is false because this function serves activities still open.
    case ActivityType.Consent: {
      const consent = activityConsent(activity);
      return {
        name: 'Consent',
        params: {
          alertId,
          consentId: consent?.id,
          description: consent?.name,
          url: consent?.url,
          signed: false,
        },
      };
    }
    default:
      return null;
  }
}

/** Where a completed activity leads; null for a type whose done state has no screen. */
export function completedActivityRoute(activity: Activity): ActivityRoute | null {
  const alertId = activity.alertId;
  // All completed vitals share one details screen, unlike their separate entry screens while open.
  if (vitalRoute(activity.type)) return { name: 'ActivityDetails', params: { alertId } };
  switch (activity.type) {
    case ActivityType.FreeText:
      return freeText(activity, Colors.lavendar);
    case ActivityType.Medication:
      return { name: 'MedicationDetails', params: { alertId } };
    case ActivityType.DigitalTherapeutics:
      return digitalTherapeutic(activity, Colors.lightTeal);
    // Types such as MedRecon, PhotoUpload and Consent open a screen while undone but end here once
    // completed.
    default:
      return null;
  }
}
