/*
 * Draws the read-only profile pages of the active patient: personal data, physicians, care givers,
 * health POA, emergency contact, insurances and pharmacies. Each screen passes one patientService
 * call to usePatientRecord, turns the loaded body into a record or a list, and hands cards to
 * CareProfilePage together with the loading and failed flags. The page replaces the cards with a
 * notice on failure, so a screen only has to tell "still loading" from "empty" before it shows the
 * None card. Blank fields are mostly left out rather than drawn as empty cards.
 */
import React from 'react';
import { DetailCard } from '../../components/widgets';
import { useLocalization } from '../../i18n/LocalizationContext';
import { sequenceKey, specialtyKey } from '../../i18n/keys';
import type {
  ContactPerson,
  EmergencyContactInfo,
  InsuranceInfo,
  Patient,
  PatientPhysician,
  PharmacyInfo,
} from '../../interfaces';
import { patientService } from '../../services/PatientService';
import { DateUtil } from '../../utils/DateUtil';
import type { HttpResponse } from '../../utils/http/errors';
import { StringUtil } from '../../utils/StringUtil';
import { useActivePatientId, useRecordLoad } from '../healthRecord/useRecordLoad';
import { CareProfilePage, NoneCard, cardSpacing } from './CareProfilePage';
import { ContactCard, InsuranceCard, NameCard, ProfileHeaderCard } from './careCards';
import {
  capitalized,
  contactAddress,
  genderKey,
  patientAddress,
  pharmacyDisplayText,
} from './careProfileRules';

/**
 * Taken off StringUtil and called bare, so it must not rely on `this`.
 */
const { isBlank } = StringUtil;

/** Loads the active patient's record once, and again for another patient. */
function usePatientRecord<T>(call: (patientId: number) => Promise<HttpResponse<T>>) {
  // Without an active patient the id passed on would be 0 and the key the text "null" or
  // "undefined". When patient 1001 becomes active the key turns into "1001", which is what marks
  // the record as another one.
  const patientId = useActivePatientId();
  return useRecordLoad(() => call(patientId ?? 0), String(patientId));
}

/**
 * typeof gives 'object' for null and for arrays too, so both are ruled out by hand. No field is
 * checked: an empty object passes, and the screen must still guard each field it reads.
 */
const isPatientRecord = (value: unknown): value is Patient =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/**
 * Anything but an array becomes an empty list, so the screens can map and count without a check.
 * The comma in <T,> keeps TSX from reading the type parameter as a tag.
 */
const listOf = <T,>(data: T[] | undefined): T[] => (Array.isArray(data) ? data : []);

/**
 * Shows the header card and then one card per filled field. The footer waits for a patient, but
 * CareProfilePage draws it on a failed load as well, so the user is not left without it.
 */
export function MyInfoScreen() {
  const { t } = useLocalization();
  const load = usePatientRecord((id) => patientService.getPatient(id));
  // Only a record is a patient: any other body counts as a failed load.
  const patient: Patient | undefined = isPatientRecord(load.data) ? load.data : undefined;
  // A text or a list is unusable; undefined and null are not, as they mean there is no body to
  // judge. The failure notice further down also waits until loading has ended.
  const unusable = load.data !== undefined && load.data !== null && !patient;
  const gender = patient?.gender ?? '';
  // A known code is translated, such as F to Female. Without a key the server's text is shown
  // unchanged, and a missing gender becomes '' and is filtered out below.
  const genderCode = genderKey(gender);
  // Rows with a blank value are dropped before drawing. The label doubles as the React key, so the
  // translated labels must differ from one another.
  const details = patient
    ? [
        { label: t('gender'), value: genderCode ? t(genderCode) : gender },
        { label: t('email'), value: patient.email },
        { label: t('address'), value: patientAddress(patient.address) },
        { label: t('maritalStatus'), value: patient.maritalStatus },
        { label: t('language'), value: patient.language },
        { label: t('ethnicity'), value: patient.ethnicity },
        { label: t('occupation'), value: patient.occupation },
      ].filter((row) => !isBlank(row.value))
    : [];
  return (
    <CareProfilePage
      testID="my-info-screen"
      loading={load.loading}
      failed={load.failed || (unusable && !load.loading)}
      footer={!!patient}
    >
      {patient ? (
        <>
          <ProfileHeaderCard
            header={`${patient.firstName ?? ''} ${patient.lastName ?? ''}`.trim()}
            label={t('dateOfBirth')}
            value={patient.dateOfBirth ? DateUtil.formatLongDate(patient.dateOfBirth) : ''}
            style={cardSpacing}
          />
          {details.map((row) => (
            <DetailCard key={row.label} label={row.label} value={row.value} style={cardSpacing} />
          ))}
        </>
      ) : null}
    </CareProfilePage>
  );
}

/**
 * Physicians keep the server's order, and the first position carries the Primary Provider label.
 * An entry with a blank name draws nothing but still holds its index, so the label does not move
 * on to the next one. A list made up only of blank names is not empty by length and shows no None
 * card.
 */
