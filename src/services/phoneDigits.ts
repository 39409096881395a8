/** A phone number as the server takes it: every character that is not a decimal digit removed. */
export function phoneDigits(phone: string | number | null | undefined): string {
  return phone === null || phone === undefined ? '' : String(phone).replace(/\D/g, '');
}
