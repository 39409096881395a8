/**
 * A user id in the form a stored record keeps its owner: text, or undefined
 * when there is no usable id.
 */
export function ownerOf(userId: unknown): string | undefined {
  if (typeof userId === 'number' && Number.isFinite(userId)) return String(userId);
  if (typeof userId === 'string' && userId.trim() !== '') return userId;
  return undefined;
}
