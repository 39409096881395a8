/*
 * Two-step lookup: the device family picks a shared stateless parser, then the vital picks that
 * parser's method. An unknown family throws before the vital is checked; a frame without a reading
 * gives null.
 */
import { ProcessorType, type VitalType } from '../../../interfaces';
import { andesFitProcessor } from './AndesFitProcessor';
import type { BaseProcessor, DeviceVital, Frame, ResultOf } from './BaseProcessor';
import { jumperProcessor } from './JumperProcessor';
import { omronProcessor } from './OmronProcessor';

function processorOf(processorType: ProcessorType): BaseProcessor {
  switch (processorType) {
    case ProcessorType.Jumper:
      return jumperProcessor;
    case ProcessorType.AndesFit:
      return andesFitProcessor;
    case ProcessorType.Omron:
    case ProcessorType.Medeor:
      return omronProcessor;
    default:
      throw new Error(`Invalid processorType: ${processorType}`);
  }
}

/** Picks the parser of a device family and reads one frame as a reading of the vital. */
export const ProcessorFactory = {
  process<V extends DeviceVital>(
    processorType: ProcessorType,
    vitalType: V | VitalType,
    frame: Frame,
  ): ResultOf[V] {
    // The cast checks nothing at run time; it relies on BaseProcessor.process returning the
    // ResultOf entry of the vital.
    return processorOf(processorType).process(vitalType, frame) as ResultOf[V];
  },
};
