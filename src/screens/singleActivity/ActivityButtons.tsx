/*
 * Draws the pair of buttons that ends an activity screen, and keeps no state of its own. The
 * parent holds the completed flag and passes it in, so the first button changes its text and locks
 * only when the parent renders again with the new value.
 */
import React from 'react';
import { StyleSheet } from 'react-native';
import { RoundedButton, TransparentButton } from '../../components';
import { Colors } from '../../components/theme';
import { useLocalization } from '../../i18n/LocalizationContext';

interface Props {
  completed: boolean;
  onComplete: () => void;
  onLeave: () => void;
}

/** "Mark As Completed" (disabled once done, then reading "Completed") and "Activities List". */
export function ActivityButtons({ completed, onComplete, onLeave }: Props) {
  const { t } = useLocalization();
  // The same string is the visible text and the accessibility label, so a screen reader announces
  // "Completed" as soon as the button shows it.
  const title = completed ? t('completed') : t('markAsCompleted');
  return (
    <>
      <RoundedButton
        title={title}
        disabled={completed}
        onPress={onComplete}
        buttonStyle={styles.complete}
        containerStyle={styles.space}
        accessibilityLabel={title}
        accessibilityRole="button"
        testID="activity-complete"
      />
      <TransparentButton
        title={t('activitiesList')}
        onPress={onLeave}
        titleStyle={styles.leave}
        accessibilityLabel={t('activitiesList')}
        accessibilityRole="button"
        testID="activity-leave"
      />
    </>
  );
}

const styles = StyleSheet.create({
  complete: { backgroundColor: Colors.green },
  space: { marginTop: 30, marginBottom: 10 },
  leave: { color: Colors.primary, fontSize: 16 },
});
