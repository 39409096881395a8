/*
 * Slides a calendar over its parent area when the store's visibility flag turns on and back up
 * when it turns off. A MobX reaction follows the flag and drives the animation, and local state
 * keeps the view mounted until the way out has finished. A picked day goes straight to the store.
 */
import React, { useEffect, useRef, useState } from 'react';
import { Animated, Easing, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { reaction } from 'mobx';
import { observer } from 'mobx-react-lite';
import dayjs from 'dayjs';
import { H1 } from '../../components';
import { Colors, FontSize } from '../../components/theme';
import { useLocalization } from '../../i18n/LocalizationContext';
import type { ActivityStore } from '../../stores/ActivityStore';
import { useModalFocus } from '../../platform/focus/focus';
import { ActivityCalendar } from './ActivityCalendar';

const SHOW_MS = 500;
const HIDE_MS = 300;

/**
 * The calendar that drops over the list while the header's calendar toggle is
 * on. Picking today clears the selected date; either pick closes it.
 */
export const DatePickerOverlay = observer(function DatePickerOverlay({
  activityStore,
}: {
  activityStore: ActivityStore;
}) {
  const { t } = useLocalization();
  const { height } = useWindowDimensions();
  // Starts one window height above its place, out of view. The ref keeps the same animated value
  // for the component's life, so later height changes are handled by the effect.
  const offset = useRef(new Animated.Value(-height)).current;
  // Drawn while shown or moving away; left out once hidden.
  const [drawn, setDrawn] = useState(false);
  // Lets the reaction read the current drawn state without depending on it. As a dependency it
  // would rebuild the reaction on each change, and the immediate first run would start the
  // animation again.
  const drawnRef = useRef(false);
  drawnRef.current = drawn;
  const dialog = useRef<View>(null);
  useModalFocus(
    dialog,
    () => {
      // Toggling is the only switch used here, so without this check a late close request would
      // open the calendar again.
      if (activityStore.datePickerVisible) activityStore.toggleDatePickerVisible();
    },
    drawn && activityStore.datePickerVisible,
  );

  useEffect(() => {
    console.log('SETUP TOGGLE DATE PICKER');
    const stop = reaction(
      () => activityStore.datePickerVisible,
      (visible) => {
        console.log(visible ? 'SHOW DATE PICKER' : 'HIDE DATE PICKER');
        if (!visible && !drawnRef.current) {
          // Nothing is shown yet (the hide at mount): it only waits above the screen.
          offset.setValue(-height);
          return;
        }
        // Mounts the view before the slide starts, otherwise nothing would be there to move.
        if (visible) setDrawn(true);
        Animated.timing(offset, {
          toValue: visible ? 0 : -height,
          duration: visible ? SHOW_MS : HIDE_MS,
          easing: Easing.bounce,
          useNativeDriver: false,
        }).start(({ finished }) => {
          // A show that interrupts a hide ends the hide with finished false. Checking the flag as
          // well keeps a reopened calendar mounted.
          if (finished && !activityStore.datePickerVisible) setDrawn(false);
        });
      },
      { fireImmediately: true },
    );
    // Without this, a changed height or store would leave the old reaction running beside the new
    // one.
    return () => {
      console.log('STOP TOGGLE DATE PICKER');
      stop();
    };
  }, [activityStore, offset, height]);

  // Must stay below the hooks, which React needs to run in the same order on every render.
  if (!drawn) return null;
  const pick = (day: Date) => {
    // Compares calendar days and ignores the time, so any hour of today counts as today.
    const isToday = dayjs(day).isSame(dayjs(), 'day');
    activityStore.setSelectedDate(isToday ? null : day, false);
  };
  return (
    <Animated.View
      style={[styles.overlay, { transform: [{ translateY: offset }] }]}
      testID="date-picker-overlay"
      ref={dialog}
      role="dialog"
      aria-modal
      accessibilityLabel={t('selectDate')}
      accessibilityViewIsModal
    >
      <H1 style={styles.title}>{t('selectDate')}</H1>
      <ActivityCalendar selectedDate={activityStore.selectedDate} onSelectedDateChange={pick} />
      {activityStore.selectedDate ? (
        <Text style={styles.today} testID="date-picker-today">
          {t('today')}
        </Text>
      ) : null}
    </Animated.View>
  );
});

const styles = StyleSheet.create({
  overlay: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    zIndex: 10,
    backgroundColor: Colors.darkText,
    padding: 15,
  },
  title: { color: Colors.white, marginBottom: 15, fontSize: FontSize.heading },
  today: { color: Colors.white, textAlign: 'center', marginTop: 15, fontSize: FontSize.body },
});
