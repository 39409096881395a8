import { observer } from 'mobx-react-lite';
import React, { useRef, useState } from 'react';
import { Linking, Platform, StyleSheet, Text as NativeText, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { RoundedButton } from '../components/RoundedButton';
import { linkKeys } from '../components/accessibility';
import { H1 } from '../components/Text';
import { CloseIcon } from '../components/CloseIcon';
import { Colors, font, FontSize } from '../components/theme';
import { useLocalization } from '../i18n/LocalizationContext';
import { useModalFocus } from '../platform/focus/focus';
import { focusScreenStart } from '../navigation/screenFocus';
import type { TranslateKey } from '../i18n/keys';
import { VersionState } from '../interfaces';
import { useStores } from '../stores/StoreContext';
import { Config } from '../utils/config';
import { errorText } from '../utils/errorText';

const CIRCLED_CROSS = require('../../assets/images/icons/close-circle.png');

/** The app's page in the platform's store: the iOS one on iOS, the Android one elsewhere. */
export function storePageUrl(os: string = Platform.OS): string {
  return os === 'ios' ? Config.IOS_APP_URL : Config.ANDROID_APP_URL;
}

function openStorePage(): void {
  // In the browser build the page opens in a new tab.
  Linking.openURL(storePageUrl()).catch((error) =>
    console.log('COULD NOT OPEN STORE PAGE', errorText(error)),
  );
}

/**
 * The outcome of the app-version check above every screen: a card that blocks
 * the app while an update is required, a banner that can be closed while one
 * is available. Drawn outside the localization provider, so its texts are the
 * built-in English ones.
 */
export const VersionCheckOverlay = observer(function VersionCheckOverlay() {
  const { sessionStore } = useStores();
  const { t } = useLocalization();
  const { top } = useSafeAreaInsets();
  const [bannerAllowed, setBannerAllowed] = useState(true);
  const text = (key: TranslateKey, builtIn: string) => t(key) || builtIn;
  const required = sessionStore.versionState === VersionState.UPDATE_REQUIRED;
  // A dialog that cannot be closed: focus stays in it (Escape does nothing),
  // so no key or screen reader reaches the app beneath.
  const blocker = useRef<View>(null);
  useModalFocus(blocker, () => undefined, required);

  if (required) {
    return (
      <View
        ref={blocker}
        role="alertdialog"
        aria-modal
        accessibilityLabel={text('updateRequired', 'Update Required')}
        accessibilityViewIsModal
        style={styles.blocker}
        testID="version-update-required"
      >
        <View style={styles.card}>
          <H1>{text('updateRequired', 'Update Required')}</H1>
          <NativeText allowFontScaling={false} style={styles.body}>
            {text(
              'criticalUpdateAvailable',
              'There is a critical update available. In order to use the app, you must update to the latest version.',
            )}
          </NativeText>
          <RoundedButton title="Update" onPress={openStorePage} testID="version-update-button" />
        </View>
      </View>
    );
  }

  if (sessionStore.versionState === VersionState.UPDATE_AVAILABLE && bannerAllowed) {
    return (
      <View
        style={[styles.banner, { height: 130, paddingTop: top }]}
        testID="version-update-available"
      >
        <View style={styles.bannerRow}>
          <CloseIcon
            source={CIRCLED_CROSS}
            tintColor={Colors.critical}
            style={styles.close}
            onClickClose={() => {
              setBannerAllowed(false);
              // The close button goes with the banner: the focus starts the screen again.
              focusScreenStart();
            }}
            accessibilityLabel={text('a11y.close', 'Close')}
            testID="version-banner-close"
          />
          <NativeText allowFontScaling={false} style={styles.bannerText}>
            {text('updateAvailable', 'Update Available')}
          </NativeText>
          <NativeText
            allowFontScaling={false}
            style={styles.bannerLink}
            onPress={openStorePage}
            {...linkKeys(openStorePage)}
            accessibilityRole="link"
            testID="version-banner-update"
          >
            {text('update', 'Update')}
          </NativeText>
        </View>
      </View>
    );
  }

  return null;
});

const BACKDROP = 'rgba(0, 0, 0, 0.85)';

const styles = StyleSheet.create({
  blocker: {
    ...StyleSheet.absoluteFill,
    zIndex: 1000,
    elevation: 1000,
    backgroundColor: BACKDROP,
    justifyContent: 'center',
    alignItems: 'center',
  },
  card: { backgroundColor: Colors.white, padding: 25, margin: 25 },
  body: {
    ...font('primaryRegular'),
    fontSize: FontSize.body,
    lineHeight: FontSize.body * 1.3,
    color: Colors.navy,
    marginVertical: 15,
  },
  banner: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    zIndex: 1000,
    elevation: 1000,
    backgroundColor: BACKDROP,
    paddingHorizontal: 15,
    paddingBottom: 15,
    justifyContent: 'flex-end',
  },
  bannerRow: { flexDirection: 'row', alignItems: 'center' },
  close: { marginRight: 15 },
  bannerText: {
    ...font('primaryBold'),
    fontSize: FontSize.body,
    color: Colors.white,
    flex: 1,
  },
  bannerLink: { ...font('primaryBold'), fontSize: FontSize.small, color: Colors.skyblue },
});
