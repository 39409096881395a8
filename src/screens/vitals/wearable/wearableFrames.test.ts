/*
 * Checks both directions of the wearable's traffic: notifications decoded into measurements or
 * battery levels, and commands encoded for sending. Each row writes a frame as one hexadecimal
 * string, which pairs cuts into byte texts for readWearableFrame. The frame's length selects the
 * branch there, so the rows vary length as well as content.
 */
import { base64ToBytes } from '../../../utils/base64Bytes';
import { commandBase64, readWearableFrame, WearableCommand, WearableMode } from './wearableFrames';

/**
 * Cuts "f401" into ["f4", "01"]; match gives null for an empty string, which the fallback turns
 * into an empty array.
 */
const pairs = (hex: string) => hex.match(/../g) ?? [];
const { Dynamometry, Algometry } = WearableMode;

describe('wearable frames', () => {
  // In d204000000 the low byte comes first: 210 + 4 × 256 = 1234. The fifth byte does not enter
  // the value.
  it.each([
    ['500 before a mode is chosen', 'f401000000', null, '500gf'],
    ['1234 in algometry', 'd204000000', Algometry, '1234gf'],
    ['1234 in dynamometry', 'd204000000', Dynamometry, '1.234kgf'],
    // The product 1001 × 0.001 would print as 1.0010000000000001.
    ['1001 in dynamometry', 'e903000000', Dynamometry, '1.001kgf'],
    ['1000 in dynamometry', 'e803000000', Dynamometry, '1.000kgf'],
    ['7 in dynamometry', '0700000000', Dynamometry, '0.007kgf'],
    ['the largest integer, byte 3 most significant', 'ffffffff00', Algometry, '4294967295gf'],
  ])('a measurement of %s reads %s', (_case, hex, mode, text) => {
    expect(readWearableFrame(pairs(hex), mode)).toEqual({ kind: 'measurement', text });
  });

  it.each([
    ['a measurement of 0', '0000000099'],
    ['a 4-byte frame', 'f4010000'],
    ['a 7-byte frame', 'f401000000000000'],
  ])('%s gives nothing', (_case, hex) => {
    expect(readWearableFrame(pairs(hex), Dynamometry)).toBeNull();
  });

  // In ff55000000ff byte 1 is 0x55, or 85; the outer bytes are not read, so their ff cannot change
  // the level.
  it.each([
    ['85', 'ff55000000ff', 85],
    ['empty', '0000000000ff', 0],
    ['full', '1264000000ab', 100],
  ])(
    'a 6-byte frame of a %s battery reads the percentage from bytes 1 to 4',
    (_c, hex, percent) => {
      expect(readWearableFrame(pairs(hex), null)).toEqual({ kind: 'battery', percent });
    },
  );

  // 0x65 is 101, the first level past the limit.
  it.each([
    ['101 per cent', '0065000000ff'],
    // Read as the frame defines it this is 4278218955.
    ['a garbled level with byte 4 set', '00cb7000ff00'],
    ['the largest integer', '00ffffffffff'],
  ])('a battery frame of %s gives nothing', (_case, hex) => {
    expect(readWearableFrame(pairs(hex), Algometry)).toBeNull();
  });

  it.each([
    [WearableMode.Dynamometry, [0x45, 0x01, 0x21]],
    [WearableMode.Algometry, [0x45, 0x00, 0x21]],
    [WearableCommand.start, [0x43, 0x21]],
    [WearableCommand.stop, [0x44, 0x21]],
    [WearableCommand.battery, [0x41, 0x21]],
  ])('the command %s is sent as the base64 of its bytes', (hex, bytes) => {
    expect(base64ToBytes(commandBase64(hex))).toEqual(bytes);
  });
});
