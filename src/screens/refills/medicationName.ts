/** The medication's name as the server calls it, else its brand name. */
export function medicationName(medication: object | null | undefined): string {
  const named = medication as { name?: unknown; brandName?: unknown } | null | undefined;
  if (typeof named?.name === 'string' && named.name !== '') return named.name;
  return typeof named?.brandName === 'string' ? named.brandName : '';
}
