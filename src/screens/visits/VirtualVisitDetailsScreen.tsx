/*
 * Shows one appointment with its details, rating and available actions. The route supplies the
 * first copy, which is drawn at once; on focus the screen then loads either a fresh record or the
 * patient's feedback, depending on that copy. Which buttons appear comes from detailActions, while
 * their looks and handlers come from two tables keyed by the same action names. Actions that lead
 * into another flow prepare the shared visit store first and navigate afterwards.
 */
import React, { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { StackActions, useNavigation, type NavigationProp } from '@react-navigation/native';
import { Loading, RoundedButton, Text } from '../../components';
import { useCallFailure, useScreenData } from '../../components/screenLoad';
import { Colors, font, FontSize } from '../../components/theme';
import { LabelValueItem } from '../../components/widgets';
import type { TranslationKey } from '../../i18n/keys';
import { apptStatusKey, diagnosticTestStatusKey } from '../../i18n/keys';
import { useLocalization, type TranslateFn } from '../../i18n/LocalizationContext';
import {
  AppointmentShiftType,
  DiagnosticTestStatus,
  type Appointment,
  type AppointmentType,
  type MeetingFeedback,
} from '../../interfaces';
import type { RootParamList } from '../../navigation/routes';
import { showAlert } from '../../platform/alert';
import { appointmentService } from '../../services/AppointmentService';
import {
  getAppointmentStatus,
  isVirtualVisit,
  withinAppointmentWindow,
} from '../../services/appointmentRules';
import { meetingService } from '../../services/MeetingService';
import { useStores } from '../../stores/StoreContext';
import { DateUtil } from '../../utils/DateUtil';
import { failureMessage } from '../../utils/http/errors';
import { StringUtil } from '../../utils/StringUtil';
import { AppointmentIcon } from './AppointmentIcon';
import {
  appointmentTypeText,
  practiceAddressText,
  shiftTypeText,
  specialtyText,
} from './appointmentTexts';
import {
  comebackTime,
  detailActions,
  feedbackSession,
  hasMeeting,
  patientAttendee,
  refreshesRecord,
  shownAttendees,
  type DetailAction,
} from './detailActions';
import { openDoctorsOffice } from './openDoctorsOffice';
import { RatingStars } from './RatingStars';
import { useScreenRoute } from '../../navigation/useScreenRoute';

/**
 * A diagnostic test is headed by its own reason, and urgent outranks the shift type, so an urgent
 * visit is not labelled by how it takes place.
 */
function kindText(t: TranslateFn, appt: Appointment): string {
  if (appt.isDiagnosticTest === true) return appt.reason ?? '';
  if (appt.isUrgent === true) return t('shiftTypeUrgent');
  if (appt.shiftType === AppointmentShiftType.Unknown || appt.shiftType === '')
    return t('virtualVisit');
  return shiftTypeText(t, appt.shiftType);
}

/**
 * Returns null when there is nothing worth showing, which removes the status line: a test with no
 * status or a new one. The raw status is the fallback when it has no translation.
 */
function statusText(t: TranslateFn, appt: Appointment): string | null {
  if (appt.isDiagnosticTest === true) {
    const status = appt.diagnosticTestStatus;
    if (!status || status === DiagnosticTestStatus.New) return null;
    return t(diagnosticTestStatusKey(status), { defaultValue: status });
  }
  const status = String(getAppointmentStatus(appt));
  return t(apptStatusKey(status), { defaultValue: status });
}

/**
 * Being a Record over DetailAction, this table fails to compile when an action is added without a
 * look. An entry without a colour keeps the button's default style.
 */
const ACTION_LOOKS: Record<DetailAction, { key: TranslationKey; color?: string }> = {
  instructions: { key: 'button.instructions', color: Colors.skyblue },
  inviteGuest: { key: 'button.inviteGuest' },
  reschedule: { key: 'button.reschedule', color: Colors.green },
  feedback: { key: 'button.feedback', color: Colors.skyblue },
  start: { key: 'button.startVirtualVisit', color: Colors.primaryLight },
  cancel: { key: 'button.cancelVirtualVisit', color: Colors.danger },
  doctorsOffice: { key: 'title.doctorsOffice' },
};

/** One appointment with what is known of it and the actions open to it. */
export function VirtualVisitDetailsScreen() {
  const { t } = useLocalization();
  const navigation = useNavigation<NavigationProp<RootParamList>>();
  const route = useScreenRoute<'VirtualVisitDetails'>();
  // The route's copy decides what is loaded, while the appt state below is what is shown and acted
  // on; a fetched record replaces the latter only.
  const param = route.params.appt;
  const { userStore, virtualVisitStore } = useStores();
  const fail = useCallFailure();
  const [appt, setAppt] = useState<Appointment>(param);
  // Null means no rating is known. That hides the rating section and also tells detailActions that
  // no feedback was found.
  const [feedback, setFeedback] = useState<MeetingFeedback | null>(null);
  // The start as first shown, kept while the screen lives.
  const [startShown] = useState(param.scheduledStartTime ?? null);

  // A visit still to come is fetched again; one that took place brings its rating.
  const attendee = hasMeeting(param) ? patientAttendee(param) : undefined;
  // The loading flag is shared: the load on focus sets it through the hook and cancel sets it by
  // hand, so both use the same overlay. The loader's result carries at most one of its two fields,
  // and onData stores whichever arrived.
  const {
    loading: busy,
    setLoading: setBusy,
    live,
  } = useScreenData(
    async (): Promise<{ appt?: unknown; feedback?: unknown }> => {
      // Refreshing takes precedence, so feedback is not requested for a visit that is fetched
      // again.
      if (refreshesRecord(param)) {
        const answer = await appointmentService.fetchAppointment(
          userStore.patientId ?? '',
          param.id,
        );
        return { appt: answer?.data };
      }
      // Without a meeting or a patient among its attendees there is nothing to ask for, and the
      // empty object changes no state.
      if (!attendee) return {};
      // The cast rests on hasMeeting: attendee is set only when that check passed for this same
      // appointment.
      const answer = await meetingService.getFeedback(param.meetingId as number, attendee.id);
      return { feedback: answer?.data };
    },
    {
      on: 'focus',
      key: param,
      // Mirrors the loader's branches, so the overlay does not flash when no request is made.
      showsLoading: () => refreshesRecord(param) || attendee !== undefined,
      onData: (loaded) => {
        // A missing or non-object answer is ignored, which leaves the copy from the route on
        // display.
        if (loaded.appt && typeof loaded.appt === 'object') setAppt(loaded.appt as Appointment);
        if (loaded.feedback && typeof loaded.feedback === 'object')
          setFeedback(loaded.feedback as MeetingFeedback);
      },
      onFailure: (error) => {
        // A missing rating does not stop the visit from being shown, so its failure is just
        // logged.
        if (!refreshesRecord(param))
          console.log('_getMeetingFeedback ERROR: ', failureMessage(error));
      },
    },
  );

  // useState reads its initial value once. When the route brings another appointment to a screen
  // already open, this effect puts it on display.
  useEffect(() => setAppt(param), [param]);

  const start = () => {
    // Checked at the moment of the press and against the latest record, since the window may have
    // opened or closed while the screen stood open.
    if (!withinAppointmentWindow(appt)) {
      // Uses the start first shown, not the one in a later record. Null means there is no time to
      // come back to, so the alert says the visit has ended; otherwise it names the date and time.
      const time = comebackTime(startShown);
      if (time === null) showAlert(t('appointmentEnded'));
      else showAlert(`${t('comeBackOn')} ${DateUtil.formatFullDateTime(time)}`);
      return;
    }
    // Clears the previous meeting session before the video screen opens, so nothing of an earlier
    // call is carried into this one.
    virtualVisitStore.resetMeetingSession();
    navigation.navigate('VirtualSession', { appointmentId: appt.id, appt });
  };

  const reschedule = () => {
    // Must come first: the setters below fill in the new request from this visit, and a later
    // reset would wipe them out.
    virtualVisitStore.resetScheduleAppointment();
    virtualVisitStore.setShiftType(appt.shiftType as AppointmentShiftType);
    // Hands the wizard the id of the visit being replaced. Nothing is canceled at this point, so
    // leaving the wizard early does not touch the booking from here.
    virtualVisitStore.setCancelAppointmentId(appt.id);
    virtualVisitStore.setApptType((appt.appointmentType as AppointmentType) ?? null);
    virtualVisitStore.setApptNotes(appt.reason ?? null);
    navigation.navigate('SelectFilterBy');
  };

  const giveFeedback = () => {
    if (!hasMeeting(appt)) return;
    // The feedback screen is opened without parameters, so the session has to be in the store
    // before navigating.
    virtualVisitStore.setupMeetingSession(appt.id, feedbackSession(appt));
    navigation.navigate('VirtualSessionEnded');
  };

  const cancel = async () => {
    // Also disables the cancel button, so the request cannot be repeated from it while it is under
    // way.
    setBusy(true);
    try {
      await appointmentService.cancelAppointment(appt.id);
      // The user may have left during the request. Once the screen is no longer live, neither its
      // state nor the navigation is touched.
      if (!live()) return;
      setBusy(false);
      // The list, which reloads, and never the confirmation of the visit just canceled.
      navigation.dispatch(StackActions.popTo('VirtualVisits'));
    } catch (error) {
      // The same rule applies to a failure: no alert pops up over a screen the user has moved on
      // to.
      if (!live()) return;
      setBusy(false);
      // The visit is still booked: say so rather than leave the patient guessing.
      if (!fail(error))
        showAlert('ERROR', `Could not cancel the appointment: ${failureMessage(error)}`);
    }
  };

  // The dialog cannot be dismissed by tapping outside it, so the user has to choose. The yes
  // button repeats the action's name, because a bare yes beside a button that is itself about
  // canceling is easy to misread.
  const confirmCancel = () =>
    showAlert(
      t('cancelAppointment'),
      t('cancelConfirm'),
      [
        { text: `${t('button.yes')}, ${t('cancelAppointment')}`, onPress: () => void cancel() },
        { text: t('button.no'), style: 'cancel' },
      ],
      { cancelable: false },
    );

  // As with the looks, the Record type demands a handler for each action. Cancel goes through the
  // confirmation and does not start the request directly.
  const handlers: Record<DetailAction, () => void> = {
    instructions: () => navigation.navigate('VirtualVisitInstructions', { appt }),
    inviteGuest: () =>
      navigation.navigate('InviteGuest', { meetingId: appt.meetingId as number, appt }),
    reschedule,
    feedback: giveFeedback,
    start,
    cancel: confirmCancel,
    // Wrapped so that whatever the button passes to its press handler does not reach
    // openDoctorsOffice as an argument.
    doctorsOffice: () => openDoctorsOffice(),
  };

  const status = statusText(t, appt);
  const isTest = appt.isDiagnosticTest === true;
  // The place matters only for a visit in person, and without a practice name the whole entry is
  // left out.
  const showsPlace = !isVirtualVisit(appt) && !StringUtil.isBlank(appt.practiceName);

  // A diagnostic test skips provider, type and reason, since its reason already serves as the
  // heading. An external provider is shown by providerName; for others the name is built from
  // first and last name, with a dash when the first name is blank. The provider entry as a whole
  // depends on a specialty being present.
  return (
    <View style={styles.screen} testID="visit-details-screen">
      <ScrollView contentContainerStyle={styles.content}>
        <View style={styles.header}>
          <AppointmentIcon appt={appt} />
          <View style={styles.headerTexts}>
            <Text style={styles.kind} accessibilityRole="header">
              {kindText(t, appt)}
            </Text>
            {status !== null ? (
              <Text style={styles.status} testID="visit-status">
                {status}
              </Text>
            ) : null}
          </View>
        </View>
        {showsPlace ? (
          <LabelValueItem
            label={t('location')}
            value={appt.practiceName}
            subtitle={practiceAddressText(appt)}
          />
        ) : null}
        {appt.scheduledStartTime ? (
          <>
            <LabelValueItem
              label={t('date')}
              value={DateUtil.formatFullDate(appt.scheduledStartTime)}
            />
            <LabelValueItem
              label={t('time')}
              value={DateUtil.formatTimeFromDate(appt.scheduledStartTime)}
            />
          </>
        ) : null}
        {!isTest ? (
          <>
            {appt.specialty ? (
              <LabelValueItem
                label={t('provider')}
                value={
                  appt.isExternal === true
                    ? appt.providerName
                    : StringUtil.isBlank(appt.firstName)
                      ? '-'
                      : `${appt.firstName} ${appt.lastName ?? ''}`
                }
                subtitle={specialtyText(t, appt.specialty)}
              />
            ) : null}
            <LabelValueItem
              label={t('typeOfVisit')}
              value={appt.appointmentType ? appointmentTypeText(t, appt.appointmentType) : '-'}
            />
            <LabelValueItem label={t('reasonForVisit')} value={appt.reason} />
          </>
        ) : null}
        {shownAttendees(appt).map((attendee) => (
          <LabelValueItem
            key={attendee.id}
            label={t('attendee')}
            value={attendee.inviteName}
            subtitle={String(attendee.type)}
          />
        ))}
        {feedback ? (
          <View testID="visit-feedback">
            <LabelValueItem
              label={t('howWasYourVisit')}
              value={<RatingStars rating={feedback.visitRating} label={t('howWasYourVisit')} />}
            />
            <LabelValueItem
              label={t('howWasYourCallQuality')}
              value={
                <RatingStars rating={feedback.callRating} label={t('howWasYourCallQuality')} />
              }
            />
            <LabelValueItem
              label={t('feedback')}
              value={StringUtil.isBlank(feedback.text) ? '--' : feedback.text}
            />
          </View>
        ) : null}
        <View style={styles.buttons}>
          {detailActions(appt, feedback !== null).map((action) => {
            const { key, color } = ACTION_LOOKS[action];
            // Only cancel is tied to the busy flag; the other buttons are not disabled by it.
            const disabled = action === 'cancel' && busy;
            return (
              <RoundedButton
                key={action}
                testID={`visit-action-${action}`}
                title={t(key)}
                accessibilityLabel={t(key)}
                disabled={disabled}
                buttonStyle={color ? { backgroundColor: color } : undefined}
                containerStyle={styles.button}
                onPress={handlers[action]}
              />
            );
          })}
        </View>
      </ScrollView>
      <Loading loading={busy} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white },
  content: { padding: 15 },
  header: { flexDirection: 'row', alignItems: 'center', marginBottom: 10 },
  headerTexts: { marginLeft: 15, flex: 1 },
  kind: { ...font('primaryBold'), fontSize: FontSize.heading, color: Colors.darkText },
  status: { ...font('primaryMedium'), fontSize: FontSize.small, color: Colors.darkGrey },
  buttons: { marginTop: 20 },
  button: { marginBottom: 10 },
});
