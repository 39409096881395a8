import { bytesToBase64 } from '../../../utils/base64Bytes';

/** The measuring mode of the wearable; its value is the command that selects it. */
export enum WearableMode {
  Dynamometry = '450121',
  Algometry = '450021',
}

/** The wearable's commands as hexadecimal texts. */
export const WearableCommand = {
  start: '4321',
  stop: '4421',
  battery: '4121',
} as const;

/** A hexadecimal command as the base64 of its bytes, as the characteristic is written. */
export function commandBase64(hex: string): string {
  const bytes: number[] = [];
  for (let i = 0; i + 1 < hex.length; i += 2) bytes.push(parseInt(hex.slice(i, i + 2), 16));
  return bytesToBase64(bytes);
}

/** Four bytes from `offset` as an unsigned little-endian integer. */
function uint32le(pairs: readonly string[], offset: number): number {
  let value = 0;
  for (let i = 3; i >= 0; i -= 1) value = value * 256 + (parseInt(pairs[offset + i], 16) & 0xff);
  return value;
}

/**
 * Thousandths written with exactly three decimals, from the integer itself,
 * so no binary fraction shows through (1001 is "1.001", not 1.0010000000000001).
 */
function thousandths(integer: number): string {
  const whole = Math.floor(integer / 1000);
  return `${whole}.${String(integer % 1000).padStart(3, '0')}`;
}

const MAX_BATTERY_PERCENT = 100;

export type WearableFrame =
  { kind: 'measurement'; text: string } | { kind: 'battery'; percent: number } | null;

/**
 * A notification of the wearable, told by its length: 5 bytes are a
 * measurement (kilogram-force in dynamometry, gram-force otherwise), 6 bytes
 * the battery level. A measurement of 0, a battery level above 100 per cent
 * (a frame garbled on the way) and any other length give nothing.
 */
export function readWearableFrame(
  pairs: readonly string[],
  mode: WearableMode | null,
): WearableFrame {
  if (pairs.length === 5) {
    const integer = uint32le(pairs, 0);
    if (!(integer > 0)) return null;
    return {
      kind: 'measurement',
      text: mode === WearableMode.Dynamometry ? `${thousandths(integer)}kgf` : `${integer}gf`,
    };
  }
  if (pairs.length === 6) {
    const percent = uint32le(pairs, 1);
    return percent <= MAX_BATTERY_PERCENT ? { kind: 'battery', percent } : null;
  }
  return null;
}
