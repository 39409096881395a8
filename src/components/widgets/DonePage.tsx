import React, { type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { CloseIcon } from '../CloseIcon';
import { Colors } from '../theme';
import { useLocalization } from '../../i18n/LocalizationContext';
import type { VitalType } from '../../interfaces';
import { useBackPressWhileFocused } from './DoneOverlay';
import { HorizontalActionButtons } from './HorizontalActionButtons';
import { VitalIcon } from './VitalIcon';

export interface DonePageProps {
  testID: string;
  vitalType: VitalType | string;
  /** The close icon at the top: its test id, spoken name and tint (the picture's own by default). */
  close: { testID: string; accessibilityLabel: string; tintColor?: string };
  /** The close icon and Done. */
  onDone: () => void;
  /** The hardware back button while the page has the focus; the press is consumed. */
  onHardwareBack: () => void;
  /** The bottom bar's colour. */
  barColor: string;
  /** The page's message, between the badge and the bar. */
  children: ReactNode;
}

/**
 * The full success page that ends a flow: the close icon, the badge, the
 * message and a bar with Done, on the success colour below the status bar.
 */
export function DonePage({
  testID,
  vitalType,
  close,
  onDone,
  onHardwareBack,
  barColor,
  children,
}: DonePageProps) {
  const { t } = useLocalization();
  const { top } = useSafeAreaInsets();
  useBackPressWhileFocused(onHardwareBack);

  return (
    <View style={[styles.page, { paddingTop: top }]} testID={testID}>
      <View style={styles.close}>
        <CloseIcon {...close} onClickClose={onDone} />
      </View>
      <VitalIcon vitalType={vitalType} size={90} style={styles.icon} />
      {children}
      <HorizontalActionButtons
        style={{ backgroundColor: barColor }}
        rightTitle={t('button.done')}
        rightTitleColor={Colors.navy}
        rightBgColor={Colors.white}
        onClickRight={onDone}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.success },
  close: { flexDirection: 'row', padding: 15 },
  icon: { marginVertical: 25, marginHorizontal: 15 },
});
