/*
 * Joins the shared search page to the symptom-tracker service and the medication store. A keyword
 * goes through `find`, which drops questions the store already holds; the picked ones come back
 * through `add`, which writes them to the store and then leaves the screen.
 */
import { useNavigation } from '@react-navigation/native';
import React, { useCallback } from 'react';
import { goBack } from '../../navigation/RootNavigation';
import { subjectiveService } from '../../services/SubjectiveService';
import { useStores } from '../../stores/StoreContext';
import { storedLanguageCode } from '../questionnaires/trackerCalls';
import { SideEffectSearchPage } from './SideEffectSearchPage';
import type { Selection } from './sideEffectRules';
import { useScreenRoute } from '../../navigation/useScreenRoute';

const SEARCH_COUNT = 50;

/** Searches the symptom-tracker questions; the chosen ones are kept in the medication store. */
export function MedSideEffectsSearchScreen() {
  const route = useScreenRoute<'MedSideEffectsSearch'>();
  const navigation = useNavigation();
  const { medicationStore } = useStores();

  // Memoised because the page builds its own search callback from `find`; a new function on each
  // render would renew that one too.
  const find = useCallback(
    async (keyword: string) => {
      const { data } = await subjectiveService.searchQuestions(
        keyword,
        0,
        SEARCH_COUNT,
        await storedLanguageCode(),
      );
      // An answer without a list becomes null, and the page then leaves its results untouched.
      if (!Array.isArray(data?.data)) return null;
      return data.data.filter((question) => !medicationStore.sideEffectMap.has(question.id));
    },
    [medicationStore],
  );

  const add = (selection: Selection) => {
    for (const { question, value } of selection) {
      medicationStore.addSideEffect(question.id, { symptom: question, value });
    }
    goBack();
  };

  return (
    <SideEffectSearchPage
      q={route.params?.query ?? ''}
      find={find}
      emptyText={(text) => `No side effects found for '${text}'`}
      onAdd={add}
      onBack={() => {
        if (navigation.canGoBack()) navigation.goBack();
      }}
      testID="med-side-effects-search"
    />
  );
}
