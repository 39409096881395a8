/*
 * Shows the questions and answers of one tracker response that the caller passes whole in the
 * route's `history` param, so nothing is fetched here. Its date becomes the title and its answers
 * become value bars with a fixed maximum of 10. The footer leads either to the questionnaire or
 * back.
 */
import React from 'react';
import { FlatList, StyleSheet, View } from 'react-native';
import { Divider, H1 } from '../../components';
import { Colors } from '../../components/theme';
import { EmptyListRow, SectionHeader, ValueBarRow } from '../../components/widgets';
import { useLocalization } from '../../i18n/LocalizationContext';
import { VitalType } from '../../interfaces';
import { dispatchNavigate, goBack } from '../../navigation/RootNavigation';
import { StackedButtonsRow } from './SymptomParts';
import { responseTitle } from './symptomRules';
import { useScreenRoute } from '../../navigation/useScreenRoute';

/** The answers of one tracker response; the tracker can be taken again from here. */
export function SymptomTrackerDetailsScreen() {
  const { t } = useLocalization();
  const { history } = useScreenRoute<'SymptomTrackerDetails'>().params;
  // Anything but an array, such as an absent field, becomes an empty list. FlatList then shows the
  // 'noDataAvailable' row, while the title and both buttons stay in place because they are the
  // list's header and footer.
  const items = Array.isArray(history.questionnaireResponses) ? history.questionnaireResponses : [];
  return (
    <View style={styles.screen} testID="symptom-details-screen">
      <FlatList
        data={items}
        keyExtractor={(item, index) => `${item.questionText}-${index}`}
        ListHeaderComponent={
          <>
            <H1 style={styles.title} accessibilityRole="header">
              {responseTitle(history.responseDate)}
            </H1>
            <SectionHeader title={t('entryDetails')} />
          </>
        }
        ItemSeparatorComponent={Divider}
        renderItem={({ item }) => (
          <ValueBarRow
            title={item.questionText}
            max={10}
            value={item.answer}
            label={item.answerText}
          />
        )}
        ListEmptyComponent={<EmptyListRow title={t('noDataAvailable')} />}
        ListFooterComponent={
          <StackedButtonsRow
            buttons={[
              {
                title: t('button.retake'),
                color: Colors.primaryLight,
                // The questionnaire is opened for `VitalType.symptoms`. No part of `history` is
                // passed along, so the earlier answers do not travel with this call.
                onPress: () =>
                  dispatchNavigate('QuestionnaireFeeling', { vitalType: VitalType.symptoms }),
              },
              { title: t('button.back'), color: Colors.navy, onPress: () => goBack() },
            ]}
          />
        }
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white },
  title: { color: Colors.darkText, paddingHorizontal: 15, paddingVertical: 10 },
});
