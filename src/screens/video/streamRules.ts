import type { Resolution, StreamSettings, VideoStream } from '../../platform/video';

/** Preferred resolution of the stream in the main view. */
export const MAIN_STREAM_RESOLUTION: Resolution = Object.freeze({ width: 1280, height: 720 });
/** Preferred resolution of every other remote stream. */
export const THUMBNAIL_RESOLUTION: Resolution = Object.freeze({ width: 320, height: 240 });

export type SettingsMap = Record<string, StreamSettings>;

/** The remote streams of a call and which of them the main view follows. */
export interface StreamState {
  streams: VideoStream[];
  settings: SettingsMap;
  /** Chosen as main without the user. */
  automatic: VideoStream | null;
  /** Pinned by the user. */
  pinned: VideoStream | null;
}

export const EMPTY_STREAMS: StreamState = Object.freeze({
  streams: [],
  settings: {},
  automatic: null,
  pinned: null,
}) as StreamState;

const holds = (list: readonly VideoStream[], stream: VideoStream | null): boolean =>
  stream !== null && list.some((candidate) => candidate.streamId === stream.streamId);

/**
 * A new list of streams: the first stream becomes the automatic main one when
 * nothing is chosen yet; a pinned or automatic stream that left is dropped.
 */
export function updateStreams(state: StreamState, list: VideoStream[]): StreamState {
  let { automatic, pinned } = state;
  if (pinned === null && automatic === null && list.length > 0) {
    automatic = list[0];
  } else {
    if (!holds(list, pinned)) pinned = null;
    if (!holds(list, automatic)) automatic = null;
  }
  return { ...state, streams: list, automatic, pinned };
}

/** A stream was created: it is received at thumbnail size and joins the list once. */
export function addStream(state: StreamState, stream: VideoStream): StreamState {
  const settings = {
    ...state.settings,
    [stream.streamId]: { subscribeToVideo: true, preferredResolution: THUMBNAIL_RESOLUTION },
  };
  const next = { ...state, settings };
  return holds(state.streams, stream) ? next : updateStreams(next, [...state.streams, stream]);
}

/** A stream was destroyed; its settings entry stays. */
export function removeStream(state: StreamState, streamId: string): StreamState {
  return updateStreams(
    state,
    state.streams.filter((stream) => stream.streamId !== streamId),
  );
}

/** A held stream's audio went on or off. */
export function changeAudio(state: StreamState, streamId: string, hasAudio: boolean): StreamState {
  return {
    ...state,
    streams: state.streams.map((stream) =>
      stream.streamId === streamId ? { ...stream, hasAudio } : stream,
    ),
  };
}

/** Unpins the pinned stream, or pins the held stream of that id (else the first held one). */
export function togglePinned(state: StreamState, streamId: string): StreamState {
  if (state.pinned !== null && state.pinned.streamId === streamId) {
    return { ...state, pinned: null };
  }
  const pinned =
    state.streams.find((stream) => stream.streamId === streamId) ?? state.streams[0] ?? null;
  return { ...state, pinned };
}

/** The stream the main view should show: pinned, else automatic, else the first. */
export function chooseMain(state: StreamState): VideoStream | null {
  return state.pinned ?? state.automatic ?? state.streams[0] ?? null;
}

/** Settings once `main` is shown in the main view and `former` has left it. */
export function withMain(
  settings: SettingsMap,
  main: VideoStream,
  former: VideoStream | null,
): SettingsMap {
  const next: SettingsMap = {
    ...settings,
    [main.streamId]: { subscribeToVideo: true, preferredResolution: MAIN_STREAM_RESOLUTION },
  };
  if (former !== null && former.streamId !== main.streamId) {
    next[former.streamId] = {
      subscribeToVideo: settings[former.streamId]?.subscribeToVideo ?? true,
      preferredResolution: THUMBNAIL_RESOLUTION,
    };
  }
  return next;
}

/** The index of the first tile in view after a drag of the strip. */
export function firstVisibleTile(offsetX: number, tileWidth: number): number {
  return tileWidth > 0 ? Math.floor(Math.abs(offsetX) / tileWidth) : 0;
}

/**
 * Settings after a drag of the strip: the first tile in view and the next keep
 * receiving video, every other tile stops and drops to thumbnail size.
 */
export function withVisibleTiles(
  settings: SettingsMap,
  stripIds: readonly string[],
  first: number,
): SettingsMap {
  const next: SettingsMap = { ...settings };
  stripIds.forEach((id, index) => {
    const inView = index === first || index === first + 1;
    const current = settings[id];
    next[id] = inView
      ? {
          subscribeToVideo: true,
          preferredResolution: current?.preferredResolution ?? THUMBNAIL_RESOLUTION,
        }
      : { subscribeToVideo: false, preferredResolution: THUMBNAIL_RESOLUTION };
  });
  return next;
}

/** The caption of a stream: its name, else the first 8 characters of its id. */
export function streamCaption(stream: VideoStream | null | undefined): string {
  if (!stream) return '';
  return stream.name !== '' ? stream.name : stream.streamId.slice(0, 8);
}
