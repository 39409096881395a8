import type { PushMessaging } from './index';

// Browsers here have no push messaging service: nothing is registered, so
// there is nothing to cancel, unregister or delete.
export const pushMessaging: PushMessaging = {
  async cancelAllLocalNotifications() {},
  async isRegisteredForRemoteMessages() {
    return false;
  },
  async unregisterForRemoteMessages() {},
  async deleteToken() {},
};
