/*
 * Tells the user that the look-up matched no patient and offers one way on, the Done button, which
 * goes back to Lookup. It changes nothing in setupStore, so the patient stored by the look-up is
 * still there when that screen gains focus and refills its fields from it.
 */
import React from 'react';
import { View } from 'react-native';
import { H1, ProgressBar, RoundedButton, Text } from '../../components';
import { useLocalization } from '../../i18n/LocalizationContext';
import { goBack } from '../../navigation/RootNavigation';
import { STEP_BAR } from './signupRules';
import { stepStyles } from './styles';

/** The look-up found nobody: "Done" returns to the filled look-up. */
export function NotFoundScreen() {
  const { t } = useLocalization();
  return (
    <View style={stepStyles.page} testID="not-found-screen">
      <View style={stepStyles.body}>
        <ProgressBar {...STEP_BAR.Lookup} />
        <H1 style={stepStyles.title}>{t('title.notFound')}</H1>
        <Text style={stepStyles.description}>{t('notFoundDesc')}</Text>
        <View style={stepStyles.spacer} />
      </View>
      <View style={stepStyles.bottom}>
        <RoundedButton
          testID="done-button"
          title={t('button.done', { defaultValue: 'Done' })}
          onPress={() => goBack('Lookup')}
        />
      </View>
    </View>
  );
}