export function MedicalTeamScreen() {
  const { t } = useLocalization();
  const load = usePatientRecord((id) => patientService.getPhysicians(id));
  const physicians: PatientPhysician[] = listOf(load.data);
  return (
    <CareProfilePage testID="medical-team-screen" loading={load.loading} failed={load.failed}>
      {physicians.map((physician, index) =>
        isBlank(physician.name) ? null : (
          <DetailCard
            key={`${index}-${physician.name}`}
            label={index === 0 ? 'Primary Provider' : null}
            value={physician.name}
            subtitle={
              physician.specialty
                ? t(specialtyKey(physician.specialty), { defaultValue: physician.specialty })
                : null
            }
            style={cardSpacing}
          />
        ),
      )}
      {physicians.length === 0 && !load.loading ? <NoneCard /> : null}
    </CareProfilePage>
  );
}

/**
 * The shared body of the care giver and POA pages. Loading is passed in because a list is also
 * empty before its answer arrives, and None must not appear then. After a failed load the None
 * card may be built here, but the page draws its notice instead.
 */
function ContactList({ people, loading }: { people: ContactPerson[]; loading: boolean }) {
  return (
    <>
      {people.map((person, index) => (
        <ContactCard key={`${index}-${person.name}`} item={person} style={cardSpacing} />
      ))}
      {people.length === 0 && !loading ? <NoneCard /> : null}
    </>
  );
}

/**
 * A body that is not a list ends up as an empty one, so it shows None.
 */
export function CareGiversScreen() {
  const load = usePatientRecord((id) => patientService.getCareProviders(id));
  return (
    <CareProfilePage testID="care-givers-screen" loading={load.loading} failed={load.failed}>
      <ContactList people={listOf(load.data)} loading={load.loading} />
    </CareProfilePage>
  );
}

export function POAScreen() {
  const load = usePatientRecord((id) => patientService.getPOAHealth(id));
  return (
    <CareProfilePage testID="poa-screen" loading={load.loading} failed={load.failed}>
      <ContactList people={listOf(load.data)} loading={load.loading} />
    </CareProfilePage>
  );
}

/**
 * Expects a single record, not a list, and treats it as present only when the first name is
 * filled. With a blank first name the page shows None, even if a phone or an address came along.
 */
export function EmergencyContactScreen() {
  const { t } = useLocalization();
  const load = usePatientRecord((id) => patientService.getEmergencyContact(id));
  const contact: EmergencyContactInfo | undefined = load.data;
  // Kept in a const so that TypeScript also narrows contact to a defined value wherever known is
  // tested below.
  const known = !!contact && !isBlank(contact.firstName);
  // No value here means no address card; an incomplete city line, such as one without a state, has
  // that effect.
  const address = known ? contactAddress(contact) : null;
  return (
    <CareProfilePage testID="emergency-contact-screen" loading={load.loading} failed={load.failed}>
      {known ? (
        <>
          <NameCard
            value={`${contact.firstName} ${contact.lastName ?? ''}`.trim()}
            style={cardSpacing}
          />
          {!isBlank(contact.relationship) ? (
            <DetailCard
              label={t('relationship')}
              value={contact.relationship}
              style={cardSpacing}
            />
          ) : null}
          {!isBlank(contact.phone) ? (
            <DetailCard label={t('mobileNumber')} value={contact.phone} style={cardSpacing} />
          ) : null}
          {address ? <DetailCard label={t('address')} value={address} style={cardSpacing} /> : null}
        </>
      ) : load.loading ? null : (
        <NoneCard />
      )}
    </CareProfilePage>
  );
}

/**
 * Cards are keyed by position, so two insurances with equal fields do not clash.
 */
export function InsuranceScreen() {
  const load = usePatientRecord((id) => patientService.getInsurances(id));
  const insurances: InsuranceInfo[] = listOf(load.data);
  return (
    <CareProfilePage testID="insurance-screen" loading={load.loading} failed={load.failed}>
      {insurances.map((insurance, index) => (
        <InsuranceCard key={index} item={insurance} style={cardSpacing} />
      ))}
      {insurances.length === 0 && !load.loading ? <NoneCard /> : null}
    </CareProfilePage>
  );
}

/** "Primary Pharmacy", "Secondary Pharmacy", ... "11th Pharmacy". */
export function usePharmacyLabel() {
  const { t } = useLocalization();
  // The index counts from 0: 0 gives the first word and 10 gives "11th". The sequence word is
  // translated where a key exists; otherwise its capitalized form is used.
  return (index: number) => {
    const word = StringUtil.toSequence(index);
    return `${t(sequenceKey(word), { defaultValue: capitalized(word) })} ${t('pharmacy')}`;
  };
}

/**
 * The label hook runs once at the top, as hooks must. The function it returns calls no hook
 * itself, so it can be used inside the map.
 */
export function PharmacyScreen() {
  const label = usePharmacyLabel();
  const load = usePatientRecord((id) => patientService.getPharmacies(id));
  const pharmacies: PharmacyInfo[] = listOf(load.data);
  return (
    <CareProfilePage testID="pharmacy-screen" loading={load.loading} failed={load.failed}>
      {pharmacies.map((pharmacy, index) => (
        <DetailCard
          key={index}
          label={label(index)}
          value={pharmacyDisplayText(pharmacy)}
          style={cardSpacing}
        />
      ))}
      {pharmacies.length === 0 && !load.loading ? <NoneCard /> : null}
    </CareProfilePage>
  );
}
