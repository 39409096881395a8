import { useRef, useState } from 'react';
import { useCallFailure, useMounted } from '../../components/screenLoad';
import { useLocalization } from '../../i18n/LocalizationContext';
import { showAlert } from '../../platform/alert';
import { replace } from '../../navigation/RootNavigation';
import { vitalsService } from '../../services/VitalsService';
import { useStores } from '../../stores/StoreContext';
import { Constants } from '../../utils/Constants';
import { localStorage } from '../../utils/localStorage';
import { buildVitalBody, redirectRoute, saveFailure, type VitalFields } from './entryRules';
import { isSavedVital } from './vitalFlow';
import { useScreenRoute } from '../../navigation/useScreenRoute';
import { useHoldBack } from '../../navigation/useHoldBack';

const TAG = 'useVitalSave';

/**
 * Saving one reading: the body with the time, activity, source and language,
 * the activity marked done, then "VitalDone". A 401 signs in again and comes
 * back to this screen; other failures show the vital's alert and keep the
 * values. While the save runs, a back (the header's chevron, a phone's back
 * button) does not leave the screen, so that its outcome has a screen to show
 * on and the reading stays; nothing happens to a screen closed otherwise.
 */
export function useVitalSave(alertId: number | null | undefined, source?: string | null) {
  const { t } = useLocalization();
  const { userStore, activityStore } = useStores();
  const route = useScreenRoute();
  const fail = useCallFailure({ route: redirectRoute(route) });
  const [saving, setSaving] = useState(false);
  const busy = useRef(false);
  const mounted = useMounted();
  useHoldBack(busy);

  const save = async (fields: VitalFields) => {
    if (busy.current) return;
    // Only the vital types of these screens ever reach the save call.
    if (!isSavedVital(fields.vitalType)) {
      console.log(TAG, 'refused vital type');
      return;
    }
    busy.current = true;
    setSaving(true);
    try {
      const languageCode = await localStorage.getItem<string>(Constants.LANGUAGE_CODE_KEY);
      const body = buildVitalBody(fields, { now: new Date(), alertId, source, languageCode });
      const response = await vitalsService.saveVitals(
        userStore.patientId ?? '',
        fields.vitalType,
        body,
      );
      if (typeof alertId === 'number' && alertId > 0) {
        activityStore.updateActivityCompletion(alertId);
      }
      if (mounted.current) {
        replace('VitalDone', { vitalType: fields.vitalType, response: response.data });
      }
    } catch (error) {
      const failure = saveFailure(fields.vitalType, error);
      console.log(TAG, 'save failed', failure.kind);
      if (!mounted.current) return;
      if (fail(error) || failure.kind !== 'alert') return;
      showAlert(
        failure.title === 'error' ? t('error', { defaultValue: 'Error' }) : failure.title,
        failure.translated
          ? t(failure.translated, { defaultValue: 'Blood Pressure data is invalid.' })
          : failure.message,
      );
    } finally {
      busy.current = false;
      if (mounted.current) setSaving(false);
    }
  };

  return { saving, save };
}
