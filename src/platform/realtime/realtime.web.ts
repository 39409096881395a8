import { standInApi } from '../standInApi';
import type { RealtimeDatabase } from './types';

// Browsers have no client of the hosted database here: the practice server
// keeps the same values and this stand-in asks for a location's value every
// few seconds, handing on the first answer and then every change.

export const POLL_INTERVAL_MS = 2000;

const valueOf = (answer: unknown): unknown =>
  answer !== null && typeof answer === 'object' ? (answer as { value?: unknown }).value : undefined;

export const realtimeDatabase: RealtimeDatabase = {
  onValue(path, listener, onError) {
    let stopped = false;
    let heard = false;
    let last: string | undefined;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const poll = async () => {
      try {
        const answer = await standInApi().get('/v1/realtime/value', { path });
        const value = valueOf(answer) ?? null;
        const text = JSON.stringify(value);
        if (!stopped && (!heard || text !== last)) {
          heard = true;
          last = text;
          listener(value);
        }
      } catch (error) {
        if (!stopped) onError?.(error);
      }
      if (!stopped) timer = setTimeout(poll, POLL_INTERVAL_MS);
    };
    void poll();
    return () => {
      stopped = true;
      if (timer !== undefined) clearTimeout(timer);
    };
  },
};
