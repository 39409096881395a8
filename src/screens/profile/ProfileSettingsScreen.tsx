/*
 * Draws the profile menu from row data and opens a row's route when it is pressed. On load,
 * deviceSection asks for the biometric support and builds the settings section, which is then
 * placed after the fixed ones. Until that answer arrives the list has no rows, only its footer
 * with help, version, Legal and Logout.
 */
import React, { useState } from 'react';
import { Pressable, SectionList, StyleSheet, View } from 'react-native';
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { Divider, Text } from '../../components';
import { HelpContactFooter } from '../../components/HelpContactFooter';
import { useScreenData } from '../../components/screenLoad';
import { useConfirmLogout } from '../../components/useConfirmLogout';
import { VersionLabel } from '../../components/VersionLabel';
import { Colors, font, FontSize } from '../../components/theme';
import { HorizontalActionButtons, SectionHeader } from '../../components/widgets';
import { useLocalization } from '../../i18n/LocalizationContext';
import type { TranslateKey } from '../../i18n/keys';
import { navigate } from '../../navigation/RootNavigation';
import { biometrics } from '../../platform/biometrics';
import { Config } from '../../utils/config';
import { Constants } from '../../utils/Constants';
import {
  fixedSections,
  settingsSection,
  type ProfileMenuRow,
  type ProfileMenuSection,
} from './profileMenu';

const ICON_SIZE = 36;

/**
 * Route and params come from the row data, so the cast gives up the compiler's check that they
 * belong together. A wrong pair in the menu data shows only when the row is pressed.
 */
const openRow = (row: ProfileMenuRow) =>
  (navigate as (name: string, params?: object) => void)(row.route, row.params);

async function deviceSection(): Promise<ProfileMenuSection> {
  // These starting values hold when the hardware check fails, and the menu is then built as for a
  // device without biometrics.
  let hasBiometrics = false;
  let kinds: Awaited<ReturnType<typeof biometrics.supportedKinds>> = [];
  try {
    hasBiometrics = await biometrics.hasHardware();
    // The kinds are asked for only when there is hardware. If this second call fails,
    // hasBiometrics stays true and kinds stays empty.
    if (hasBiometrics) kinds = await biometrics.supportedKinds();
  } catch (error) {
    // The error ends here, so an unknown biometric state cannot keep the rest of the menu from
    // appearing.
    console.log('ProfileSettingsScreen - biometric support unknown', error);
  }
  return settingsSection({ hasBiometrics, kinds, env: Config.ENV });
}

/** The profile menu: account, advanced care, security and settings rows, then Legal and Logout. */
export function ProfileSettingsScreen() {
  const { t } = useLocalization();
  const [sections, setSections] = useState<ProfileMenuSection[]>([]);

  useScreenData(deviceSection, {
    // The whole list is set in one go, so the rows appear together and none moves when the device
    // has answered.
    onData: (settings) => setSections([...fixedSections(Constants.IS_BRAZIL), settings]),
  });

  // A row title may be a translation key or plain text: one without a translation is shown as it
  // stands, thanks to the default value.
  const titleOf = (key: ProfileMenuRow['title']) => t(key as TranslateKey, { defaultValue: key });

  const confirmLogout = useConfirmLogout();

  // Row keys join route and title because several rows can share a route, as push and e-mail do
  // with Notifications. The first pass draws up to 40 items, so a menu shorter than that appears
  // whole without scrolling.
  return (
    <View style={styles.page} testID="profile-settings-screen">
      <SectionList
        sections={sections}
        keyExtractor={(row) => `${row.route}-${row.title}`}
        renderSectionHeader={({ section }) => <SectionHeader title={t(section.title)} />}
        renderSectionFooter={() => <Divider />}
        ItemSeparatorComponent={Divider}
        stickySectionHeadersEnabled={false}
        initialNumToRender={40}
        renderItem={({ item }) => {
          // The same text serves as the visible title and the accessibility label, so a screen
          // reader names the row as it is shown.
          const title = titleOf(item.title);
          // The test id takes the first value present of type, title and route: params with the
          // type emailNotifications give profile-row-emailNotifications, and a row without params
          // is named after its route.
          return (
            <Pressable
              style={styles.row}
              accessibilityRole="button"
              accessibilityLabel={title}
              testID={`profile-row-${item.params?.type ?? item.params?.title ?? item.route}`}
              onPress={() => openRow(item)}
            >
              <MaterialCommunityIcons name={item.icon} size={ICON_SIZE} color={Colors.primary} />
              <Text style={styles.title}>{title}</Text>
              <MaterialCommunityIcons name="chevron-right" size={28} color={Colors.darkGrey} />
            </Pressable>
          );
        }}
        ListFooterComponent={
          <View>
            <HelpContactFooter style={styles.footer} />
            <Divider />
            <VersionLabel style={styles.version} />
            <HorizontalActionButtons
              style={styles.bar}
              leftTitle={t('button.legal')}
              leftTitleColor={Colors.darkText}
              leftBgColor={Colors.white}
              leftBorderColor={Colors.border}
              onClickLeft={() => navigate('LegalConsent')}
              rightTitle={t('logout')}
              rightTitleColor={Colors.darkText}
              rightBgColor={Colors.white}
              rightBorderColor={Colors.border}
              onClickRight={confirmLogout}
            />
          </View>
        }
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.white },
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 15, paddingVertical: 12 },
  title: {
    ...font('primaryBold'),
    fontSize: FontSize.body,
    color: Colors.darkText,
    flex: 1,
    marginLeft: 15,
  },
  footer: { padding: 15 },
  version: { paddingVertical: 10 },
  bar: { backgroundColor: Colors.white },
});
