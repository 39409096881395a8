import { useEffect } from 'react';
import { SessionState } from '../interfaces';
import { sessionStore } from '../stores';
import { sendBirdUtil } from './sendBirdUtil';

/**
 * Connects the chat when the signed-in stack mounts and disconnects it when the
 * stack goes away. The session state is read once, at mount: the signed-in
 * stack only exists while signed in.
 */
export function useSendBirdSetup(): void {
  useEffect(() => {
    console.log('************ SENDBIRD SETUP *************');
    const state = sessionStore.sessionState;
    if (state === SessionState.LOGGED_IN) {
      sendBirdUtil.connect();
    } else if (state === SessionState.LOGGED_OUT || state === SessionState.TIMED_OUT) {
      sendBirdUtil.disconnect();
    }
    return () => {
      console.log('************ SENDBIRD CLEANUP *************');
      sendBirdUtil.disconnect();
    };
  }, []);
}
