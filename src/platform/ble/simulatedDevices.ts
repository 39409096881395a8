// The simulated device set of the web build: one model of each family for
// every device vital, each sending frames in its family's own byte layout.

/** A 16-bit UUID on the Bluetooth base UUID, in lower case as the stack reports it. */
const base = (short: string) => `0000${short.toLowerCase()}-0000-1000-8000-00805f9b34fb`;

export interface SimulatedService {
  uuid: string;
  characteristicUuids: string[];
}

/** What a device sends back when a command is written to it. */
export interface SimulatedAnswer {
  /** Hexadecimal texts, one per interval. */
  frames: string[];
  /** Sent again and again until the next command. */
  repeat?: boolean;
}

export interface SimulatedDevice {
  id: string;
  name: string | null;
  services: SimulatedService[];
  /** What it sends once monitored, one frame per interval: hexadecimal texts. */
  frames: string[];
  /** Its answers by command, the command as a hexadecimal text in lower case. */
  answers?: Record<string, SimulatedAnswer>;
}

const GENERIC_ACCESS: SimulatedService = {
  uuid: base('1800'),
  characteristicUuids: [base('2a00'), base('2a01')],
};
const DEVICE_INFORMATION: SimulatedService = { uuid: base('180a'), characteristicUuids: [] };
const FFF0: SimulatedService = {
  uuid: base('fff0'),
  characteristicUuids: ['fff1', 'fff2', 'fff3', 'fff4'].map(base),
};
const OXIMETER: SimulatedService = {
  uuid: 'cdeacb80-5235-4c07-8846-93a37ee6b86d',
  characteristicUuids: [
    'cdeacb81-5235-4c07-8846-93a37ee6b86d',
    'cdeacb82-5235-4c07-8846-93a37ee6b86d',
  ],
};
const service = (short: string, ...characteristics: string[]): SimulatedService => ({
  uuid: base(short),
  characteristicUuids: characteristics.map(base),
});

const device = (id: string, name: string | null, own: SimulatedService, frames: string[]) => ({
  id,
  name,
  services: [GENERIC_ACCESS, own, DEVICE_INFORMATION],
  frames,
});

/** Jumper oximeter frames: pulse, SpO2. */
const jumperO2 = (pulse: number, spo2: number) =>
  `80${pulse.toString(16).padStart(2, '0')}${spo2.toString(16).padStart(2, '0')}00`;
/** AndesFit oximeter frames: lead 81, pulse, SpO2. */
const andesO2 = (pulse: number, spo2: number) =>
  `81${pulse.toString(16).padStart(2, '0')}${spo2.toString(16).padStart(2, '0')}`;
const SAMPLES: [number, number][] = [
  [72, 97],
  [73, 98],
  [71, 96],
  [74, 97],
  [72, 99],
  [72, 98],
];

/** Every simulated device, in the order a scan reports them. */
export const SIMULATED_DEVICES: readonly SimulatedDevice[] = [
  // Nearby devices that are no vital-sign monitor.
  device('sim-headphones', 'Headphones', service('180f', '2a19'), []),
  device('sim-unnamed', null, service('180f', '2a19'), []),
  // Thermometers: 36.9 °C.
  device('sim-jumper-thermometer', 'My Thermometer', FFF0, ['aa010e6a00']),
  device('sim-andesfit-thermometer', 'TEMP', service('1809', '2a1c', '2a1d'), ['00710100ff00']),
  // Blood-pressure monitors: cuff pressure while measuring, then the result.
  device('sim-jumper-bp', 'JPD-HA120', FFF0, ['fd00640000', 'fd00900000', '0000007850480000']),
  device('sim-andesfit-bp', 'BPM', FFF0, ['2000640000', '1e0076004c00000044']),
  device('sim-omron-bp', 'BP5250', service('1810', '2a35', '2a49'), [
    '1e7a0052005e00e8070101090000460001' + '0000',
  ]),
  // Pulse oximeters: a frame before the finger is in, then six samples.
  device('sim-andesfit-oximeter', 'Medical', OXIMETER, [
    '81ff7f',
    ...SAMPLES.map(([pulse, spo2]) => andesO2(pulse, spo2)),
  ]),
  device('sim-jumper-oximeter', 'My Oximeter', OXIMETER, [
    '80ff7f00',
    ...SAMPLES.map(([pulse, spo2]) => jumperO2(pulse, spo2)),
  ]),
  // The force-sensing wearable: quiet until asked. Mode commands are taken
  // silently; "start" measures 0, then 1001 (1.001 kgf or 1001 gf) until
  // "stop"; "battery" answers 85 %.
  {
    ...device('sim-medeor-wearable', 'MedeorTech', service('ffe0', 'ffe1'), []),
    answers: {
      '450121': { frames: [] },
      '450021': { frames: [] },
      '4321': { frames: ['0000000000', 'e903000000'], repeat: true },
      '4421': { frames: [] },
      '4121': { frames: ['005500000000'] },
    },
  },
  // Scale: two unsettled weights, then 70.00 kg.
  device('sim-jumper-scale', 'JPD Scale', FFF0, [
    '000000401f000000000100',
    '000000601b000000000100',
    '000000581b000000000000',
  ]),
];
