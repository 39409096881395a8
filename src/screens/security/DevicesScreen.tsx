/*
 * Loads this phone's identifiers and the user's registered devices, and lets a row be tapped to
 * copy its token or held to delete it. An outer component checks the environment and mounts the
 * list only when diagnostics are allowed. Loading, pull-to-refresh and deleting share one busy
 * flag, and failures of both kinds of call go through the same reporter. Because the calls can
 * finish after the screen has gone, state is set only after checking that it is still live.
 */
import React, { useState } from 'react';
import { FlatList, Pressable, RefreshControl, StyleSheet, View } from 'react-native';
import * as Clipboard from '../../platform/clipboard';
import { Divider, Loading, Text } from '../../components';
import { useCallFailure, useScreenData } from '../../components/screenLoad';
import { Colors, FontSize, font } from '../../components/theme';
import { EmptyListRow } from '../../components/widgets';
import { useLocalization } from '../../i18n/LocalizationContext';
import type { UserDevice } from '../../interfaces';
import { deviceService } from '../../services/DeviceService';
import { useStores } from '../../stores/StoreContext';
import { Constants } from '../../utils/Constants';
import { Config } from '../../utils/config';
import { errorText } from '../../utils/errorText';
import { localStorage } from '../../utils/localStorage';
import { showDialog } from './dialogs';
import {
  carriesData,
  diagnosticsAllowed,
  isThisPhone,
  storedText,
  withoutDevice,
} from './securityRules';
import { useScreenRoute } from '../../navigation/useScreenRoute';

const TAG = 'DevicesScreen';

/** This phone's device id and push token, and the user's registered devices (diagnostic builds only). */
export function DevicesScreen() {
  // The check sits outside DeviceList so that its hooks, and the load they start, never run when
  // diagnostics are off.
  if (!diagnosticsAllowed(Config.ENV))
    return <View style={styles.page} testID="devices-unavailable" />;
  return <DeviceList />;
}

function DeviceList() {
  const { t } = useLocalization();
  const route = useScreenRoute<'Devices'>();
  const { userStore } = useStores();
  const [devices, setDevices] = useState<UserDevice[]>([]);
  const [deviceId, setDeviceId] = useState('');
  const [pushToken, setPushToken] = useState('');
  // The route is passed so that a 401 can leave a redirect record naming this screen for the next
  // sign-in.
  const fail = useCallFailure({ route });

  /** A failed call: a 401 ends the session, anything else is logged and shown. */
  const report = (prefix: string, error: unknown) => {
    // True means the failure has been dealt with as an ended session, so no dialog is shown.
    if (fail(error)) return;
    console.log(`${TAG} - ${prefix}`, errorText(error));
    showDialog('ERROR', `${prefix}${errorText(error)}`, [
      { text: t('button.ok', { defaultValue: 'OK' }) },
    ]);
  };

  const {
    loading: busy,
    setLoading: setBusy,
    reload: load,
    live,
  } = useScreenData(
    async () => {
      const id = await deviceService.getDeviceId();
      const token = storedText(await localStorage.getItem(Constants.PUSH_TOKEN_KEY));
      // Both values are shown before the list is requested, so they remain visible if that request
      // fails.
      if (live()) {
        setDeviceId(id);
        setPushToken(token);
      }
      return (await deviceService.getUserDevices(userStore.id ?? '')).data;
    },
    {
      route,
      onData: (list) => {
        // An answer without data keeps the list already shown; data that isn't an array empties
        // it, as FlatList needs an array.
        if (carriesData(list)) setDevices(Array.isArray(list) ? list : []);
      },
      onFailure: (error) => report('Could not retrieve data: ', error),
    },
  );

  // Waits for the server before changing the list, so a failed delete leaves the row in place.
  const remove = async (device: UserDevice) => {
    setBusy(true);
    try {
      const answer = await deviceService.deleteUserDevice(device.id);
      if (!live()) return;
      if (carriesData(answer.data)) {
        // Works from the latest list, not the one captured when the dialog opened: with devices 7
        // and 8, deleting 8 leaves 7.
        setDevices((list) => withoutDevice(list, device.id));
        // The stored push token goes only with this phone's own registration; deleting another
        // phone's must not touch it.
        if (isThisPhone(device, pushToken)) await localStorage.removeItem(Constants.PUSH_TOKEN_KEY);
      }
      // Asked again because removing the stored token is another wait, during which the screen may
      // have closed.
      if (live()) setBusy(false);
    } catch (error) {
      if (!live()) return;
      // Cleared before reporting, so the overlay is not left over the error dialog.
      setBusy(false);
      report('Could not delete: ', error);
    }
  };

  // Only Yes carries an action; Cancel closes the dialog with no request sent.
  const confirmDelete = (device: UserDevice) =>
    showDialog('Confirm', 'Delete this device?', [
      { text: t('button.cancel', { defaultValue: 'Cancel' }), cancel: true },
      { text: t('button.yes', { defaultValue: 'Yes' }), onPress: () => void remove(device) },
    ]);

  const copyToken = (device: UserDevice) => {
    // A device without a token copies an empty string. A failed copy is swallowed, so it can't
    // surface as an unhandled rejection.
    void Clipboard.setStringAsync(device.token ?? '').catch(() => undefined);
  };

  // The empty-list row is held back while busy, so it doesn't appear before the first answer
  // arrives.
  return (
    <View style={styles.page} testID="devices-screen">
      <View style={styles.thisDevice}>
        <Text style={styles.heading}>This Device:</Text>
        <Text testID="this-device-id">{deviceId}</Text>
        <Text testID="this-device-token" style={styles.small}>
          {pushToken}
        </Text>
      </View>
      <FlatList
        data={devices}
        keyExtractor={(device) => String(device.id)}
        refreshControl={<RefreshControl refreshing={busy} onRefresh={load} />}
        renderItem={({ item }) => (
          <Pressable
            testID={`device-${item.id}`}
            style={styles.card}
            onPress={() => copyToken(item)}
            onLongPress={() => confirmDelete(item)}
          >
            <Text style={styles.row}>{item.type}</Text>
            <Divider />
            <Text style={[styles.row, styles.title]}>{item.deviceId}</Text>
            <Divider />
            <Text style={[styles.row, styles.small]}>{item.token ?? ''}</Text>
          </Pressable>
        )}
        ListEmptyComponent={busy ? null : <EmptyListRow />}
      />
      <Loading loading={busy} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.white },
  thisDevice: { margin: 15 },
  heading: { ...font('primaryBold'), fontSize: FontSize.body, marginBottom: 5 },
  small: { fontSize: FontSize.xsmall, color: Colors.darkGrey },
  card: {
    borderRadius: Constants.BORDER_RADIUS,
    borderWidth: 1,
    borderColor: Colors.border,
    marginHorizontal: 15,
    marginVertical: 10,
    overflow: 'hidden',
  },
  row: { paddingHorizontal: 12, paddingVertical: 8 },
  title: { ...font('primaryBold'), fontSize: FontSize.body },
});
