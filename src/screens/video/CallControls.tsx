/*
 * Draws a collapsible bar with the camera, mute and end-call buttons of a call. Only whether the
 * bar is open is kept here; the sound state comes in as a prop, and each button press goes
 * straight to a callback of the parent. The mute button therefore changes its look only once the
 * parent passes a new `soundOn`.
 */
import React, { useState, type Ref } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { Colors } from '../../components/theme';
import { useLocalization } from '../../i18n/LocalizationContext';
import { CallButton } from './CallButton';
import { a11yState } from '../../components/accessibility';

export interface CallControlsProps {
  /**
   * True while the microphone is on; it sets the mute button's title, colours and switch state
   * together.
   */
  soundOn: boolean;
  onClickToggleCamera: () => void;
  onClickToggleMute: () => void;
  /**
   * Called at once on a press; a question before hanging up is up to the parent.
   */
  onClickEndCall: () => void;
  /** The chevron that opens the bar, for the screen to give the focus to. */
  toggleRef?: Ref<View>;
}

/** The bar at the bottom of a call: closed (a chevron) each time it is shown; open, the buttons. */
export function CallControls({
  soundOn,
  onClickToggleCamera,
  onClickToggleMute,
  onClickEndCall,
  toggleRef,
}: CallControlsProps) {
  const { t } = useLocalization();
  // Local state, so a bar that is unmounted and shown again starts closed.
  const [open, setOpen] = useState(false);
  // Closed, the bar is exactly as high as the toggle (40); open, the fixed 175 has to hold the
  // toggle, the row and the end-call button, so a change to their sizes needs a new height here.
  return (
    <View style={[styles.bar, { height: open ? 175 : 40 }]} testID="call-controls">
      <Pressable
        ref={toggleRef}
        style={styles.toggle}
        onPress={() => setOpen(!open)}
        testID="call-controls-toggle"
        accessibilityRole="button"
        accessibilityLabel={t('callControls')}
        {...a11yState({ expanded: open })}
      >
        <MaterialCommunityIcons
          name={open ? 'chevron-down' : 'chevron-up'}
          size={30}
          color={Colors.white}
        />
      </Pressable>
      {open ? (
        <>
          <View style={styles.row}>
            <CallButton
              title={t('flipCamera')}
              testID="flip-camera"
              onPress={onClickToggleCamera}
              color={Colors.navy}
              containerStyle={styles.grow}
            />
            <CallButton
              title={soundOn ? t('mute') : t('unmute')}
              testID="toggle-mute"
              // Heard as the switch "Mute", on while the microphone is off.
              label={t('mute')}
              checked={!soundOn}
              onPress={onClickToggleMute}
              color={soundOn ? Colors.primaryLight : Colors.white}
              titleColor={soundOn ? Colors.white : Colors.primary}
              containerStyle={styles.sound}
            />
          </View>
          <CallButton
            title={t('endCall')}
            testID="end-call"
            onPress={onClickEndCall}
            color={Colors.red}
            containerStyle={styles.endCall}
          />
        </>
      ) : null}
    </View>
  );
}

/**
 * In the row, `grow` gives the camera button the space left over, while `sound` keeps a minimum
 * width for a title that switches between two words.
 */
const styles = StyleSheet.create({
  bar: { width: '100%', backgroundColor: 'rgba(0, 0, 0, 0.8)' },
  toggle: { height: 40, alignItems: 'center', justifyContent: 'center' },
  row: { flexDirection: 'row', paddingHorizontal: 10 },
  grow: { flex: 1, marginRight: 10 },
  sound: { minWidth: 130 },
  endCall: { marginHorizontal: 10, marginTop: 10 },
});
