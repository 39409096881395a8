import { useCallback, useRef, useState, type RefObject } from 'react';
import type { PharmacyInfo } from '../../interfaces';
import { goBack } from '../../navigation/RootNavigation';
import { medicationService } from '../../services/MedicationService';
import { useStores } from '../../stores/StoreContext';
import { isUnauthorized } from '../../utils/http/errors';
import { handleUnauthorized, type CurrentRoute } from '../../utils/http/unauthorized';
import { useEffect } from 'react';
import { errorText } from '../../utils/errorText';
import { medicationReturnRoute } from '../medications/routeMedication';

/**
 * Sends a refill request and, once the server has taken it, marks the
 * medication as pending and goes back. A failure keeps the screen as it is.
 */
export function useRefillRequest(routeRef: RefObject<CurrentRoute | null>) {
  const { userStore, sessionStore, medicationStore } = useStores();
  const [sending, setSending] = useState(false);
  const mounted = useRef(true);
  const inFlight = useRef(false);
  useEffect(
    () => () => {
      mounted.current = false;
    },
    [],
  );

  const fail = useCallback(
    (error: unknown) => {
      console.log('ERROR', errorText(error));
      if (isUnauthorized(error)) {
        const route = routeRef.current;
        handleUnauthorized(sessionStore, route ? medicationReturnRoute(route) : null);
      }
    },
    [sessionStore, routeRef],
  );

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
        if (mounted.current) setSending(false);
        if (answer.data) {
          medicationStore.updatePendingRefill(medicationId, true, answer.data.id ?? null);
          goBack();
        }
      } catch (error) {
        if (mounted.current) setSending(false);
        fail(error);
      } finally {
        inFlight.current = false;
      }
    },
    [userStore, medicationStore, fail],
  );

  return { sending, send, fail };
}
