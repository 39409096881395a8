import { BaseProcessor, type BpResult, type Frame, type O2Result } from './BaseProcessor';

/** Frames of the AndesFit family: thermometer, blood-pressure monitor and oximeter (no scale). */
export class AndesFitProcessor extends BaseProcessor {
  /** A temperature measurement: flags (bit 0 set: Fahrenheit), then a FLOAT in bytes 1-4. */
  override processTemp(frame: Frame): number | null {
    const bytes = this.toBytes(frame);
    if (!bytes || bytes.length < 6) return null;
    const value = this.getFloatValue(bytes, 1);
    if (value === null) return null;
    return bytes[0] & 0x01 ? value : this.convertToFahrenheit(value);
  }

  /** Lead byte 0x1E and at least 9 bytes: systolic byte 2, diastolic byte 4, pulse byte 8. */
  override processBp(frame: Frame): BpResult | null {
    const bytes = this.toBytes(frame);
    if (!bytes || bytes.length < 9 || bytes[0] !== 0x1e) return null;
    return { systolic: String(bytes[2]), diastolic: String(bytes[4]), pulse: String(bytes[8]) };
  }

  /** Lead byte 0x81: pulse byte 1 (255 → 0), SpO2 byte 2 (127 → 0); the screen drops zeros. */
  override processO2(frame: Frame): O2Result | null {
    const bytes = this.toBytes(frame);
    if (!bytes || bytes.length < 3 || bytes[0] !== 0x81) return null;
    return { oxygen: bytes[2] === 0x7f ? 0 : bytes[2], pulse: bytes[1] === 0xff ? 0 : bytes[1] };
  }
}

export const andesFitProcessor = new AndesFitProcessor();
