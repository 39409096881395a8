import { MedicationRefillStatus, type PharmacyInfo, type RefillRequest } from '../../interfaces';
import type { TranslationKey } from '../../i18n/keys';
import { StringUtil } from '../../utils/StringUtil';

type PharmacyText = Partial<Record<keyof PharmacyInfo, string | null | undefined>>;

/** The one text form of a pharmacy: name, address lines, city line and phone, joined by CR LF. */
export function pharmacyDisplayText(pharmacy: PharmacyText | null | undefined): string {
  if (!pharmacy) return '';
  const { city, state, zip } = pharmacy;
  const cityLine =
    StringUtil.isBlank(city) || StringUtil.isBlank(state) || StringUtil.isBlank(zip)
      ? null
      : `${city}, ${state} ${zip}`;
  return [pharmacy.name, pharmacy.addressLine1, pharmacy.addressLine2, cityLine, pharmacy.phone]
    .filter((line): line is string => typeof line === 'string' && line !== '')
    .join('\r\n');
}

/**
 * The pharmacy a request names: null when the text is blank, a JSON null, or
 * not a JSON object at all (an unreadable record shows no pharmacy card).
 */
export function requestPharmacyOf(request: RefillRequest | null | undefined): PharmacyText | null {
  const text = request?.requestPharmacy;
  if (StringUtil.isBlank(text)) return null;
  try {
    const value: unknown = JSON.parse(text as string);
    return value !== null && typeof value === 'object' && !Array.isArray(value)
      ? (value as PharmacyText)
      : null;
  } catch {
    return null;
  }
}

export type StatusIcon = 'inProgress' | 'approved' | 'denied' | 'canceled';
export type StatusBadge = 'pending' | 'success' | 'allergies' | 'incomplete';

/** How one refill status is shown on the list row and on the details page. */
export interface StatusPresentation {
  icon: StatusIcon | null;
  /** The status line's key and the request field whose date fills it (list and details). */
  dateLine: { key: TranslationKey; field: 'refillRequestDate' | 'updateDatetime' } | null;
  badge: StatusBadge;
  headline: TranslationKey;
  /** Explanation paragraphs; the "sent to" line only when a pharmacy is recorded. */
  paragraphs: (request: RefillRequest) => TranslationKey[];
}

const hasPharmacyText = (request: RefillRequest) => !StringUtil.isBlank(request.requestPharmacy);

const PENDING: StatusPresentation = {
  icon: null,
  dateLine: null,
  badge: 'pending',
  headline: 'refillPending',
  paragraphs: () => [],
};

const PRESENTATIONS: Record<string, StatusPresentation> = {
  [MedicationRefillStatus.Requested]: {
    icon: 'inProgress',
    dateLine: { key: 'medicationSubmittedOn', field: 'refillRequestDate' },
    badge: 'pending',
    headline: 'refillPending',
    paragraphs: (request) => [
      'refillPendingDesc1',
      'refillPendingDesc2',
      ...(hasPharmacyText(request) ? (['refillRequestSentTo'] as const) : []),
    ],
  },
  [MedicationRefillStatus.Approved]: {
    icon: 'approved',
    dateLine: { key: 'medicationRefillApprovedOn', field: 'updateDatetime' },
    badge: 'success',
    headline: 'refillApproved',
    paragraphs: (request) => (hasPharmacyText(request) ? ['refillSentTo'] : []),
  },
  [MedicationRefillStatus.Denied]: {
    icon: 'denied',
    dateLine: { key: 'medicationRefillDeniedOn', field: 'updateDatetime' },
    badge: 'allergies',
    headline: 'refillDenied',
    paragraphs: () => ['refillDeniedDesc1', 'refillDeniedDesc2'],
  },
  [MedicationRefillStatus.Canceled]: {
    icon: 'canceled',
    dateLine: { key: 'medicationRefillCanceledOn', field: 'updateDatetime' },
    badge: 'incomplete',
    headline: 'refillCanceled',
    paragraphs: () => [],
  },
};

/** "None" and any unknown status show as a pending request without icon or date. */
export const statusPresentation = (status: string | null | undefined): StatusPresentation =>
  (typeof status === 'string' && Object.hasOwn(PRESENTATIONS, status)
    ? PRESENTATIONS[status]
    : undefined) ?? PENDING;

/** Pending requests are exactly those "Requested"; every other status is completed. */
export function splitRequests(requests: readonly RefillRequest[]): {
  pending: RefillRequest[];
  completed: RefillRequest[];
} {
  const pending: RefillRequest[] = [];
  const completed: RefillRequest[] = [];
  for (const request of requests) {
    (request.status === MedicationRefillStatus.Requested ? pending : completed).push(request);
  }
  return { pending, completed };
}
