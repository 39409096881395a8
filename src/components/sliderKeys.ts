import { Platform } from 'react-native';

/**
 * A slider's next value for a key, as the ARIA slider pattern moves it:
 * arrows by one step, Page Up/Down by a tenth of the range (at least a step),
 * Home and End to the ends. Null for any other key.
 */
export function sliderKeyValue(
  key: string,
  value: number,
  min: number,
  max: number,
  step = 1,
): number | null {
  const page = Math.max(step, Math.round((max - min) / 10 / step) * step);
  const moves: Record<string, number> = {
    ArrowRight: value + step,
    ArrowUp: value + step,
    ArrowLeft: value - step,
    ArrowDown: value - step,
    PageUp: value + page,
    PageDown: value - page,
    Home: min,
    End: max,
  };
  const next = moves[key];
  return next === undefined ? null : Math.min(max, Math.max(min, next));
}

type KeyEvent = { key?: string; nativeEvent?: { key?: string }; preventDefault?: () => void };

/**
 * What a slider needs on the web to be reached and moved from the keyboard:
 * a tab stop, the keys above and its value as text. Phones move it through
 * their screen readers' adjust actions.
 */
export function sliderKeys(
  value: number,
  min: number,
  max: number,
  onChange: (value: number) => void,
  valueText = String(value),
) {
  if (Platform.OS !== 'web') return {};
  return {
    tabIndex: 0 as const,
    'aria-valuetext': valueText,
    onKeyDown: (event: KeyEvent) => {
      const next = sliderKeyValue(event.key ?? event.nativeEvent?.key ?? '', value, min, max);
      if (next === null) return;
      event.preventDefault?.();
      if (next !== value) onChange(next);
    },
  };
}
