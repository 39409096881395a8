/*
 * Lays the shared search page over the current screen as a modal and feeds it from the medication
 * service. The wrapper decides whether the overlay is mounted; the overlay turns catalogue entries
 * into rating questions, leaves out the rows already shown and hands the picks to `onSave` before
 * closing through `onDone`.
 */
import React, { useCallback } from 'react';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { searchTakesTyping } from '../../components/keyboard';
import { Modal } from '../../components/Modal';
import { useLocalization } from '../../i18n/LocalizationContext';
import type { SymptomQuestion } from '../../interfaces';
import { medicationService } from '../../services/MedicationService';
import { SideEffectSearchPage } from './SideEffectSearchPage';
import { newResults, type Selection } from './sideEffectRules';

export interface SideEffectSearchModalProps {
  q: string;
  visible: boolean;
  /** The rows already on the screen: they are not offered again. */
  excludedSideEffects: readonly SymptomQuestion[];
  onSave: (selection: Selection) => void;
  onDone: () => void;
}

/** A full-screen search of the side-effect catalogue; it exists only while open. */
export function SideEffectSearchModal(props: SideEffectSearchModalProps) {
  // Unmounting on close discards the page's text, results and choices, so the next opening starts
  // from `q` again.
  if (!props.visible) return null;
  return <SearchOverlay {...props} />;
}

function SearchOverlay({ q, excludedSideEffects, onSave, onDone }: SideEffectSearchModalProps) {
  const { t } = useLocalization();
  const { top } = useSafeAreaInsets();
  const find = useCallback(
    async (keyword: string) => {
      const answer = await medicationService.searchSideEffects(keyword);
      // With rows 1 and 2 on the screen, found ids 2 and 9 give only 9; an answer that is no array
      // gives null.
      return Array.isArray(answer.data) ? newResults(answer.data, excludedSideEffects) : null;
    },
    [excludedSideEffects],
  );
  return (
    <Modal visible label={t('sideEffects')} animationType="none" onRequestClose={onDone}>
      <SideEffectSearchPage
        q={q}
        find={find}
        emptyText={(text) => t('noSymptomsFoundFor', { query: text })}
        onAdd={(selection) => {
          onSave(selection);
          onDone();
        }}
        onBack={onDone}
        paddingTop={top}
        focusSearch={searchTakesTyping}
        testID="side-effect-search-modal"
      />
    </Modal>
  );
}
