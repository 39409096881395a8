import { useContext, useEffect, useLayoutEffect, useRef } from 'react';
import { NavigationContext } from '@react-navigation/native';

const BACK_ACTIONS = new Set(['GO_BACK', 'POP', 'POP_TO_TOP']);

/** A flag as a value of the render or as a ref set in step with a call. */
export type HoldFlag = boolean | { readonly current: boolean };

const isOn = (flag: HoldFlag) => (typeof flag === 'boolean' ? flag : flag.current);

/**
 * While `holding` is on (a save that carries what the patient entered), a back
 * (the header's chevron, a phone's back button) leaves the screen where it
 * is: the save's outcome has a screen to show on, and after a failure the
 * entries are still there to send again. A screen closed otherwise (a tab, a
 * redirect, signing out) is not held.
 */
export function useHoldBack(holding: HoldFlag) {
  const navigation = useContext(NavigationContext);
  const flag = useRef(holding);
  useLayoutEffect(() => {
    flag.current = holding;
  });
  useEffect(
    () =>
      navigation?.addListener('beforeRemove', (event) => {
        if (isOn(flag.current) && BACK_ACTIONS.has(event.data.action.type)) {
          event.preventDefault();
        }
      }),
    [navigation],
  );
}
