/*
 * Lays out the full-screen page that the PDF and photo viewers fill with their own content. The
 * frame holds no state: the caller decides through `visible` whether it shows, and hears through
 * `onDone` that the user wants to leave. Sharing works on the same `source` that the viewers draw,
 * and is turned off while there is none.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { useLocalization } from '../../i18n/LocalizationContext';
import { shareDocument } from '../../platform/share';
import { Divider } from '../Divider';
import { Modal } from '../Modal';
import { Text } from '../Text';
import { Colors, FontSize } from '../theme';
import { HorizontalActionButtons } from '../widgets/HorizontalActionButtons';
import { errorText } from '../../utils/errorText';
import { a11yState } from '../accessibility';

export interface ViewerProps {
  title?: string | null;
  visible?: boolean;
  /** A data URL or an address. */
  source?: string | null;
  /**
   * Called by the close button, the Done button and the modal's own close request. The frame does
   * not hide itself, so the caller must set `visible` to false here.
   */
  onDone?: () => void;
}

interface ViewerFrameProps extends ViewerProps {
  /** The share sheet's type. */
  shareType: string;
  /**
   * When false the title's space stays but is empty; the title still names the page and goes to
   * the share sheet.
   */
  showTitle: boolean;
  /** The viewer's spoken name while it has no title. */
  untitled: string;
  /**
   * Also the prefix of the button ids: `pdf-viewer` gives `pdf-viewer-close` and
   * `pdf-viewer-share`.
   */
  testID: string;
  children: React.ReactNode;
}

/** The full-screen white page both viewers share: close, title, share, content and Done. */
export function ViewerFrame({
  title,
  visible = false,
  source,
  onDone,
  shareType,
  showTitle,
  untitled,
  testID,
  children,
}: ViewerFrameProps) {
  const { t } = useLocalization();
  const { top } = useSafeAreaInsets();
  // Must stay below the hooks, which React needs in the same order on each draw. While hidden the
  // children are not mounted, so each opening mounts them afresh.
  if (!visible) return null;

  // A failed share is only logged; the viewer stays open and shows no message.
  const share = () => {
    if (!source) return;
    shareDocument({ title: title ?? '', url: source, type: shareType }).catch((error: unknown) =>
      console.log('SHARE ERROR', errorText(error)),
    );
  };

  // `||` rather than `??` after the trim: a title of blanks only also falls back to `untitled`, so
  // the page has a spoken name.
  return (
    <Modal visible label={title?.trim() || untitled} animationType="none" onRequestClose={onDone}>
      <View style={[styles.page, { paddingTop: top }]} testID={testID}>
        <View style={styles.top}>
          <Pressable
            onPress={onDone}
            accessibilityRole="button"
            accessibilityLabel={t('button.close')}
            hitSlop={8}
            testID={`${testID}-close`}
          >
            <MaterialCommunityIcons name="close" size={25} color={Colors.darkText} />
          </Pressable>
          <Text style={styles.title} numberOfLines={1} accessibilityRole="header">
            {showTitle ? (title ?? '') : ''}
          </Text>
          <Pressable
            onPress={share}
            accessibilityRole="button"
            accessibilityLabel={t('button.share')}
            {...a11yState({ disabled: !source })}
            disabled={!source}
            hitSlop={8}
            testID={`${testID}-share`}
          >
            <MaterialIcons name="share" size={24} color={Colors.secondary} />
          </Pressable>
        </View>
        <Divider />
        <View style={styles.content}>{children}</View>
        <Divider />
        <HorizontalActionButtons rightTitle={t('button.done')} onClickRight={onDone} />
      </View>
    </Modal>
  );
}

/**
 * `flex: 1` on the title keeps close and share at opposite ends even when its text is empty.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.white },
  top: { flexDirection: 'row', alignItems: 'center', padding: 15, gap: 10 },
  title: { flex: 1, textAlign: 'center', fontSize: FontSize.body, color: Colors.darkText },
  content: { flex: 1 },
});
