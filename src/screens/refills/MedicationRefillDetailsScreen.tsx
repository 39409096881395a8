/*
 * Shows a single refill request with its status, explaining paragraphs and pharmacy. The route may
 * carry the request itself, its id or both: a carried request is drawn at once, and a fetch by id
 * replaces it when data arrives. Both end up in the same state, which RequestBody turns into texts
 * through the status rules. The buttons sit outside the scroll area and do not depend on a request
 * being there.
 */
import React, { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { Loading, RoundedButton, Text } from '../../components';
import { Colors, font, FontSize } from '../../components/theme';
import { useScreenData } from '../../components/screenLoad';
import { DetailCard } from '../../components/widgets';
import { useLocalization } from '../../i18n/LocalizationContext';
import type { RefillRequest } from '../../interfaces';
import { dispatchNavigate } from '../../navigation/RootNavigation';
import { medicationService } from '../../services/MedicationService';
import { useStores } from '../../stores/StoreContext';
import { DateUtil } from '../../utils/DateUtil';
import { pharmacyDisplayText, requestPharmacyOf, statusPresentation } from './refillRules';
import { RefillStatusBadge } from './StatusGlyphs';
import { useScreenRoute } from '../../navigation/useScreenRoute';

/**
 * Zero counts as a value here, so a refill id of 0 still enables the fetch.
 */
const hasValue = (value: unknown) => value !== undefined && value !== null && value !== '';

/** One refill request: its state, what happens next and where the refill goes. */
export function MedicationRefillDetailsScreen() {
  const { t } = useLocalization();
  const route = useScreenRoute<'MedicationRefillDetails'>();
  const { userStore } = useStores();
  const refillId = route.params?.refillId;
  // Seeded from the route at mount only; later changes of the route's parameters do not reset it.
  // While it is null the body stays empty.
  const [request, setRequest] = useState<RefillRequest | null>(route.params?.refillRequest ?? null);
  // The cast of `refillId` in the call leans on `enabled`, which is false when the route has no
  // id.
  const { loading } = useScreenData(
    async () =>
      (
        await medicationService.fetchRefillRequest(
          userStore.patientId ?? '',
          refillId as number | string,
        )
      ).data,
    {
      enabled: hasValue(refillId),
      // An answer without data keeps the request already on screen instead of blanking it.
      onData: (data) => {
        if (data) setRequest(data);
      },
    },
  );

  return (
    <View style={styles.page} testID="refill-details-screen">
      <ScrollView style={styles.body} contentContainerStyle={styles.content}>
        {request ? <RequestBody request={request} /> : null}
      </ScrollView>
      <View style={styles.buttons}>
        <RoundedButton
          title={t('myRefills')}
          buttonStyle={{ backgroundColor: Colors.navy }}
          onPress={() => dispatchNavigate('MedicationRefills')}
        />
        <RoundedButton
          title={t('button.chatWithCareTeam')}
          onPress={() => dispatchNavigate('ChatStack')}
        />
        <RoundedButton
          title={t('title.myMedications')}
          buttonStyle={{ backgroundColor: Colors.orange }}
          onPress={() => dispatchNavigate('Medications')}
        />
      </View>
      <Loading loading={loading} />
    </View>
  );
}

function RequestBody({ request }: { request: RefillRequest }) {
  const { t } = useLocalization();
  // The status alone picks the badge, the headline and the date line; the paragraphs are worked
  // out from the whole request.
  const presentation = statusPresentation(request.status);
  const pharmacy = requestPharmacyOf(request);
  // The presentation names both the text and the request field whose date fills it. A status
  // without a date line gives null, and the line is left out below.
  const dateLine = presentation.dateLine
    ? t(presentation.dateLine.key, {
        date: DateUtil.formatFullDateTime(request[presentation.dateLine.field] ?? undefined),
      })
    : null;
  // The paragraph keys double as React keys, so one status must not list the same key twice. The
  // two "sent to" texts get a colon because they lead into the pharmacy card, which is drawn after
  // the paragraphs when a pharmacy is known.
  return (
    <>
      <View style={styles.status}>
        <RefillStatusBadge badge={presentation.badge} />
        <Text style={styles.headline} accessibilityRole="header" testID="refill-headline">
          {t(presentation.headline)}
        </Text>
        {dateLine ? (
          <Text style={styles.date} testID="refill-date">
            {dateLine}
          </Text>
        ) : null}
      </View>
      {presentation.paragraphs(request).map((key) => (
        <Text key={key} style={styles.paragraph}>
          {key === 'refillRequestSentTo' || key === 'refillSentTo' ? `${t(key)}:` : t(key)}
        </Text>
      ))}
      {pharmacy ? <DetailCard label={t('pharmacy')} value={pharmacyDisplayText(pharmacy)} /> : null}
    </>
  );
}

/**
 * `body` takes the height that the buttons leave over, which keeps them at the bottom while the
 * request scrolls.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.white },
  body: { flex: 1 },
  content: { paddingBottom: 15 },
  status: { backgroundColor: Colors.box, alignItems: 'center', padding: 20 },
  headline: {
    ...font('primaryBold'),
    fontSize: FontSize.heading,
    color: Colors.darkText,
    textAlign: 'center',
    marginTop: 10,
  },
  date: { fontSize: FontSize.small, color: Colors.darkText, marginTop: 5 },
  paragraph: {
    fontSize: FontSize.small,
    color: Colors.darkText,
    marginHorizontal: 15,
    marginTop: 15,
  },
  buttons: { padding: 15, gap: 5 },
});
