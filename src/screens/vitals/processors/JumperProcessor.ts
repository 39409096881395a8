import {
  BaseProcessor,
  type BpResult,
  type Frame,
  type O2Result,
  type WeightResult,
} from './BaseProcessor';

/** Frames of the Jumper family: thermometer, blood-pressure monitor, oximeter and scale. */
export class JumperProcessor extends BaseProcessor {
  /** Bytes 2-3, big-endian: bit 15 set means Fahrenheit, else Celsius; hundredths of a degree. */
  override processTemp(frame: Frame): number | null {
    const bytes = this.toBytes(frame);
    if (!bytes || bytes.length < 5) return null;
    const word = (bytes[2] << 8) | bytes[3];
    if (word & 0x8000) return (word & 0x7fff) / 100;
    return this.convertToFahrenheit(word / 100);
  }

  /** Exactly 8 bytes: systolic, diastolic and pulse in bytes 3, 4 and 5. */
  override processBp(frame: Frame): BpResult | null {
    const bytes = this.toBytes(frame);
    if (!bytes || bytes.length !== 8) return null;
    return { systolic: String(bytes[3]), diastolic: String(bytes[4]), pulse: String(bytes[5]) };
  }

  /**
   * Exactly 11 bytes with byte 9 zero (a settled weight): bytes 3-4, little-endian,
   * in hundredths; byte 8 is 1 for pounds, anything else kilograms. Zero is no weight.
   */
  override processWeight(frame: Frame): WeightResult | null {
    const bytes = this.toBytes(frame);
    if (!bytes || bytes.length !== 11 || bytes[9] !== 0x00) return null;
    const value = (bytes[3] | (bytes[4] << 8)) / 100;
    if (value <= 0) return null;
    return { value, unit: bytes[8] === 0x01 ? 'lb' : 'kg' };
  }

  /** Exactly 4 bytes: pulse in byte 1, SpO2 in byte 2; 255 and 127 mean nothing was measured. */
  override processO2(frame: Frame): O2Result | null {
    const bytes = this.toBytes(frame);
    if (!bytes || bytes.length !== 4) return null;
    const pulse = bytes[1];
    const oxygen = bytes[2];
    if (oxygen === 0x7f || pulse === 0xff) return null;
    return { oxygen, pulse };
  }
}

export const jumperProcessor = new JumperProcessor();
