import React, { useCallback, useEffect, useRef, useState } from 'react';
import {
  Animated,
  Platform,
  Pressable,
  ScrollView,
  StyleSheet,
  Text as NativeText,
  View,
} from 'react-native';
import { Modal } from './Modal';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { useLocalization } from '../i18n/LocalizationContext';
import { Constants } from '../utils/Constants';
import { keychain } from '../utils/keychain';
import { announced } from './accessibility';
import { Colors, font, FontSize } from './theme';

/** Wrong entries a verify pad allows before it gives up. */
export const DEFAULT_MAX_ATTEMPTS = 3;
const SHAKE_MS = 800;

/**
 * The count of wrong PIN entries, kept in secure storage so that neither
 * hiding the pad nor restarting the app hands out fresh attempts. Only a
 * right entry, a new PIN or a password sign-in sets it back to 0. While a PIN
 * is stored, a count that is missing or cannot be read counts as used up:
 * removing the entry must not hand out fresh attempts. None of these calls
 * fails: a storage failure is logged (without any value) and ignored.
 */
export const passcodeMisses = {
  /** The stored count; null when none is stored or it cannot be read. */
  async read(): Promise<number | null> {
    const text = await keychain.getValueForKey(Constants.PASSCODE_MISSES_KEY);
    if (text === undefined || !/^\d{1,6}$/.test(text)) return null;
    return Number(text);
  },
  async record(count: number): Promise<void> {
    try {
      await keychain.storeValueWithKey(Constants.PASSCODE_MISSES_KEY, String(count));
    } catch (error) {
      console.log('PasscodePad - could not keep the miss count', error);
    }
  },
  /** A full set of attempts. */
  async reset(): Promise<void> {
    await passcodeMisses.record(0);
  },
};

/** The misses to count from: a missing count with a stored PIN uses up every attempt. */
export function effectiveMisses(
  misses: number | null,
  pinStored: boolean,
  maxAttempts: number,
): number {
  if (misses !== null) return misses;
  return pinStored ? maxAttempts : 0;
}

/** Whether the PIN quick login has used up its attempts. */
export async function isPasscodeLocked(maxAttempts = DEFAULT_MAX_ATTEMPTS): Promise<boolean> {
  const [pin, misses] = await Promise.all([
    keychain.getValueForKey(Constants.PASSCODE_KEY),
    passcodeMisses.read(),
  ]);
  return effectiveMisses(misses, !!pin, maxAttempts) >= maxAttempts;
}

/**
 * The entry after a digit key: a complete entry starts over with the digit
 * alone. `complete` is true when the entry now holds `length` digits.
 */
export function enterDigit(
  entry: readonly string[],
  digit: string,
  length: number,
): { entry: string[]; complete: boolean; restarted: boolean } {
  const next = [...entry, digit];
  if (next.length > length) return { entry: [digit], complete: length === 1, restarted: true };
  return { entry: next, complete: next.length === length, restarted: false };
}

export interface PasscodePadProps {
  /** Digits in one entry. */
  length: number;
  visible: boolean;
  /** Compares the entry with the stored PIN; otherwise hands the entry over. */
  verify?: boolean;
  /** Wrong entries that lead to `onFail` (3 when absent or 0). */
  maxAttempts?: number;
  onFail?: () => void;
  /** The pad's spoken name: the title of its header, else what the entry is for. */
  label: string;
  header?: React.ReactNode;
  onDone?: (entry: string) => void;
  onCancel?: () => void;
}

const KEY_ROWS = [
  ['1', '2', '3'],
  ['4', '5', '6'],
  ['7', '8', '9'],
] as const;

/**
 * The full-screen four-digit PIN pad. Create mode hands the typed digits to
 * the caller; verify mode compares them with the "passcode" entry of secure
 * storage. The pad never stores the PIN and never logs an entry.
 */
