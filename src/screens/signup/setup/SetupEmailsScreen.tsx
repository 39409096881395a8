/*
 * Asks whether to send e-mail reminders and hands either answer to the shared save hook, which is
 * given the channel, the next screen and the current route. SetupPage draws the question and locks
 * its buttons while the hook reports busy.
 */
import React from 'react';
import { SetupPage } from './SetupPage';
import { useSaveNotificationChoice } from './useSaveNotificationChoice';
import { useScreenRoute } from '../../../navigation/useScreenRoute';

interface Props {
  navigation: { replace: (name: string) => void };
}

/**
 * Pairs of translation key and English default; SetupPage also uses the key as the React key, so
 * no key may appear twice.
 */
const TEXTS = [
  ['setupEmailDesc1', "We're able to send you email reminders."],
  [
    'setupEmailDesc2',
    "We'll remind you of your daily schedule of medications and activities, directly to your inbox.",
  ],
] as const;

/** Set-up, second question: e-mail reminders on or off. */
export function SetupEmailsScreen({ navigation }: Props) {
  const route = useScreenRoute<'SetupEmails'>();
  const { busy, save } = useSaveNotificationChoice('email', 'SetupQuickLogin', navigation, route);
  return (
    <SetupPage
      testID="setup-emails"
      heading={['title.enableEmail', 'Email Reminders']}
      texts={TEXTS}
      yes={['button.yesEmails', 'Yes, send emails.']}
      no={['button.noEmails', 'No emails.']}
      onYes={() => save(true)}
      onNo={() => save(false)}
      busy={busy}
    />
  );
}
