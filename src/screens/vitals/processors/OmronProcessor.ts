import type { BpResult, Frame } from './BaseProcessor';
import { JumperProcessor } from './JumperProcessor';

const MMHG_PER_KPA = 7.50062;

// Flags of a blood-pressure measurement and the size of each optional field.
const KPA = 0x01;
const TIME_STAMP = { flag: 0x02, size: 7 };
const PULSE_RATE = { flag: 0x04, size: 2 };
const USER_ID = { flag: 0x08, size: 1 };
const STATUS = { flag: 0x10, size: 2 };

/**
 * Frames of the Omron family: standard blood-pressure measurements; the other
 * vitals read as the Jumper family's.
 */
export class OmronProcessor extends JumperProcessor {
  /**
   * Flags, then systolic, diastolic and mean arterial pressure as SFLOATs, and
   * the optional fields that the flags name (time stamp, pulse rate, user id,
   * measurement status). Pressures in kPa are converted to whole mmHg. The
   * frame must hold every field its flags announce; a missing pulse gives an
   * empty pulse text.
   */
  override processBp(frame: Frame): BpResult | null {
    const bytes = this.toBytes(frame);
    if (!bytes || bytes.length < 7) return null;
    const flags = bytes[0];
    let needed = 7;
    for (const field of [TIME_STAMP, PULSE_RATE, USER_ID, STATUS]) {
      if (flags & field.flag) needed += field.size;
    }
    if (bytes.length < needed) return null;

    const systolic = this.getSfloatValue(bytes, 1);
    const diastolic = this.getSfloatValue(bytes, 3);
    if (systolic === null || diastolic === null) return null;
    let pulse = '';
    if (flags & PULSE_RATE.flag) {
      const offset = 7 + (flags & TIME_STAMP.flag ? TIME_STAMP.size : 0);
      const rate = this.getSfloatValue(bytes, offset);
      if (rate !== null) pulse = String(rate);
    }
    const pressure = (value: number) =>
      flags & KPA ? String(Math.round(value * MMHG_PER_KPA)) : String(value);
    return { systolic: pressure(systolic), diastolic: pressure(diastolic), pulse };
  }
}

export const omronProcessor = new OmronProcessor();
