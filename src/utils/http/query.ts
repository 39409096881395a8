/** A query value: absent and null values are left out of the query. */
export type QueryValue = string | number | boolean | Date | null | undefined;
export type QueryParams = Record<string, QueryValue | QueryValue[]>;

const asText = (value: Exclude<QueryValue, null | undefined>): string =>
  value instanceof Date ? value.toISOString() : String(value);

/**
 * Writes a query map as URL-encoded text: entries whose value is absent or null
 * are left out, the others are sent as text (flags as true or false, numbers in
 * decimal). A list becomes one entry per value, named with "[]" after the name.
 */
export function buildQuery(params: Record<string, unknown> | null | undefined): string {
  if (!params) return '';
  const parts: string[] = [];
  for (const [name, value] of Object.entries(params)) {
    if (value === undefined || value === null) continue;
    if (Array.isArray(value)) {
      for (const item of value) {
        if (item === undefined || item === null) continue;
        parts.push(
          `${encodeURIComponent(name)}[]=${encodeURIComponent(asText(item as QueryValue & {}))}`,
        );
      }
      continue;
    }
    parts.push(
      `${encodeURIComponent(name)}=${encodeURIComponent(asText(value as QueryValue & {}))}`,
    );
  }
  return parts.join('&');
}

/**
 * Builds an API path whose variable parts are URL-encoded, so that an id, a
 * code or a name can never add a segment, a query or a fragment:
 * apiPath`/v1/patient/${patientId}/vitals/${vitalType}`.
 */
export function apiPath(strings: TemplateStringsArray, ...values: unknown[]): string {
  let path = strings[0];
  values.forEach((value, index) => {
    path += encodeURIComponent(String(value)) + strings[index + 1];
  });
  return path;
}
