import React from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { Modal } from '../../components/Modal';
import { Colors } from '../../components/theme';
import { HorizontalActionButtons } from '../../components/widgets';
import type { QuestionnaireForm } from '../../interfaces';
import { useLocalization } from '../../i18n/LocalizationContext';
import { StringUtil } from '../../utils/StringUtil';
import { BackChevron } from './BackChevron';
import { QuestionnaireLayout } from './QuestionnaireLayout';

export interface SplashModalProps {
  /** The form while its introduction is open; none once it is closed. */
  data: QuestionnaireForm | null;
  onBack: () => void;
  onContinue: () => void;
}

/** The introduction of a form, over the whole screen while its text is not blank. */
export function SplashModal({ data, onBack, onContinue }: SplashModalProps) {
  const { t } = useLocalization();
  const { top } = useSafeAreaInsets();
  const visible = !!data && !StringUtil.isBlank(data.splashText);
  // A form without a name is named by what the introduction holds.
  const name = data?.name?.trim() || t('instructions');
  return (
    <Modal visible={visible} label={name} animationType="none" onRequestClose={onBack}>
      <View style={[styles.page, { paddingTop: top }]} testID="questionnaire-intro">
        <ScrollView contentContainerStyle={styles.content}>
          <BackChevron onPress={onBack} testID="intro-back" />
          <QuestionnaireLayout.Title>{data?.name ?? ''}</QuestionnaireLayout.Title>
          <QuestionnaireLayout.Text>{data?.splashText ?? ''}</QuestionnaireLayout.Text>
        </ScrollView>
        <HorizontalActionButtons
          rightTitle={t('button.next')}
          rightBgColor={Colors.navy}
          onClickRight={onContinue}
        />
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.secondary },
  content: { paddingBottom: 20 },
});
