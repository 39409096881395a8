import type { SessionOptions } from './types';

/**
 * How the app's video sessions are set up: connection events reported; on
 * Android the video views drawn on top, subscribers uppermost; texture views;
 * no Camera2 capture; no stereo output.
 */
export const SESSION_OPTIONS: SessionOptions = Object.freeze({
  connectionEventsSuppressed: false,
  androidOnTop: 'subscriber',
  androidZOrder: 'onTop',
  useTextureViews: true,
  isCamera2Capable: false,
  enableStereoOutput: false,
});
