/*
 * Lets the patient pick one of the accounts in the user store and hands it to the parent. A tap on
 * a row records the account locally, and nothing leaves the component until Next is pressed. Next
 * passes the account to onSelect and then calls onCancel, so the parent hides the modal through
 * one callback for both leaving and finishing. The parent owns visibility, while the pending
 * choice lives here.
 */
import React, { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { Modal } from '../../../components/Modal';
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { Text } from '../../../components';
import { Colors, font, FontSize } from '../../../components/theme';
import { HorizontalActionButtons } from '../../../components/widgets';
import { useLocalization } from '../../../i18n/LocalizationContext';
import type { Account } from '../../../interfaces';
import { useStores } from '../../../stores/StoreContext';
import { boxStyles } from './WizardParts';
import { a11yState, pressKeys } from '../../../components/accessibility';

export interface InstitutionPickerProps {
  visible: boolean;
  /**
   * Must hide the picker: it runs for the close icon, the Cancel button and the modal's own close
   * request, and also right after a successful selection.
   */
  onCancel: () => void;
  onSelect: (account: Account) => void;
}

/** A full-screen choice of the institution an urgent request goes to. */
export function InstitutionPicker({ visible, onCancel, onSelect }: InstitutionPickerProps) {
  const { t } = useLocalization();
  const { top } = useSafeAreaInsets();
  const { userStore } = useStores();
  // Held outside the Modal element, so hiding the modal does not reset it: while the parent keeps
  // this component mounted, reopening shows the earlier choice still ticked.
  const [chosen, setChosen] = useState<Account | null>(null);
  // A missing account list is treated as empty, which leaves no rows to tap, so a fresh picker
  // keeps Next disabled.
  const accounts = userStore.accounts ?? [];
  const title = t('selectInstitution');

  return (
    <Modal visible={visible} label={title} animationType="slide" onRequestClose={onCancel}>
      <View style={[styles.page, { paddingTop: top }]} testID="institution-picker">
        <View style={styles.head}>
          <Pressable
            onPress={onCancel}
            accessibilityRole="button"
            accessibilityLabel={t('button.cancel')}
            hitSlop={8}
            testID="institution-picker-close"
          >
            <MaterialCommunityIcons name="close" size={28} color={Colors.darkText} />
          </Pressable>
          <Text style={styles.title} accessibilityRole="header">
            {title}
          </Text>
        </View>
        <ScrollView contentContainerStyle={styles.list}>
          <View accessibilityRole="radiogroup" accessibilityLabel={title}>
            {accounts.map((account) => {
              // Matching by id keeps the tick even if the store replaces the account object with a
              // new one of the same id; with nothing chosen no row matches.
              const selected = chosen?.id === account.id;
              return (
                <Pressable
                  key={account.id}
                  testID={`institution-${account.id}`}
                  style={boxStyles.box}
                  accessibilityRole="radio"
                  accessibilityLabel={account.name}
                  {...a11yState({ checked: selected })}
                  onPress={() => setChosen(account)}
                  {...pressKeys(() => setChosen(account))}
                >
                  <Text style={styles.name}>{account.name}</Text>
                  <MaterialCommunityIcons
                    name={selected ? 'check-circle' : 'circle-outline'}
                    size={32}
                    color={selected ? Colors.green : Colors.disabledDark}
                  />
                </Pressable>
              );
            })}
          </View>
        </ScrollView>
        <HorizontalActionButtons
          leftTitle={t('button.cancel')}
          onClickLeft={onCancel}
          rightTitle={t('button.next')}
          rightDisabled={chosen === null}
          onClickRight={() => {
            // Next is already disabled while nothing is chosen; this check also narrows the type
            // from Account or null to Account for the call below.
            if (!chosen) return;
            onSelect(chosen);
            // Comes after onSelect, so the parent has the account before it is told to hide the
            // picker.
            onCancel();
          }}
        />
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.white },
  head: { padding: 15 },
  title: {
    ...font('primaryBold'),
    fontSize: FontSize.heading,
    color: Colors.telemedicine,
    marginTop: 10,
  },
  list: { padding: 15 },
  name: { ...font('primaryBold'), fontSize: FontSize.body, color: Colors.darkText, flex: 1 },
});
