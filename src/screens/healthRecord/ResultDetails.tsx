/*
 * Shows the components of one lab result or protocol on a full page above the list it was opened
 * from. LabResultDetails and ProtocolDetails each pass their record's components and a row
 * renderer to DetailsOverlay, which owns the page frame, the scrolling body and the ways out. The
 * close icon, the Done button and the back button all end in the same onDone. No open or closed
 * state is kept here, so the page stays up until the caller answers onDone by turning visible off.
 */
import React from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { CloseIcon } from '../../components/CloseIcon';
import { Modal } from '../../components/Modal';
import { Divider, H1, Text } from '../../components';
import { Colors, font, FontSize } from '../../components/theme';
import {
  EmptyListRow,
  HorizontalActionButtons,
  useBackPressWhileFocused,
} from '../../components/widgets';
import { useLocalization } from '../../i18n/LocalizationContext';
import type { ResultComponent } from '../../interfaces';
import { StringUtil } from '../../utils/StringUtil';
import { referenceRange } from './yearListRules';

/**
 * A null or missing components value is different from an empty array: the first leaves the body
 * with its title alone, the second adds the empty row below it.
 */
interface OverlayProps {
  title: string;
  visible: boolean;
  components?: ResultComponent[] | null;
  onDone: () => void;
  renderComponent: (component: ResultComponent) => React.ReactNode;
}

/**
 * Tests for null and undefined instead of truthiness, so a measured 0 still prints as "0" and does
 * not vanish.
 */
const textOf = (value: unknown) => (value === undefined || value === null ? '' : String(value));
/**
 * Joins value and units with a space, and trim drops that space when one side is missing: 182 and
 * "mg/dL" give "182 mg/dL", 182 alone gives "182", and neither gives an empty string.
 */
const valueLine = (component: ResultComponent) =>
  `${textOf(component.value)} ${textOf(component.units)}`.trim();

/** Takes the hardware back button only while shown. */
function BackWhileShown({ onDone }: { onDone: () => void }) {
  // The hook sits in a component of its own because hooks cannot be called conditionally. Mounting
  // and unmounting this component is what switches the back handling on and off.
  useBackPressWhileFocused(onDone);
  return null;
}

function DetailsOverlay({ title, visible, components, onDone, renderComponent }: OverlayProps) {
  const { t } = useLocalization();
  const insets = useSafeAreaInsets();
  // Must stay below the hooks, which have to run in the same order on each render. Returning null
  // also unmounts BackWhileShown, so a closed page no longer takes the back button.
  if (!visible) return null;
  return (
    <Modal visible label={title} transparent={false} onRequestClose={onDone} animationType="fade">
      <BackWhileShown onDone={onDone} />
      <View style={[styles.page, { paddingTop: insets.top }]} testID="result-details">
        <View style={styles.top}>
          <CloseIcon
            size={20}
            onClickClose={onDone}
            testID="result-details-close"
            accessibilityLabel={t('button.done')}
          />
        </View>
        <ScrollView contentContainerStyle={styles.body}>
          <H1 style={styles.title}>{title}</H1>
          {components ? (
            components.length === 0 ? (
              <EmptyListRow />
            ) : (
              components.map((component, index) => (
                <View key={index}>
                  {renderComponent(component)}
                  <Divider />
                </View>
              ))
            )
          ) : null}
        </ScrollView>
        <Divider />
        <HorizontalActionButtons rightTitle={t('button.done')} onClickRight={onDone} />
      </View>
    </Modal>
  );
}

export interface LabResultDetailsProps {
  title: string;
  visible: boolean;
  labResult?: { components?: ResultComponent[] | null } | null;
  onDone: () => void;
}

/**
 * Gives each component up to four lines: name, value with units, reference range and note. The
 * last two are left out when there is nothing to show.
 */
export function LabResultDetails({ title, visible, labResult, onDone }: LabResultDetailsProps) {
  return (
    <DetailsOverlay
      title={title}
      visible={visible}
      components={labResult?.components}
      onDone={onDone}
      renderComponent={(component) => {
        // The strict comparison makes a missing or null flag count as normal, for the colour as
        // well as for the testID.
        const abnormal = component.isAbnormal === true;
        // Colour of the name, range and note. The value line differs when normal: it is dark where
        // these are grey, while an abnormal component is critical throughout.
        const other = abnormal ? styles.critical : styles.grey;
        const range = referenceRange(component.referenceMin, component.referenceMax);
        return (
          <View
            style={styles.component}
            testID={abnormal ? 'component-abnormal' : 'component-normal'}
          >
            <Text style={[styles.xsmallMedium, other]}>{component.name}</Text>
            <Text style={[styles.smallBold, abnormal ? styles.critical : styles.dark]}>
              {valueLine(component)}
            </Text>
            {range ? <Text style={[styles.xsmall, other]}>{range}</Text> : null}
            {!StringUtil.isBlank(component.note) ? (
              <Text style={[styles.xsmall, other]}>{component.note}</Text>
            ) : null}
          </View>
        );
      }}
    />
  );
}

export interface ProtocolDetailsProps {
  title: string;
  visible: boolean;
  protocol?: { components?: ResultComponent[] | null } | null;
  onDone: () => void;
}

/**
 * Packs each component into two lines of one colour: the name with its abnormal details, then
 * value, range and note joined into a single text.
 */
export function ProtocolDetails({ title, visible, protocol, onDone }: ProtocolDetailsProps) {
  return (
    <DetailsOverlay
      title={title}
      visible={visible}
      components={protocol?.components}
      onDone={onDone}
      renderComponent={(component) => {
        const colour = component.isAbnormal === true ? styles.critical : styles.dark;
        // The fallback is needed because this goes into a template string, where a missing range
        // would otherwise be printed as the word null or undefined.
        const range = referenceRange(component.referenceMin, component.referenceMax) ?? '';
        // The separating space belongs to the note, so a blank note leaves no stray space at the
        // end of the line.
        const note = StringUtil.isBlank(component.note) ? '' : ` ${component.note}`;
        const details = component.abnormalDetails ? `(${component.abnormalDetails})` : '';
        return (
          <View style={styles.component}>
            <Text style={[styles.smallBold, colour]}>{`${component.name}${details}`}</Text>
            <Text style={[styles.xsmall, colour]}>{`${valueLine(component)}${range}${note}`}</Text>
          </View>
        );
      }}
    />
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.white },
  top: { flexDirection: 'row', padding: 15 },
  body: { paddingHorizontal: 15, paddingBottom: 15 },
  title: { fontSize: FontSize.body, marginBottom: 10 },
  component: { paddingVertical: 10 },
  xsmallMedium: { ...font('primaryMedium'), fontSize: FontSize.xsmall },
  smallBold: { ...font('primaryBold'), fontSize: FontSize.small },
  xsmall: { fontSize: FontSize.xsmall },
  critical: { color: Colors.critical },
  grey: { color: Colors.darkGrey },
  dark: { color: Colors.darkText },
});