export function PasscodePad({
  length,
  visible,
  verify = false,
  maxAttempts,
  onFail,
  label,
  header,
  onDone,
  onCancel,
}: PasscodePadProps) {
  const { t } = useLocalization();
  const { top } = useSafeAreaInsets();
  const max = maxAttempts && maxAttempts > 0 ? maxAttempts : DEFAULT_MAX_ATTEMPTS;

  const [entry, setEntry] = useState<string[]>([]);
  const [wrong, setWrong] = useState(false);
  // Each wrong entry draws the message anew, so that it is announced again.
  const [wrongEntries, setWrongEntries] = useState(0);
  const [shown, setShown] = useState(visible);
  const entryRef = useRef<string[]>([]);
  const storedPinRef = useRef<string | undefined>(undefined);
  const missesRef = useRef(0);
  const shake = useRef(new Animated.Value(0)).current;

  useEffect(() => {
    if (!verify) return;
    let active = true;
    void Promise.all([keychain.getValueForKey(Constants.PASSCODE_KEY), passcodeMisses.read()]).then(
      ([stored, misses]) => {
        if (!active) return;
        storedPinRef.current = stored;
        missesRef.current = Math.max(missesRef.current, effectiveMisses(misses, !!stored, max));
      },
    );
    return () => {
      active = false;
    };
  }, [verify, max]);

  // Each show or hide starts a fresh entry; the miss count stays.
  useEffect(() => {
    entryRef.current = [];
    setEntry([]);
    setWrong(false);
    setShown(visible);
  }, [visible]);

  const showEntry = (next: string[]) => {
    entryRef.current = next;
    setEntry(next);
  };

  const runShake = useCallback(() => {
    const useNativeDriver = Platform.OS !== 'web';
    const step = (toValue: number) =>
      Animated.timing(shake, { toValue, duration: SHAKE_MS / 8, useNativeDriver });
    shake.setValue(0);
    Animated.sequence([
      step(10),
      step(-10),
      step(10),
      step(-10),
      step(10),
      step(-10),
      step(10),
      step(0),
    ]).start();
  }, [shake]);

  const handleWrong = () => {
    setWrong(true);
    setWrongEntries((count) => count + 1);
    runShake();
    const misses = missesRef.current + 1;
    missesRef.current = misses;
    void passcodeMisses.record(misses).then(() => {
      if (misses >= max) onFail?.();
    });
  };

  const handleComplete = (text: string) => {
    if (!verify) {
      // A new PIN starts with a full set of attempts.
      missesRef.current = 0;
      void passcodeMisses.reset();
      onDone?.(text);
      return;
    }
    const stored = storedPinRef.current;
    // Once the attempts are used up even the right PIN is refused.
    if (missesRef.current < max && stored !== undefined && stored.length > 0 && text === stored) {
      missesRef.current = 0;
      void passcodeMisses.reset().then(() => onDone?.(text));
      return;
    }
    handleWrong();
  };

  const pressDigit = (digit: string) => {
    const { entry: next, complete, restarted } = enterDigit(entryRef.current, digit, length);
    if (restarted) setWrong(false);
    showEntry(next);
    if (complete) handleComplete(next.join(''));
  };

  const pressDelete = () => {
    if (entryRef.current.length > 0) showEntry(entryRef.current.slice(0, -1));
  };

  const dotColour = wrong ? Colors.error : Colors.primary;

  // In a browser the pad also takes the digits typed on the keyboard, and Backspace as Delete.
  const typedKeys =
    Platform.OS === 'web'
      ? {
          onKeyDown: (event: TypedKey) => {
            if (event.ctrlKey || event.metaKey || event.altKey) return;
            const key = event.key ?? event.nativeEvent?.key;
            if (key !== undefined && /^[0-9]$/.test(key)) pressDigit(key);
            else if (key === 'Backspace') pressDelete();
            else return;
            event.preventDefault?.();
          },
        }
      : {};

  return (
    <Modal
      visible={shown}
      label={label}
      transparent
      animationType="fade"
      onRequestClose={() => onCancel?.()}
    >
      <View style={styles.backdrop} testID="passcode-pad" {...typedKeys}>
        <View style={[styles.page, { marginTop: top }]}>
          {header ? (
            <View style={styles.header}>{header}</View>
          ) : (
            <NativeText style={styles.logo} allowFontScaling={false}>
              tevalon
            </NativeText>
          )}
          <ScrollView contentContainerStyle={styles.scroll}>
            <Animated.View
              style={[styles.dots, { transform: [{ translateX: shake }] }]}
              testID="passcode-dots"
              accessible
              accessibilityRole="image"
              accessibilityLabel={t('a11y.pinEntered', { count: entry.length, length })}
              accessibilityLiveRegion="polite"
            >
              {Array.from({ length }, (_, index) =>
                index < entry.length ? (
                  <View
                    key={index}
                    testID="passcode-dot-filled"
                    style={[styles.dot, { backgroundColor: dotColour, borderColor: dotColour }]}
                  />
                ) : (
                  <View key={index} testID="passcode-dot-empty" style={styles.dot} />
                ),
              )}
            </Animated.View>
            <View style={styles.keypad}>
              {/* Drawn in the gap above the keys, so that the keys stay in place. */}
              {wrong ? (
                <NativeText
                  {...announced}
                  key={wrongEntries}
                  style={styles.wrong}
                  allowFontScaling={false}
                  testID="passcode-wrong"
                >
                  {t('pinWrong')}
                </NativeText>
              ) : null}
              {KEY_ROWS.map((row) => (
                <View key={row.join('')} style={styles.row}>
                  {row.map((digit) => (
                    <DigitKey key={digit} digit={digit} onPress={pressDigit} />
                  ))}
                </View>
              ))}
              <View style={styles.row}>
                <View style={styles.cell}>
                  <Pressable
                    onPress={pressDelete}
                    testID="passcode-delete"
                    accessibilityRole="button"
                    accessibilityLabel={t('delete')}
                  >
                    <NativeText style={styles.action} allowFontScaling={false}>
                      {t('delete')}
                    </NativeText>
                  </Pressable>
                </View>
                <DigitKey digit="0" onPress={pressDigit} />
                <View style={styles.cell}>
                  {onCancel ? (
                    <Pressable
                      onPress={onCancel}
                      testID="passcode-cancel"
                      accessibilityRole="button"
                      accessibilityLabel={t('cancel')}
                    >
                      <NativeText style={styles.action} allowFontScaling={false}>
                        {t('cancel')}
                      </NativeText>
                    </Pressable>
                  ) : null}
                </View>
              </View>
            </View>
          </ScrollView>
        </View>
      </View>
    </Modal>
  );
}

