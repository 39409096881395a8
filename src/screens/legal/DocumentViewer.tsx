import React, { useEffect, useRef } from 'react';
import { Animated, BackHandler, StyleSheet, View, useWindowDimensions } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { BackChevron } from '../../components/BackChevron';
import { SafeWebView } from '../../components/SafeWebView';
import { Colors } from '../../components/theme';
import { useModalFocus } from '../../platform/focus/focus';

export interface DocumentViewerProps {
  /** The page shown; the viewer is closed while this is null. */
  uri: string | null;
  /** The document's name: a screen reader names the page by it. */
  title?: string;
  onClose: () => void;
  onLoadingChange?: (loading: boolean) => void;
  /** Shown under the page (the agreement box and its button). */
  children?: React.ReactNode;
  /** False while a dialog of the screen's own shows above the viewer and holds the focus. */
  holdsFocus?: boolean;
}

/**
 * A full-screen page sliding in over the screen: a back chevron, the document
 * and whatever the caller puts below it. The chevron and the system back
 * button close it (Escape in a browser). It is a modal dialog named by the
 * document: it takes the focus and keeps it until it closes.
 */
export function DocumentViewer({
  uri,
  title,
  onClose,
  onLoadingChange,
  children,
  holdsFocus = true,
}: DocumentViewerProps) {
  const { width } = useWindowDimensions();
  const { top, bottom } = useSafeAreaInsets();
  const offset = useRef(new Animated.Value(width)).current;
  const open = uri !== null;
  const page = useRef<View>(null);
  useModalFocus(page, onClose, open && holdsFocus);

  useEffect(() => {
    if (!open) return undefined;
    offset.setValue(width);
    Animated.timing(offset, { toValue: 0, duration: 250, useNativeDriver: false }).start();
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
      onClose();
      return true;
    });
    return () => subscription.remove();
    // The slide runs once per opening; width and onClose are read as they are then.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [open]);

  if (!open) return null;
  return (
    <Animated.View
      ref={page}
      role="dialog"
      aria-modal={holdsFocus}
      accessibilityLabel={title}
      accessibilityViewIsModal={holdsFocus}
      testID="document-viewer"
      style={[
        styles.page,
        { paddingTop: top, paddingBottom: bottom, transform: [{ translateX: offset }] },
      ]}
    >
      <BackChevron
        color={Colors.primary}
        onPress={onClose}
        testID="document-viewer-back"
        style={styles.back}
      />
      <SafeWebView
        uri={uri}
        title={title}
        onLoadingChange={onLoadingChange}
        testID="document-page"
      />
      {children ? <View style={styles.footer}>{children}</View> : null}
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  page: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    zIndex: 10,
    elevation: 10,
    backgroundColor: Colors.white,
  },
  back: { alignSelf: 'flex-start' },
  footer: { paddingHorizontal: 20, paddingBottom: 20 },
});
