/** Connection state of the chat client, as the chat service names it ("OPEN", "CONNECTING", "CLOSED"). */
export type ChatConnectionState = 'OPEN' | 'CONNECTING' | 'CLOSED' | string;

/**
 * The chat connection wrapper. For now a stand-in without a chat client: it
 * connects nowhere, so connecting and disconnecting do nothing. Callers use it
 * as they will use the real connection: none of its operations reports
 * anything back or fails.
 */
export class SendBirdUtil {
  /** Connects the signed-in user to the chat service; nothing while connected or connecting. */
  connect(): void {
    console.log('SendBirdUtil - connect: no chat service in this build');
  }

  /** Disconnects from the chat service; safe to call when not connected. */
  disconnect(): void {
    // nothing is connected
  }

  /** The chat client's connection state, or null while no chat client exists. */
  connectionState(): ChatConnectionState | null {
    return null;
  }
}

export const sendBirdUtil = new SendBirdUtil();
