/*
 * Lays out one vital entry page and holds no entered values of its own. The calling screen passes
 * its input fields as children, the state of its entry as entry, and its save handler as onSave.
 * The editable flag picks between two looks and two sets of button texts, while saving blocks the
 * Save button and drives the Loading component. Both buttons hand control straight back to the
 * caller, so checks on the values belong there.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { Loading } from '../../components';
import { HorizontalActionButtons } from '../../components/widgets';
import { Colors } from '../../components/theme';
import type { TranslationKey } from '../../i18n/keys';
import { useLocalization } from '../../i18n/LocalizationContext';
import { useKeyboardHeight } from '../signup/useKeyboardHeight';
import { VitalsLayout } from './VitalsLayout';

/** What the page takes of its entry screen's state. */
export interface EntryState {
  /** False for a device reading: green, "Got It!", "Retake". */
  editable: boolean;
  /**
   * True while a save is running. It blocks Save even when saveDisabled is false.
   */
  saving: boolean;
  onBluetooth: () => void;
}

interface EntryPageProps {
  vitalType: string;
  caption: TranslationKey;
  entry: EntryState;
  /**
   * The caller's own reason to block Save, such as a blank field. It is combined with saving
   * below, so the caller leaves that part out.
   */
  saveDisabled: boolean;
  onSave: () => void;
  children: React.ReactNode;
}

/** The page of a vital entry screen: caption, fields, and the Bluetooth/Retake and Save bar above the keyboard. */
export function EntryPage({
  vitalType,
  caption,
  entry: { editable, saving, onBluetooth },
  saveDisabled,
  onSave,
  children,
}: EntryPageProps) {
  const { t } = useLocalization();
  const keyboardHeight = useKeyboardHeight();
  return (
    <View
      style={[styles.screen, { backgroundColor: editable ? Colors.primaryLight : Colors.success }]}
      testID={`vital-entry-${vitalType}`}
    >
      <VitalsLayout editable={editable}>
        <VitalsLayout.Caption>{t(caption)}</VitalsLayout.Caption>
        {editable ? null : <VitalsLayout.XL testID="vital-got-it">{t('weGotIt')}</VitalsLayout.XL>}
        {children}
      </VitalsLayout>
      <HorizontalActionButtons
        style={{ backgroundColor: editable ? Colors.primaryTint : Colors.green }}
        keyboardPadding={keyboardHeight}
        leftTitle={editable ? t('bluetooth') : t('button.retake')}
        onClickLeft={onBluetooth}
        rightTitle={t('button.save')}
        rightBgColor={editable ? Colors.green : Colors.navy}
        rightDisabled={saveDisabled || saving}
        onClickRight={onSave}
      />
      <Loading loading={saving} />
    </View>
  );
}

const styles = StyleSheet.create({ screen: { flex: 1 } });
