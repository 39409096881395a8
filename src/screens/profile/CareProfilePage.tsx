import React from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { Loading, Text } from '../../components';
import { ProfileFooterButtons } from '../../components/ProfileFooterButtons';
import { Colors, font, FontSize } from '../../components/theme';
import { DetailCard } from '../../components/widgets';
import { useLocalization } from '../../i18n/LocalizationContext';

export interface CareProfilePageProps {
  testID: string;
  loading: boolean;
  /** The load failed: a notice shows in place of the cards. */
  failed: boolean;
  /** Draw the footer buttons (My Information leaves them out until the patient is known). */
  footer?: boolean;
  children?: React.ReactNode;
}

/** A white scrolling page of cards with the profile footer buttons below. */
export function CareProfilePage({
  testID,
  loading,
  failed,
  footer = true,
  children,
}: CareProfilePageProps) {
  const { t } = useLocalization();
  return (
    <View style={styles.page} testID={testID}>
      <ScrollView contentContainerStyle={styles.body}>
        {failed ? (
          <Text
            style={styles.error}
            accessibilityRole="alert"
            accessibilityLiveRegion="polite"
            testID="record-load-failed"
          >
            {t('recordLoadFailed')}
          </Text>
        ) : (
          children
        )}
        {footer || failed ? <ProfileFooterButtons style={styles.footer} /> : null}
      </ScrollView>
      <Loading loading={loading} />
    </View>
  );
}

/** The card of an empty list. */
export function NoneCard() {
  const { t } = useLocalization();
  return <DetailCard value={t('none')} style={cardSpacing} />;
}

export const cardSpacing = { marginBottom: 10 };

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.white },
  body: { flexGrow: 1, padding: 15 },
  error: {
    ...font('primaryMedium'),
    fontSize: FontSize.body,
    color: Colors.critical,
    textAlign: 'center',
    marginVertical: 20,
  },
  footer: { marginTop: 20 },
});
