import { useCallback, useRef, useState } from 'react';
import { useMounted } from '../../components/screenLoad';
import type { PharmacyInfo } from '../../interfaces';
import { goBack } from '../../navigation/RootNavigation';
import { useHoldBack } from '../../navigation/useHoldBack';
import { showAlert } from '../../platform/alert';
import { medicationService } from '../../services/MedicationService';
import { useStores } from '../../stores/StoreContext';
import { failureMessage } from '../../utils/http/errors';
import { useMedicationFailure } from '../medications/routeMedication';

/**
 * Sends a refill request and, once the server has taken it, marks the
 * medication as pending and goes back. A failure keeps the screen as it is
 * and is shown; while the request is on its way, a back does not leave it.
 */
export function useRefillRequest() {
  const { userStore, medicationStore } = useStores();
  const [sending, setSending] = useState(false);
  const mounted = useMounted();
  const inFlight = useRef(false);
  useHoldBack(inFlight);
  const callFailure = useMedicationFailure();
  const fail = useCallback((error: unknown) => void callFailure(error, 'ERROR'), [callFailure]);

  const send = useCallback(
    async (medicationId: number, pharmacy: PharmacyInfo) => {
      // Set at once, so a second tap before the redraw sends no second request.
      if (inFlight.current) return;
      inFlight.current = true;
      setSending(true);
      try {
        const answer = await medicationService.requestRefill(
          userStore.patientId ?? '',
          medicationId,
          pharmacy,
        );
        inFlight.current = false;
        if (mounted.current) setSending(false);
        if (answer.data) {
          medicationStore.updatePendingRefill(medicationId, true, answer.data.id ?? null);
          goBack();
        }
      } catch (error) {
        if (mounted.current) setSending(false);
        // The screen keeps the choice and the typed texts; the patient is told
        // that the request did not go, to send it again.
        if (!callFailure(error, 'ERROR') && mounted.current) {
          showAlert('ERROR', `Could not request the refill: ${failureMessage(error)}`);
        }
      } finally {
        inFlight.current = false;
      }
    },
    [userStore, medicationStore, callFailure, mounted],
  );

  return { sending, send, fail };
}
