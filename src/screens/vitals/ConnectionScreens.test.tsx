/*
 * Feeds hex frames to the connection screens through a mocked Bluetooth hook and checks which
 * screen they open next and with what values. The device catalogue, frame processing and reading
 * rules are the real ones, so a frame travels the same path as in the app from the hook onwards.
 * Navigation is mocked too, which keeps the screen mounted after it has called replace.
 */
import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { ProcessorType, VitalType } from '../../interfaces';
import { dispatchNavigate, replace } from '../../navigation/RootNavigation';
import { SecurityTestRoot } from '../security/SecurityTestRoot';
import { BleConnectionStatus, useBleConnection } from './ble/useBleConnection';
import {
  BloodPressureConnectionScreen,
  OxygenConnectionScreen,
  TemperatureConnectionScreen,
} from './ConnectionScreens';
import { onRoute } from '../../navigation/testing';

// The real types are kept because the screens compare against the BleConnectionStatus values; only
// the hook is replaced.
jest.mock('./ble/useBleConnection', () => ({
  ...jest.requireActual('./ble/types'),
  useBleConnection: jest.fn(),
}));
jest.mock('../../navigation/RootNavigation', () => ({
  replace: jest.fn(),
  dispatchNavigate: jest.fn(),
}));

const hook = useBleConnection as jest.Mock;
/**
 * Splits a frame into two-digit strings, the form the processors take: '81ff7f' gives ['81', 'ff',
 * '7f'].
 */
const pairs = (hex: string) => hex.match(/../g) as string[];
const entry = (processorType: ProcessorType) => ({
  processorType,
  name: 'x',
  serviceUUID: 'FFF0',
  characteristicUUID: 'FFF1',
});

/** Draws the screen with the hook's values, then again with each later frame. */
async function run(
  Screen: React.ComponentType,
  type: ProcessorType,
  frames: string[],
  params = {},
) {
  // Makes a new readings array on each call. The screen's effect depends on that array by
  // identity, so a new one is what makes it process the next frame.
  const values = (frame: string) => [
    BleConnectionStatus.MONITORING,
    entry(type),
    pairs(frame),
    'dev-9',
    jest.fn(),
  ];
  hook.mockReturnValue(values(frames[0]));
  const ui = (
    <SecurityTestRoot>
      {onRoute({ params: { alertId: 5, ...params } }, <Screen />)}
    </SecurityTestRoot>
  );
  // Later frames redraw the same mounted screen, so samples gathered from earlier frames are kept.
  const { rerender } = await render(ui);
  for (const frame of frames.slice(1)) {
    hook.mockReturnValue(values(frame));
    await rerender(
      <SecurityTestRoot>
        {onRoute({ params: { alertId: 5, ...params } }, <Screen />)}
      </SecurityTestRoot>,
    );
  }
}

beforeEach(() => {
  jest.clearAllMocks();
  // The wait before Cancel and Manual take a press runs on timers, which the cases move forward by
  // hand.
  jest.useFakeTimers();
});
afterEach(() => jest.useRealTimers());

describe('connection screens', () => {
  it('a thermometer reading opens the entry screen with the reading, its source and the device', async () => {
    await run(TemperatureConnectionScreen, ProcessorType.Jumper, ['aa010e6a00']);
    expect(screen.getByText('Reading...')).toBeTruthy();
    expect(replace).toHaveBeenCalledWith('TemperatureEnter', {
      editable: false,
      reading: '98.4',
      alertId: 5,
      source: 'Bluetooth',
      peripheralId: 'dev-9',
    });
  });

  it('the oximeter ends on the sixth sample with the medians of the first five', async () => {
    const frames = ['81ff7f', '814661', '814762', '814860', '814961', '814b63', '814062'];
    await run(OxygenConnectionScreen, ProcessorType.AndesFit, frames);
    // One call over all the frames: the samples before the last needed one are gathered without
    // opening anything.
    expect(replace).toHaveBeenCalledTimes(1);
    expect(replace).toHaveBeenCalledWith(
      'OxygenEnter',
      expect.objectContaining({ reading: { o2Percent: '97', pulse: '72' } }),
    );
  });

  it('an impossible blood pressure is announced and waited past; the monitor is searched anew, not by its id', async () => {
    await run(BloodPressureConnectionScreen, ProcessorType.Jumper, ['0000001050480000'], {
      peripheralId: 'dev-1',
    });
    expect(screen.getByTestId('ble-implausible')).toBeTruthy();
    expect(replace).not.toHaveBeenCalled();
    // The fourth argument is the known device's id; it stays undefined although the route carries
    // dev-1.
    expect(hook.mock.calls[0][3]).toBeUndefined();
    expect(hook.mock.calls[0][0]).toBe(VitalType.bp);

    // Lets the 400 ms pass first, or Cancel would ignore the press.
    await act(async () => jest.advanceTimersByTime(400));
    await fireEvent.press(screen.getByText('Cancel'));
    expect(dispatchNavigate).toHaveBeenCalledWith('Tabs', { screen: 'ActivitiesStack' });
  });

  it('Cancel and Manual, drawn where the opening press was, take no press for 400 ms', async () => {
    // With no device and no readings, a call to replace can only come from a button.
    hook.mockReturnValue([BleConnectionStatus.SCANNING, undefined, [], undefined, jest.fn()]);
    await render(
      <SecurityTestRoot>
        {onRoute({ params: { alertId: 5 } }, <TemperatureConnectionScreen />)}
      </SecurityTestRoot>,
    );
    await act(async () => jest.advanceTimersByTime(250));
    await fireEvent.press(screen.getByText('Cancel'));
    await fireEvent.press(screen.getByText('Manual'));
    expect(dispatchNavigate).not.toHaveBeenCalled();
    expect(replace).not.toHaveBeenCalled();
    // 250 and 150 make 400 ms, the moment at which the buttons begin to work.
    await act(async () => jest.advanceTimersByTime(150));
    await fireEvent.press(screen.getByText('Manual'));
    expect(replace).toHaveBeenCalledWith('TemperatureEnter', { alertId: 5 });
  });
});
