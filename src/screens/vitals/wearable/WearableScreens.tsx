/*
 * Three pages for trying out the wearable: a start page, a live connection page and a reading
 * page, which move between each other with replace. The connection page does the work:
 * useBleConnection hands it the status, the device, the latest frame and a send function. An
 * effect turns each new frame into the last-value text or a battery alert, while the buttons send
 * commands and set the mode in which frames are read.
 */
import React, { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { RoundedButton } from '../../../components';
import { Colors, FontSize } from '../../../components/theme';
import { HorizontalActionButtons } from '../../../components/widgets';
import { useLocalization } from '../../../i18n/LocalizationContext';
import { VitalType } from '../../../interfaces';
import { dispatchNavigate, replace } from '../../../navigation/RootNavigation';
import { showAlert } from '../../../platform/alert';
import { wearableDevices } from '../ble/deviceCatalogue';
import { BleConnectionStatus, useBleConnection } from '../ble/useBleConnection';
import { BleStatusText } from '../BleStatusText';
import { VitalsLayout } from '../VitalsLayout';
import { commandBase64, readWearableFrame, WearableCommand, WearableMode } from './wearableFrames';
import { useScreenRoute } from '../../../navigation/useScreenRoute';

// Test screens of the force-sensing wearable: reached only by a route name
// from outside (a "test" push message). Nothing is saved. The device's own
// buttons keep their Portuguese captions.

/** The start page: one button to connect. */
export function WearableScreen() {
  const { t } = useLocalization();
  return (
    <View style={styles.screen} testID="wearable-screen">
      <VitalsLayout>
        <VitalsLayout.Caption>Medeor Wearable Test</VitalsLayout.Caption>
      </VitalsLayout>
      <HorizontalActionButtons
        style={styles.bar}
        leftTitle={t('bluetooth')}
        onClickLeft={() => replace('WearableConnection')}
      />
    </View>
  );
}

interface SmallButtonProps {
  title: string;
  color: string;
  disabled?: boolean;
  onPress: () => void;
}

/**
 * The title is also the accessibility label, by which the tests find the button. A disabled button
 * is dimmed to 0.4 opacity as well.
 */
function SmallButton({ title, color, disabled = false, onPress }: SmallButtonProps) {
  return (
    <RoundedButton
      title={title}
      accessibilityLabel={title}
      disabled={disabled}
      onPress={onPress}
      buttonStyle={{ backgroundColor: color }}
      containerStyle={[styles.small, disabled ? styles.dim : null]}
      titleStyle={styles.smallTitle}
    />
  );
}

/** Connected to the wearable: choose a mode, start and stop, ask the battery; the last value. */
export function WearableConnectionScreen() {
  const route = useScreenRoute<'WearableConnection'>();
  const { t } = useLocalization();
  // The start page opens this screen without parameters, so both alertId and peripheralId may be
  // undefined.
  const alertId = route.params?.alertId;
  const [status, deviceData, readings, , sendMessage] = useBleConnection(
    VitalType.wearable,
    wearableDevices,
    { alertId },
    route.params?.peripheralId,
  );
  // Null before a choice and after "Pare": it hides the start and stop row and leaves both mode
  // buttons enabled.
  const [mode, setModeState] = useState<WearableMode | null>(null);
  // Text as formatted when its frame arrived; null shows as "--". A later change of mode does not
  // reformat it.
  const [last, setLast] = useState<string | null>(null);
  // Frames are read in the mode of the moment they arrive.
  const modeRef = useRef<WearableMode | null>(null);
  // Sets both copies together: the state redraws the buttons, the ref is what the frame effect
  // reads. Changing only one would let the buttons and the reading of frames disagree.
  const setMode = (next: WearableMode | null) => {
    modeRef.current = next;
    setModeState(next);
  };
  const send = (hex: string) => sendMessage(commandBase64(hex));

  // Runs when the hook hands over a new array or device, not when the mode changes. With the mode
  // as a dependency, choosing one would read the old frame again, bringing back a stale value or
  // repeating a battery alert. Equal bytes in a new array do count as a new frame.
  useEffect(() => {
    if (!deviceData || readings.length === 0) return;
    // A frame that is neither a measurement nor a battery level, such as one of all zeros, matches
    // neither case below, so the last value stays.
    const frame = readWearableFrame(readings, modeRef.current);
    if (frame?.kind === 'measurement') setLast(frame.text);
    if (frame?.kind === 'battery') showAlert(`BATTERY: ${frame.percent}%`);
  }, [readings, deviceData]);

  // The mode's value is itself the hexadecimal command, so a new WearableMode member must be one
  // the device can be sent. Only the other mode's button is disabled, so pressing the chosen one
  // again repeats the command. The last value is kept until "Começar" or a new measurement.
  const choose = (next: WearableMode) => {
    send(next);
    setMode(next);
  };

  return (
    <View style={styles.screen} testID="wearable-connection-screen">
      <VitalsLayout>
        <VitalsLayout.Caption>Medeor Wearable</VitalsLayout.Caption>
        <VitalsLayout.Body>
          <BleStatusText status={status} />
        </VitalsLayout.Body>
        <View style={styles.modes}>
          <SmallButton
            title="Dinamometria"
            color={Colors.green}
            disabled={mode === WearableMode.Algometry}
            onPress={() => choose(WearableMode.Dynamometry)}
          />
          <SmallButton
            title="Algometria"
            color={Colors.navy}
            disabled={mode === WearableMode.Dynamometry}
            onPress={() => choose(WearableMode.Algometry)}
          />
        </View>
        {mode !== null ? (
          <View style={styles.modes}>
            <SmallButton
              title="Começar"
              color={Colors.primary}
              onPress={() => {
                // Cleared before the command goes out, so that a value from an earlier run is not
                // taken for the first of this one.
                setLast(null);
                send(WearableCommand.start);
              }}
            />
            <SmallButton
              title="Pare"
              color={Colors.danger}
              onPress={() => {
                // Ends the mode, so this row disappears and either mode can be chosen next. Frames
                // that still arrive are read with a null mode and can fill the last value again.
                setMode(null);
                setLast(null);
                send(WearableCommand.stop);
              }}
            />
          </View>
        ) : null}
        {status !== BleConnectionStatus.SCANNING ? (
          <View style={styles.modes}>
            <SmallButton
              title="Bateria"
              color={Colors.orange}
              onPress={() => send(WearableCommand.battery)}
            />
          </View>
        ) : null}
        <VitalsLayout.Text testID="wearable-last" accessibilityLiveRegion="polite">
          {`Última medição: ${last ?? '--'}`}
        </VitalsLayout.Text>
      </VitalsLayout>
      <HorizontalActionButtons
        style={styles.bar}
        leftTitle={t('button.cancel')}
        onClickLeft={() => dispatchNavigate('Tabs', { screen: 'ActivitiesStack' })}
      />
    </View>
  );
}

/** The reading page of the wearable: back to the connection; nothing is saved. */
export function WearableEnterScreen() {
  const route = useScreenRoute<'WearableEnter'>();
  const { t } = useLocalization();
  // A missing editable counts as true, and the empty object lets the page open without any
  // parameters. With editable false the page shows the "weGotIt" text and offers a retake; both
  // captions lead to the same connection screen and pass on the alert and the peripheral.
  const { editable = true, alertId, peripheralId } = route.params ?? {};
  return (
    <View style={styles.screen} testID="wearable-enter-screen">
      <VitalsLayout editable={editable}>
        <VitalsLayout.Caption>Medeor Reading</VitalsLayout.Caption>
        {editable ? null : <VitalsLayout.XL>{t('weGotIt')}</VitalsLayout.XL>}
      </VitalsLayout>
      <HorizontalActionButtons
        style={styles.bar}
        leftTitle={editable ? t('bluetooth') : t('button.retake')}
        onClickLeft={() => replace('WearableConnection', { alertId, peripheralId })}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.primaryLight },
  bar: { backgroundColor: Colors.primaryTint },
  modes: {
    flexDirection: 'row',
    backgroundColor: Colors.secondary,
    paddingVertical: 6,
    justifyContent: 'center',
  },
  small: { flex: 1, marginHorizontal: 5 },
  dim: { opacity: 0.4 },
  smallTitle: { color: Colors.white, fontSize: FontSize.small },
});
