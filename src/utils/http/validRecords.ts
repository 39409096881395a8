const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

const isUsableId = (id: unknown): boolean =>
  (typeof id === 'number' && Number.isFinite(id)) || (typeof id === 'string' && id.trim() !== '');

/**
 * A list answer cut down to the entries a screen can show. In a list of
 * records only records stay, and of those only the ones whose `id` (when they
 * have one) is a usable id; in any other list, only the missing entries
 * (null) go. Anything that is not a list is returned as it is.
 */
export function validRecords(data: unknown): unknown {
  if (!Array.isArray(data)) return data;
  if (!data.some(isRecord)) return data.filter((entry) => entry !== null && entry !== undefined);
  return data.filter((entry) => isRecord(entry) && (!('id' in entry) || isUsableId(entry.id)));
}
