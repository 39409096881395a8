import type { Unsubscribe } from './types';
import { errorText } from '../../utils/errorText';

/** A set of listeners that each get every emitted value; a failing listener does not stop the others. */
export class MessageChannel<T> {
  private readonly listeners = new Set<(value: T) => void>();

  add(listener: (value: T) => void): Unsubscribe {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  emit(value: T): void {
    for (const listener of [...this.listeners]) {
      try {
        listener(value);
      } catch (error) {
        console.warn('push listener failed', errorText(error));
      }
    }
  }
}
