import React from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { Divider, RadioGroup, RadioItem, Text } from '../../../components';
import { Colors, font, FontSize } from '../../../components/theme';
import { HorizontalActionButtons, SectionHeader } from '../../../components/widgets';
import { useLocalization } from '../../../i18n/LocalizationContext';
import { Constants } from '../../../utils/Constants';

/** White text on the visit colour: the kind of visit being scheduled. */
export function WizardBanner({ text }: { text: string }) {
  return (
    <View style={styles.banner}>
      <Text style={styles.bannerText} accessibilityRole="header">
        {text}
      </Text>
    </View>
  );
}

export interface Choice<V> {
  key: string;
  label: string;
  description?: string;
  value: V;
  selected: boolean;
}

export interface ChoiceListProps<V> {
  choices: Choice<V>[];
  onChoose: (value: V) => void;
  /** The step's heading, as shown above the list: the name of its radio group. */
  label: string;
  testID: string;
  header?: React.ReactNode;
}

/** "Select One" and one radio row per choice, divided, in one radio group. */
export function ChoiceList<V>({ choices, onChoose, label, testID, header }: ChoiceListProps<V>) {
  const { t } = useLocalization();
  return (
    <ScrollView testID={testID} style={styles.list}>
      {header}
      <SectionHeader title={t('selectOne')} />
      <RadioGroup label={label}>
        {choices.map((item, index) => (
          <React.Fragment key={item.key}>
            {index > 0 ? <Divider /> : null}
            <RadioItem
              testID={`${testID}-${item.key}`}
              label={item.label}
              description={item.description}
              value={item.value}
              selected={item.selected}
              accessibilityLabel={[item.label, item.description].filter(Boolean).join(', ')}
              style={styles.row}
              onClick={() => onChoose(item.value)}
            />
          </React.Fragment>
        ))}
      </RadioGroup>
    </ScrollView>
  );
}

/** The Next footer of a choice step. */
export function NextFooter({ enabled, onNext }: { enabled: boolean; onNext: () => void }) {
  const { t } = useLocalization();
  return (
    <HorizontalActionButtons
      rightTitle={t('button.next')}
      rightBgColor={Colors.green}
      rightDisabled={!enabled}
      onClickRight={onNext}
    />
  );
}

/** A bordered row of the wizard: a kind, an institution, the chosen location. */
export const boxStyles = StyleSheet.create({
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderColor: Colors.border,
    borderRadius: Constants.BORDER_RADIUS,
    padding: 15,
    marginBottom: 10,
  },
});

const styles = StyleSheet.create({
  banner: { backgroundColor: Colors.telemedicine, padding: 15 },
  bannerText: { ...font('primaryBold'), fontSize: FontSize.body, color: Colors.white },
  list: { flex: 1, backgroundColor: Colors.white },
  row: { paddingHorizontal: 15, paddingVertical: 10 },
});
