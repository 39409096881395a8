import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { Modal } from './Modal';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { useLocalization } from '../i18n/LocalizationContext';
import { pageName, SafeWebView } from './SafeWebView';
import { Text } from './Text';
import { Colors, font, FontSize } from './theme';

export interface LinkViewerProps {
  /** The address shown; the viewer is closed while there is none. */
  url: string | null;
  /**
   * What the link was opened from (a page's title, an activity's name): the
   * viewer's spoken name and its page's; without one, the link's host.
   */
  title?: string | null;
  onClose: () => void;
  onLoadingChange?: (loading: boolean) => void;
}

/**
 * A full-screen viewer of a link that slides in over the screen, with a back
 * button at the top; the hardware back button closes it too.
 */
export function LinkViewer({ url, title, onClose, onLoadingChange }: LinkViewerProps) {
  const { t } = useLocalization();
  const { top } = useSafeAreaInsets();
  const name = pageName(title, url);
  return (
    <Modal visible={url !== null} label={name} animationType="slide" onRequestClose={onClose}>
      <View style={[styles.page, { paddingTop: top }]} testID="link-viewer">
        <Pressable
          onPress={onClose}
          style={styles.back}
          accessibilityRole="button"
          accessibilityLabel={t('back')}
          testID="link-viewer-back"
        >
          <MaterialCommunityIcons name="chevron-left" size={32} color={Colors.primary} />
          <Text style={styles.backText}>{t('back')}</Text>
        </Pressable>
        <SafeWebView
          uri={url ?? '#'}
          title={name}
          onLoadingChange={onLoadingChange}
          testID="link-viewer-page"
        />
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.white },
  back: { flexDirection: 'row', alignItems: 'center', padding: 10 },
  backText: { ...font('primaryBold'), fontSize: FontSize.body, color: Colors.primary },
});
