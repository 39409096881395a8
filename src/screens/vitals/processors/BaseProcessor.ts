import { VitalType } from '../../../interfaces';

/** A blood-pressure reading: each value as its decimal text; `pulse` is empty when the frame has none. */
export interface BpResult {
  systolic: string;
  diastolic: string;
  pulse: string;
}

/** An oximeter reading: SpO2 in percent and the pulse per minute. */
export interface O2Result {
  oxygen: number;
  pulse: number;
}

export type WeightUnit = 'kg' | 'lb';

/** A weight as the scale sent it, in the unit it was taken in. */
export interface WeightResult {
  value: number;
  unit: WeightUnit;
}

/** What a frame gives for each vital; null when the frame is no reading of that kind. */
export interface ResultOf {
  [VitalType.temp]: number | null;
  [VitalType.bp]: BpResult | null;
  [VitalType.o2]: O2Result | null;
  [VitalType.weight]: WeightResult | null;
}

export type DeviceVital = keyof ResultOf;
export type ProcessResult = ResultOf[DeviceVital];

/** One notification: its bytes in order, each as two lower-case hexadecimal digits. */
export type Frame = readonly string[];

const HEX_PAIR = /^[0-9a-f]{2}$/i;

// Reserved words of the 16-bit SFLOAT and 32-bit FLOAT formats: NaN, NRes,
// +INFINITY, -INFINITY and the reserved value. None of them is a measurement.
const SFLOAT_SPECIAL = new Set([0x07ff, 0x0800, 0x07fe, 0x0802, 0x0801]);
const FLOAT_SPECIAL = new Set([0x007fffff, 0x00800000, 0x007ffffe, 0x00800002, 0x00800001]);

/** mantissa × 10^exponent, computed so that decimal values come out exact (165, -1 → 16.5). */
function scaled(mantissa: number, exponent: number): number {
  return exponent < 0 ? mantissa / 10 ** -exponent : mantissa * 10 ** exponent;
}

/** Byte operations shared by the device families' parsers. Stateless. */
export class BaseProcessor {
  /** A hexadecimal text to its bytes, two characters per byte; nothing for an empty text. */
  hexToByte(hex?: string | null): number[] {
    if (!hex) return [];
    const bytes: number[] = [];
    for (let i = 0; i + 1 < hex.length; i += 2) bytes.push(parseInt(hex.slice(i, i + 2), 16));
    return bytes;
  }

  /** A hexadecimal text to its unsigned integer. */
  hexToDecimal(hex: string): number {
    return parseInt(hex, 16);
  }

  /** One byte's hexadecimal text as eight bits, most significant first. */
  hexToBinary(hex: string): string {
    return (parseInt(hex, 16) & 0xff).toString(2).padStart(8, '0');
  }

  convertToFahrenheit(celsius: number): number {
    return 1.8 * celsius + 32;
  }

  /**
   * The frame's bytes as numbers, or null when an entry is not a two-digit
   * hexadecimal byte.
   */
  toBytes(frame: Frame | null | undefined): number[] | null {
    if (!Array.isArray(frame)) return null;
    const bytes: number[] = [];
    for (const pair of frame) {
      if (typeof pair !== 'string' || !HEX_PAIR.test(pair)) return null;
      bytes.push(parseInt(pair, 16));
    }
    return bytes;
  }

  /**
   * The little-endian 32-bit FLOAT at `offset`: a signed 24-bit mantissa and a
   * signed 8-bit exponent. Null for the format's special values or when the
   * bytes run out.
   */
  getFloatValue(bytes: readonly number[], offset: number): number | null {
    if (offset < 0 || offset + 4 > bytes.length) return null;
    const raw = bytes[offset] | (bytes[offset + 1] << 8) | (bytes[offset + 2] << 16);
    if (FLOAT_SPECIAL.has(raw)) return null;
    const mantissa = raw & 0x800000 ? raw - 0x1000000 : raw;
    const exponent = bytes[offset + 3] & 0x80 ? bytes[offset + 3] - 0x100 : bytes[offset + 3];
    return scaled(mantissa, exponent);
  }

  /**
   * The little-endian 16-bit SFLOAT at `offset`: a signed 12-bit mantissa and a
   * signed 4-bit exponent. Null for the format's special values or when the
   * bytes run out.
   */
  getSfloatValue(bytes: readonly number[], offset: number): number | null {
    if (offset < 0 || offset + 2 > bytes.length) return null;
    const word = bytes[offset] | (bytes[offset + 1] << 8);
    if (SFLOAT_SPECIAL.has(word)) return null;
    const low = word & 0x0fff;
    const high = word >> 12;
    const mantissa = low & 0x0800 ? low - 0x1000 : low;
    const exponent = high & 0x08 ? high - 0x10 : high;
    return scaled(mantissa, exponent);
  }

  /** Hands the frame to the parser of the vital; other vitals are refused. */
  process(vitalType: VitalType | string, frame: Frame): ProcessResult {
    switch (vitalType) {
      case VitalType.temp:
        return this.processTemp(frame);
      case VitalType.bp:
        return this.processBp(frame);
      case VitalType.o2:
        return this.processO2(frame);
      case VitalType.weight:
        return this.processWeight(frame);
      default:
        throw new Error(`Invalid vitalType: ${vitalType}`);
    }
  }

  processTemp(_frame: Frame): number | null {
    return null;
  }

  processBp(_frame: Frame): BpResult | null {
    return null;
  }

  processO2(_frame: Frame): O2Result | null {
    return null;
  }

  processWeight(_frame: Frame): WeightResult | null {
    return null;
  }
}
