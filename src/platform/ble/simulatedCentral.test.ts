/*
 * Drives the simulated wearable through connecting, monitoring and writing commands, and compares
 * the frames it sends as hexadecimal text. Fake timers move the clock by hand, so with a 100 ms
 * interval the number of frames follows from the time advanced.
 */
import { base64ToBytes, bytesToBase64 } from '../../utils/base64Bytes';
import { createSimulatedCentral, type SimulatorSettings } from './simulatedCentral';

const WEARABLE = 'sim-medeor-wearable';
const hex = (value: string) =>
  base64ToBytes(value)
    .map((byte) => byte.toString(16).padStart(2, '0'))
    .join('');
const command = (text: string) => bytesToBase64(text.match(/../g)!.map((p) => parseInt(p, 16)));

/**
 * Monitoring comes before any write because answers go to the monitored listener. Settings are
 * spread last, so a test can override the interval.
 */
async function connectedWearable(settings: SimulatorSettings = {}) {
  const central = createSimulatedCentral(
    () => ({ intervalMs: 100, ...settings }),
    undefined,
    () => ({ remove: () => undefined }),
  );
  await central.connect(WEARABLE);
  const frames: string[] = [];
  central.monitor(WEARABLE, 'ffe0', 'ffe1', (_error, value) => frames.push(hex(value ?? '')));
  const write = (text: string) =>
    central.writeWithoutResponse(WEARABLE, 'ffe0', 'ffe1', command(text));
  return { central, frames, write };
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('the simulated wearable', () => {
  it('is quiet until asked, answers the battery once and measures from start to stop', async () => {
    const { central, frames, write } = await connectedWearable();
    jest.advanceTimersByTime(1000);
    expect(frames).toEqual([]);

    await write('4121');
    jest.advanceTimersByTime(1000);
    // A full second passes but one frame arrives: this answer does not repeat.
    expect(frames).toEqual(['005500000000']);

    await write('450121');
    await write('4321');
    jest.advanceTimersByTime(400);
    // 400 ms at 100 ms each gives four frames, so the two-frame answer runs twice.
    expect(frames.slice(1)).toEqual(['0000000000', 'e903000000', '0000000000', 'e903000000']);
    await write('4421');
    jest.advanceTimersByTime(1000);
    // One battery frame plus four measurements; the stop command ended the repetition.
    expect(frames).toHaveLength(5);
    central.destroy();
  });

  it('takes answers from the settings, and refuses commands once disconnected', async () => {
    const { central, frames, write } = await connectedWearable({
      devices: { MedeorTech: { answers: { '4121': { frames: ['001400000000'] } } } },
    });
    await write('4121');
    jest.advanceTimersByTime(200);
    // The configured frame replaces the device's own 0055 answer.
    expect(frames).toEqual(['001400000000']);
    await central.cancelConnection(WEARABLE);
    await expect(write('4121')).rejects.toThrow('not connected');
    central.destroy();
  });
});
