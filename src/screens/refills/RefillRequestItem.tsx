/*
 * Draws one pressable row for a refill request. The status rules turn the item's status into an
 * icon and a dated line, the row's accessible name is put together from the same texts that are
 * drawn, and a press hands the whole item back to the caller.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { Text } from '../../components';
import { Colors, font, FontSize } from '../../components/theme';
import { ChevronListRow } from '../../components/widgets';
import { useLocalization } from '../../i18n/LocalizationContext';
import type { RefillRequest } from '../../interfaces';
import { DateUtil } from '../../utils/DateUtil';
import { statusPresentation } from './refillRules';
import { RefillStatusIcon } from './StatusGlyphs';
import { rowName } from '../../components/accessibility';

export interface RefillRequestItemProps {
  item: RefillRequest;
  /**
   * Without a handler a press does nothing.
   */
  onClick?: (item: RefillRequest) => void;
}

/** One refill request of the list: status icon, medication, dosage and status line. */
export function RefillRequestItem({ item, onClick }: RefillRequestItemProps) {
  const { t } = useLocalization();
  const presentation = statusPresentation(item.status);
  // Uses the same date line as the details screen, but formatted as month and day. It is null for
  // a status without one, and the row then ends after the dosage.
  const statusLine = presentation.dateLine
    ? t(presentation.dateLine.key, {
        date: DateUtil.formatFullMonthDay(item[presentation.dateLine.field] ?? undefined),
      })
    : null;
  // Missing and empty parts are dropped before joining, so a request without a dosage reads as
  // name, comma, status line, with no doubled comma.
  return (
    <ChevronListRow
      {...rowName([item.name, item.dosage, statusLine].filter(Boolean).join(', '))}
      onPress={() => onClick?.(item)}
      style={styles.row}
      testID={`refill-${item.id}`}
      chevronSize={30}
    >
      <View style={styles.icon}>
        {presentation.icon ? <RefillStatusIcon icon={presentation.icon} /> : null}
      </View>
      <View style={styles.body}>
        <Text style={styles.title}>{item.name ?? ''}</Text>
        {item.dosage ? <Text style={styles.dosage}>{item.dosage}</Text> : null}
        {statusLine ? (
          <Text style={styles.status} testID={`refill-status-${item.id}`}>
            {statusLine}
          </Text>
        ) : null}
      </View>
    </ChevronListRow>
  );
}

/**
 * The icon's box has a fixed size and is drawn even when the status has no icon, so the titles of
 * all rows line up.
 */
const styles = StyleSheet.create({
  row: {
    alignItems: 'flex-start',
    padding: 15,
    backgroundColor: Colors.white,
  },
  icon: { width: 35, height: 35, marginRight: 12 },
  body: { flex: 1 },
  title: { ...font('primaryBold'), fontSize: FontSize.body, color: Colors.darkText },
  dosage: { fontSize: FontSize.small, color: Colors.darkText },
  status: { fontSize: FontSize.small, color: Colors.darkGrey },
});
