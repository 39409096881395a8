/*
 * Renders the wearable's connection screen over a mocked Bluetooth hook. The tests replace the
 * module-level frame and render again to imitate a notification, then check the text, the buttons,
 * the alerts and the commands sent. The frame and the recorded calls are shared, so they are reset
 * before each test.
 */
import React from 'react';
import { Alert } from 'react-native';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { ProcessorType } from '../../../interfaces';
import { base64ToBytes } from '../../../utils/base64Bytes';
import { SecurityTestRoot } from '../../security/SecurityTestRoot';
import { BleConnectionStatus, useBleConnection } from '../ble/useBleConnection';
import { WearableConnectionScreen } from './WearableScreens';
import { onRoute } from '../../../navigation/testing';

// Only the hook is replaced; BleConnectionStatus still comes from the real types module, so the
// screen compares real status values.
jest.mock('../ble/useBleConnection', () => ({
  ...jest.requireActual('../ble/types'),
  useBleConnection: jest.fn(),
}));
jest.mock('../../../navigation/RootNavigation', () => ({
  replace: jest.fn(),
  dispatchNavigate: jest.fn(),
}));

const hook = useBleConnection as jest.Mock;
const sendMessage = jest.fn();
const wearable = {
  processorType: ProcessorType.Medeor,
  name: 'MedeorTech',
  serviceUUID: '0000FFE0-0000-1000-8000-00805F9B34FB',
  characteristicUUID: '0000FFE1-0000-1000-8000-00805F9B34FB',
};
/**
 * Turns each base64 message back into hexadecimal text, in the order sent.
 */
const sent = () =>
  sendMessage.mock.calls.map(([value]) =>
    base64ToBytes(value)
      .map((byte) => byte.toString(16).padStart(2, '0'))
      .join(''),
  );

let frame: string[] = [];
const ui = () => (
  <SecurityTestRoot>
    {onRoute({ params: { alertId: 3 } }, <WearableConnectionScreen />)}
  </SecurityTestRoot>
);

async function show(status = BleConnectionStatus.CONNECTED) {
  // The frame is read at each call, so a later render sees what receive has stored; between
  // notifications the array stays the same object and the screen's effect does not run again.
  hook.mockImplementation(() => [status, wearable, frame, 'w-1', sendMessage]);
  return render(ui());
}

/** A notification arrives: a new array of byte texts, as the hook hands it over. */
async function receive(rerender: (node: React.ReactElement) => Promise<void>, hex: string) {
  frame = hex.match(/../g) ?? [];
  await rerender(ui());
}

/**
 * getByRole throws when the button is absent, so false means that it is present and enabled.
 */
const isDisabled = (title: string) =>
  screen.getByRole('button', { name: title }).props.accessibilityState?.disabled === true;

beforeEach(() => {
  jest.clearAllMocks();
  frame = [];
  jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
});

describe('wearable connection', () => {
  it('reads measurements in the chosen mode, ignores 0 and other lengths, and stops', async () => {
    const { rerender } = await show();
    expect(hook).toHaveBeenCalledWith('wearable', [wearable], { alertId: 3 }, undefined);
    // Low byte first: f4 01 is 0x01F4 = 500, shown in gf while no mode is chosen.
    await receive(rerender, 'f401000000');
    expect(screen.getByText('Última medição: 500gf')).toBeTruthy();

    await fireEvent.press(screen.getByRole('button', { name: 'Dinamometria' }));
    expect(isDisabled('Algometria')).toBe(true);
    expect(isDisabled('Dinamometria')).toBe(false);
    await fireEvent.press(screen.getByRole('button', { name: 'Começar' }));
    // The 500 frame is still the hook's current one, but it is the same array, so clearing the
    // text is not undone.
    expect(screen.getByText('Última medição: --')).toBeTruthy();
    // e9 03 is 0x03E9 = 1001, shown as 1.001kgf in this mode. The zero frame and the four-byte
    // frame after it must leave that text alone.
    await receive(rerender, 'e903000000');
    expect(screen.getByText('Última medição: 1.001kgf')).toBeTruthy();
    await receive(rerender, '0000000000');
    await receive(rerender, 'f4010000');
    expect(screen.getByText('Última medição: 1.001kgf')).toBeTruthy();

    await fireEvent.press(screen.getByRole('button', { name: 'Pare' }));
    expect(screen.getByText('Última medição: --')).toBeTruthy();
    expect(isDisabled('Algometria')).toBe(false);
    expect(isDisabled('Dinamometria')).toBe(false);
    expect(screen.queryByRole('button', { name: 'Começar' })).toBeNull();
    // The mode command goes out on choosing, before start and stop.
    expect(sent()).toEqual(['450121', '4321', '4421']);
  });

  it('asks the battery level and shows it in an alert', async () => {
    const { rerender } = await show();
    await fireEvent.press(screen.getByRole('button', { name: 'Bateria' }));
    expect(sent()).toEqual(['4121']);
    await receive(rerender, '005500000000');
    expect(Alert.alert).toHaveBeenCalledWith('BATTERY: 85%', undefined, undefined, undefined);
  });

  // The second bytes are 0xCB = 203, 0x65 = 101 and 0x1E = 30; only the last is a possible
  // percentage.
  it('shows no battery level outside 0 to 100, and the next sound frame as it is', async () => {
    const { rerender } = await show();
    await receive(rerender, '00cb7000ff00');
    await receive(rerender, '0065000000ff');
    await receive(rerender, '001e00000000');
    expect(jest.mocked(Alert.alert).mock.calls.map(([title]) => title)).toEqual(['BATTERY: 30%']);
  });

  it('offers no battery button while scanning', async () => {
    await show(BleConnectionStatus.SCANNING);
    expect(screen.queryByRole('button', { name: 'Bateria' })).toBeNull();
  });
});
