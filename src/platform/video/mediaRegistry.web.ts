// Every camera and microphone grant of the web build, so that tests can see
// that none is left running: `window.__videoTest.liveTracks()` counts the
// tracks still live.

const acquired = new Set<MediaStream>();

export function trackMedia(stream: MediaStream): void {
  acquired.add(stream);
}

/** Stops every track of the grant: the camera light goes off. */
export function releaseMedia(stream: MediaStream): void {
  stream.getTracks().forEach((track) => track.stop());
  acquired.delete(stream);
}

export function liveTrackCount(): number {
  let count = 0;
  for (const stream of acquired) {
    count += stream.getTracks().filter((track) => track.readyState === 'live').length;
  }
  return count;
}

if (typeof window !== 'undefined') {
  (window as unknown as { __videoTest?: object }).__videoTest = { liveTracks: liveTrackCount };
}
