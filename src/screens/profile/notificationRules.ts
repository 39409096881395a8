import type { NotificationChannel } from '../../services/SetupService';
import type { NotificationSetting } from '../../interfaces';

/** The push screen works on the `push` flags, the e-mail screen on `email`. */
export const channelOf = (type: string | undefined): NotificationChannel =>
  type === 'pushNotifications' ? 'push' : 'email';

/** True when the all-button reads "Turn On": an empty list or one flag of the channel off. */
export const offersTurnOn = (
  settings: readonly NotificationSetting[],
  channel: NotificationChannel,
) => settings.length === 0 || settings.some((setting) => !setting[channel]);

/** The list with the first setting of `type` switched for the channel; the same list when none has it. */
export function withSwitched(
  settings: readonly NotificationSetting[],
  type: string,
  channel: NotificationChannel,
  value: boolean,
): NotificationSetting[] {
  const index = settings.findIndex((setting) => setting.type === type);
  return settings.map((setting, at) => (at === index ? { ...setting, [channel]: value } : setting));
}

export const settingName = (setting: NotificationSetting) =>
  setting.displayText ?? setting.displayName ?? setting.type;
