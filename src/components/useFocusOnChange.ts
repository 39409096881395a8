import { useEffect, useRef, type RefObject } from 'react';
import { moveFocus } from '../platform/focus/focus';

/**
 * Moves focus (and the screen reader) to `ref` each time `key` changes after
 * the first draw: the new question, the heading of content that replaced
 * what had focus. A null key moves nothing.
 */
export function useFocusOnChange(ref: RefObject<unknown>, key: unknown) {
  const last = useRef(key);
  useEffect(() => {
    if (key === last.current) return;
    last.current = key;
    if (key !== null && key !== undefined) moveFocus(ref);
  }, [ref, key]);
}
