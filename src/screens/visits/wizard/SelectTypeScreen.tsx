/*
 * Starts the wizard by clearing earlier choices and asking for the kind of visit. In-person and
 * telemedicine visits go on to the question of whom to see. An urgent request skips the search:
 * once its account is known, the account, type and a ready-made appointment are stored and the
 * reason step opens. Urgent can be switched off by a setting or blocked by a request already open,
 * and its row then stays visible but disabled with a short text.
 */
import React, { useEffect, useState } from 'react';
import type { ComponentProps } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { useNavigation, type NavigationProp } from '@react-navigation/native';
import { observer } from 'mobx-react-lite';
import { Text } from '../../../components';
import { Colors, font, FontSize } from '../../../components/theme';
import { shiftTypeKey } from '../../../i18n/keys';
import { useLocalization } from '../../../i18n/LocalizationContext';
import { AppointmentShiftType, AppointmentType, type Account } from '../../../interfaces';
import type { RootParamList } from '../../../navigation/routes';
import { useUrgentVisitsEnabled } from '../../../services/queries/appSettings';
import { useStores } from '../../../stores/StoreContext';
import { handleUnauthorized } from '../../../utils/http/unauthorized';
import { shiftTypeText } from '../appointmentTexts';
import { InstitutionPicker } from './InstitutionPicker';
import { urgentAppointment } from './urgentRequest';
import { boxStyles } from './WizardParts';
import { a11yState } from '../../../components/accessibility';
import { useScreenRoute } from '../../../navigation/useScreenRoute';

/**
 * Derived from the icon component's own name prop, so a misspelt glyph in the table below fails
 * type checking.
 */
type Glyph = ComponentProps<typeof MaterialCommunityIcons>['name'];

interface KindOption {
  kind: AppointmentShiftType;
  glyph: Glyph;
  tint: string;
}

/**
 * The array order is the order on screen. Whether a kind can be pressed is decided separately in
 * stateOf.
 */
const KINDS: KindOption[] = [
  { kind: AppointmentShiftType.InPerson, glyph: 'hospital-building', tint: Colors.telemedicine },
  { kind: AppointmentShiftType.Telemedicine, glyph: 'video', tint: Colors.telemedicine },
  { kind: AppointmentShiftType.Urgent, glyph: 'video-plus', tint: Colors.critical },
];

/** The first step of scheduling: the kind of visit. */
export const SelectTypeScreen = observer(function SelectTypeScreen() {
  const { t } = useLocalization();
  const navigation = useNavigation<NavigationProp<RootParamList>>();
  const route = useScreenRoute<'SelectType'>();
  const { virtualVisitStore: store, userStore, sessionStore } = useStores();
  const urgentEnabled = useUrgentVisitsEnabled();
  const [pickerShown, setPickerShown] = useState(false);

  // A new wizard: every choice cleared, but the open-urgent flag the list found stays.
  useEffect(() => {
    // Must be read before the reset and written back after it. If it was true, the urgent row
    // stays disabled in the new wizard. The effect depends on the store object alone, so returning
    // to this screen while it is still mounted does not clear the choices again.
    const hasUrgent = store.hasUrgent;
    store.resetScheduleAppointment();
    store.setHasUrgent(hasUrgent);
  }, [store]);

  // Reached directly with a single account, or from the picker with several. It fills the fields
  // that the slot and type steps would otherwise set, which is why it can jump to the reason.
  const startUrgent = (account: Account) => {
    store.setCurrentAccount(account);
    store.setApptType(AppointmentType.Urgent);
    store.setAppt(urgentAppointment(userStore.patientId));
    navigation.navigate('EnterReason');
  };

  const choose = (kind: AppointmentShiftType) => {
    // Stored before navigating, because the following screens read the kind for their banners,
    // requests and next step.
    store.setShiftType(kind);
    // An office from an earlier pass could otherwise show up beside a visit of another kind.
    store.setApptLocation(null);
    if (kind !== AppointmentShiftType.Urgent) {
      navigation.navigate('SelectFilterBy');
      return;
    }
    const accounts = userStore.accounts ?? [];
    // No account hands over to the unauthorized handling with the current route, one account is
    // used without asking, and two or more open the picker.
    if (accounts.length === 0) handleUnauthorized(sessionStore, route);
    else if (accounts.length === 1) startUrgent(accounts[0]);
    else setPickerShown(true);
  };

  // The setting is checked before the open request, so if both apply the row reads as not
  // available rather than as requested. A null text makes the row draw a chevron in its place.
  const stateOf = (kind: AppointmentShiftType): { enabled: boolean; text: string | null } => {
    if (kind !== AppointmentShiftType.Urgent) return { enabled: true, text: null };
    if (!urgentEnabled) return { enabled: false, text: t('notAvailable') };
    if (store.hasUrgent) return { enabled: false, text: t('apptStatus.Requested') };
    return { enabled: true, text: null };
  };

  return (
    <View style={styles.screen} testID="select-type-screen">
      <ScrollView contentContainerStyle={styles.content}>
        <Text style={styles.question} accessibilityRole="header">
          {t('sheduleAppointment')}
        </Text>
        {KINDS.map(({ kind, glyph, tint }) => {
          const { enabled, text } = stateOf(kind);
          // The urgent label has its own fallback text in case the translation is missing; when a
          // state text exists it is appended to the label for screen readers.
          const label =
            kind === AppointmentShiftType.Urgent
              ? t(shiftTypeKey(kind), { defaultValue: 'Virtual Visit (Urgent)' })
              : shiftTypeText(t, kind);
          return (
            <Pressable
              key={kind}
              testID={`visit-kind-${kind}`}
              style={[boxStyles.box, !enabled && styles.optionDisabled]}
              disabled={!enabled}
              accessibilityRole="button"
              accessibilityLabel={text ? `${label}, ${text}` : label}
              {...a11yState({ disabled: !enabled })}
              onPress={() => choose(kind)}
            >
              <MaterialCommunityIcons name={glyph} size={35} color={tint} />
              <Text style={styles.label}>{label}</Text>
              {text !== null ? (
                <Text style={styles.state}>{text}</Text>
              ) : (
                <MaterialCommunityIcons name="chevron-right" size={28} color={Colors.darkGrey} />
              )}
            </Pressable>
          );
        })}
      </ScrollView>
      <InstitutionPicker
        visible={pickerShown}
        onCancel={() => setPickerShown(false)}
        onSelect={startUrgent}
      />
    </View>
  );
});

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white },
  content: { padding: 15 },
  question: {
    ...font('primaryBold'),
    fontSize: FontSize.heading,
    color: Colors.darkText,
    marginBottom: 15,
  },
  optionDisabled: { opacity: 0.6 },
  label: {
    ...font('primaryBold'),
    fontSize: FontSize.body,
    color: Colors.darkText,
    flex: 1,
    marginLeft: 15,
  },
  state: { ...font('primaryMedium'), fontSize: FontSize.small, color: Colors.darkGrey },
});