interface TypedKey {
  key?: string;
  nativeEvent?: { key?: string };
  ctrlKey?: boolean;
  metaKey?: boolean;
  altKey?: boolean;
  preventDefault?: () => void;
}

function DigitKey({ digit, onPress }: { digit: string; onPress: (digit: string) => void }) {
  return (
    <Pressable
      style={styles.cell}
      onPress={() => onPress(digit)}
      testID={`passcode-key-${digit}`}
      accessibilityRole="button"
      accessibilityLabel={digit}
    >
      <NativeText style={styles.digit} allowFontScaling={false}>
        {digit}
      </NativeText>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: 'rgba(0, 0, 0, 0.7)' },
  page: { flex: 1, backgroundColor: Colors.white },
  header: { margin: 15 },
  logo: {
    ...font('title'),
    alignSelf: 'center',
    width: '60%',
    marginTop: 65,
    textAlign: 'center',
    fontSize: FontSize.xl * 0.6,
    color: Colors.primary,
  },
  scroll: { flexGrow: 1, justifyContent: 'center', paddingVertical: 20 },
  dots: { flexDirection: 'row', justifyContent: 'center', marginBottom: 25 },
  wrong: {
    ...font('primaryBold'),
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: '100%',
    marginBottom: 4,
    textAlign: 'center',
    fontSize: FontSize.xsmall,
    color: Colors.errorTint,
  },
  dot: {
    width: 18,
    height: 18,
    borderRadius: 9,
    marginHorizontal: 10,
    borderWidth: 1,
    borderColor: Colors.border,
  },
  keypad: { marginHorizontal: 35 },
  row: {
    flexDirection: 'row',
    borderBottomWidth: 1,
    borderColor: Colors.border,
  },
  cell: {
    flex: 1,
    height: 95,
    alignItems: 'center',
    justifyContent: 'center',
    borderRightWidth: StyleSheet.hairlineWidth,
    borderColor: Colors.border,
  },
  digit: { ...font('title'), fontSize: FontSize.header, color: Colors.primaryLight },
  action: { ...font('primaryRegular'), fontSize: FontSize.small, color: Colors.darkGrey },
});
