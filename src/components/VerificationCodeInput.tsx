import React, { useCallback, useEffect, useImperativeHandle, useRef } from 'react';
import { Animated, Easing, Platform, StyleSheet, TextInput, View } from 'react-native';
import { useLocalization } from '../i18n/LocalizationContext';
import { invalidField, keepFocusOnSubmit } from './accessibility';
import { Colors, FontSize, font } from './theme';

export const CODE_LENGTH = 6;
export const SHAKE_DURATION_MS = 1500;

export interface VerificationCodeInputHandle {
  /** Shakes the pill row sideways for 1,500 ms. */
  shake(): void;
  /** Puts the focus in the hidden input. */
  focus(): void;
}

export interface VerificationCodeInputProps {
  /** The code typed so far: 0 to 6 characters. */
  value: string;
  onChangeText(code: string): void;
  /** The last code was refused: every pill takes the error colour. */
  miss?: boolean;
  /** A pill was tapped (the miss look ends there). */
  onPillFocus?(index: number): void;
  /** Enter (the keyboard's done key) in the code. */
  onSubmit?(): void;
  ref?: React.Ref<VerificationCodeInputHandle>;
}

const PILL_INDEXES = Array.from({ length: CODE_LENGTH }, (_, index) => index);

// Eight swings, each a sixteenth of the whole, out and back.
const SHAKE_STEPS = [10, -10, 10, -10, 6, -6, 3, 0];

/**
 * The six-digit code entry: one hidden input holds the code, a row of six
 * pills shows it. Tapping a pill moves the focus to the hidden input and cuts
 * the code back to the digits before that pill.
 */
export function VerificationCodeInput({
  value,
  onChangeText,
  miss = false,
  onPillFocus,
  onSubmit,
  ref,
}: VerificationCodeInputProps) {
  const { t } = useLocalization();
  const inputRef = useRef<TextInput>(null);
  const offset = useRef(new Animated.Value(0)).current;

  const focus = useCallback(() => inputRef.current?.focus(), []);
  const shake = useCallback(() => {
    offset.setValue(0);
    Animated.sequence(
      SHAKE_STEPS.map((toValue) =>
        Animated.timing(offset, {
          toValue,
          duration: SHAKE_DURATION_MS / SHAKE_STEPS.length,
          easing: Easing.linear,
          useNativeDriver: Platform.OS !== 'web',
        }),
      ),
    ).start();
  }, [offset]);

  useImperativeHandle(ref, () => ({ shake, focus }), [shake, focus]);

  useEffect(() => {
    focus();
    return () => offset.stopAnimation();
  }, [focus, offset]);

  const onPill = (index: number) => {
    focus();
    if (value.length > index) onChangeText(value.slice(0, index));
    onPillFocus?.(index);
  };

  return (
    <View style={styles.container}>
      <TextInput
        ref={inputRef}
        testID="code-input"
        accessibilityLabel={t('a11y.verificationCode')}
        {...invalidField(miss)}
        value={value}
        onChangeText={(text) => onChangeText(text.slice(0, CODE_LENGTH))}
        maxLength={CODE_LENGTH}
        keyboardType="number-pad"
        autoComplete="one-time-code"
        textContentType="oneTimeCode"
        autoCorrect={false}
        caretHidden
        onSubmitEditing={onSubmit}
        {...keepFocusOnSubmit}
        style={styles.hidden}
      />
      {/* The pills only show the hidden input's digits: screen readers skip them. */}
      <Animated.View
        testID="code-pills"
        aria-hidden
        importantForAccessibility="no-hide-descendants"
        style={[styles.row, { transform: [{ translateX: offset }] }]}
      >
        {PILL_INDEXES.map((index) => {
          const character = value[index] ?? '';
          return (
            <TextInput
              key={index}
              testID={`code-pill-${index}`}
              value={character}
              onFocus={() => onPill(index)}
              keyboardType="number-pad"
              maxLength={1}
              selectTextOnFocus
              showSoftInputOnFocus={false}
              focusable={false}
              tabIndex={-1}
              allowFontScaling={false}
              style={[
                styles.pill,
                character !== '' ? styles.filled : styles.empty,
                miss ? styles.miss : null,
              ]}
            />
          );
        })}
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  container: { width: '100%', marginVertical: 20 },
  hidden: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    opacity: 0,
    color: 'transparent',
  },
  row: { flexDirection: 'row', justifyContent: 'space-between' },
  pill: {
    width: 44,
    height: 56,
    borderRadius: 22,
    textAlign: 'center',
    ...font('primaryBold'),
    fontSize: FontSize.header,
    color: Colors.darkText,
  },
  filled: { backgroundColor: Colors.white, borderWidth: 1, borderColor: Colors.border },
  empty: { backgroundColor: Colors.box, borderWidth: 1, borderColor: Colors.box },
  miss: { color: Colors.error, borderColor: Colors.error },
});
