/*
 * Shows a completion message over the whole screen and leads the close icon, the Done button, the
 * modal's close request and the hardware back button to the same callback. Visibility belongs to
 * the caller, which has to clear `visible` in response. The back-button hook stands apart from the
 * overlay, so that other full-page screens can use it with their own callback.
 */
import { NavigationContext } from '@react-navigation/native';
import React, { useContext, useEffect, useRef } from 'react';
import { BackHandler, StyleSheet, View, type NativeEventSubscription } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { CloseIcon } from '../CloseIcon';
import { Modal } from '../Modal';
import { Text } from '../Text';
import { Colors, font, FontSize } from '../theme';
import { useLocalization } from '../../i18n/LocalizationContext';
import type { VitalType } from '../../interfaces';
import { HorizontalActionButtons } from './HorizontalActionButtons';
import { VitalIcon } from './VitalIcon';

export interface DoneOverlayProps {
  visible?: boolean;
  vitalType?: VitalType | string | null;
  message?: string | null;
  onDone?: () => void;
}

/**
 * Takes the hardware back button while the holding screen has the focus
 * (always, outside a navigator): a press calls `onDone` and is consumed.
 */
export function useBackPressWhileFocused(onDone?: () => void) {
  const navigation = useContext(NavigationContext);
  // The ref hands the latest callback to the long-lived listener. A caller that passes a new
  // inline function on each render therefore does not cause the listener to be removed and added
  // again.
  const onDoneRef = useRef(onDone);
  useEffect(() => {
    onDoneRef.current = onDone;
  }, [onDone]);

  useEffect(() => {
    let subscription: NativeEventSubscription | null = null;
    const start = () => {
      // `??=` makes a repeated start harmless: a focus event may follow the start made at mount,
      // and a second subscription would replace the stored one, which could then no longer be
      // removed.
      subscription ??= BackHandler.addEventListener('hardwareBackPress', () => {
        onDoneRef.current?.();
        // React Native asks back handlers newest first and stops at the first that returns true,
        // so neither older handlers nor the default exit run.
        return true;
      });
    };
    // Clearing the variable lets the next focus subscribe again, and makes a second stop, such as
    // unmounting after a blur, do nothing.
    const stop = () => {
      subscription?.remove();
      subscription = null;
    };
    if (!navigation) {
      start();
      return stop;
    }
    // The screen may already have the focus when this effect runs, in which case waiting for the
    // next focus event would miss the current visit.
    if (navigation.isFocused()) start();
    const offFocus = navigation.addListener('focus', start);
    const offBlur = navigation.addListener('blur', stop);
    return () => {
      offFocus();
      offBlur();
      stop();
    };
  }, [navigation]);
}

/** The full-screen completion message with its badge and a Done button. It never hides itself. */
export function DoneOverlay({ visible = false, vitalType, message, onDone }: DoneOverlayProps) {
  const { t } = useLocalization();
  const { top } = useSafeAreaInsets();
  useBackPressWhileFocused(onDone);
  // An empty message falls back like a missing one, and the English text covers an empty
  // translation. The result serves as both the modal's label and the visible header.
  const heading = message
    ? message
    : t('questionnaireDoneDefault') || 'If anything changes, please track it to let us know.';

  return (
    <Modal visible={visible} label={heading} animationType="none" onRequestClose={onDone}>
      <View style={[styles.page, { paddingTop: top }]} testID="done-overlay">
        <View style={styles.close}>
          <CloseIcon
            tintColor={Colors.darkText}
            onClickClose={onDone}
            accessibilityLabel={t('a11y.close')}
            testID="done-overlay-close"
          />
        </View>
        <VitalIcon vitalType={vitalType ?? 'symptoms'} size={90} style={styles.icon} />
        <Text accessibilityRole="header" style={styles.message}>
          {heading}
        </Text>
        <HorizontalActionButtons rightTitle={t('button.done') || 'Done'} onClickRight={onDone} />
      </View>
    </Modal>
  );
}

export default DoneOverlay;

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.white, margin: 0 },
  close: { flexDirection: 'row', padding: 15 },
  icon: { marginVertical: 25, marginHorizontal: 15 },
  message: {
    ...font('primaryMedium'),
    color: Colors.darkText,
    fontSize: FontSize.body,
    padding: 15,
    flex: 1,
  },
});
