/*
 * Draws cards for a person's name, a contact and an insurance from props alone; they hold no state
 * and handle no presses. Each component puts a coloured box, styled by boxOf, inside a plain outer
 * View. Blank data is treated in two ways: ContactCard leaves the row out, while InsuranceCard
 * keeps all its rows and fills the gap with dashes.
 */
import React from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { Divider, Text } from '../../components';
import { LabelValueItem, SectionHeader } from '../../components/widgets';
import { Colors, font, FontSize } from '../../components/theme';
import { useLocalization } from '../../i18n/LocalizationContext';
import type { ContactPerson, InsuranceInfo } from '../../interfaces';
import { Constants } from '../../utils/Constants';
import { StringUtil } from '../../utils/StringUtil';

interface CardProps {
  backgroundColor?: string;
  /**
   * Goes on the outer View, not on the coloured box, so padding given here adds space around the
   * box and not inside it.
   */
  style?: StyleProp<ViewStyle>;
}

/**
 * Reads `styles`, which is declared at the end of the module. That works because boxOf runs only
 * while a card renders, after the whole module has been evaluated.
 */
const boxOf = (radius: number, backgroundColor?: string) => [
  styles.card,
  { borderRadius: radius, backgroundColor: backgroundColor ?? Colors.box },
];

export interface ProfileHeaderCardProps extends CardProps {
  header: string;
  /**
   * A null or empty label or subtitle drops its line, but the value's Text is drawn even when
   * there is no value.
   */
  label?: string | null;
  value?: string | null;
  subtitle?: string | null;
}

/** A person's name over a divider, then one labelled value. */
export function ProfileHeaderCard(props: ProfileHeaderCardProps) {
  const { header, label, value, subtitle, backgroundColor, style } = props;
  return (
    <View style={style}>
      <View style={boxOf(Constants.BORDER_RADIUS_SMALL, backgroundColor)}>
        <Text style={styles.header}>{header}</Text>
        <Divider style={styles.rule} />
        {label ? <Text style={styles.small}>{label}</Text> : null}
        <Text style={styles.value}>{value}</Text>
        {subtitle ? <Text style={styles.small}>{subtitle}</Text> : null}
      </View>
    </View>
  );
}

/** One name in large type. */
export function NameCard({ value, backgroundColor, style }: CardProps & { value: string }) {
  return (
    <View style={style}>
      <View style={boxOf(Constants.BORDER_RADIUS, backgroundColor)}>
        <Text style={styles.header}>{value}</Text>
      </View>
    </View>
  );
}

/** A care giver or a holder of a power of attorney: name, then the rows that have a value. */
export function ContactCard({ item, backgroundColor, style }: CardProps & { item: ContactPerson }) {
  const { t } = useLocalization();
  // The translated label is also the React key of its row, so the three texts must differ. A
  // contact with only a phone keeps one row; one with no details shows just the name.
  const rows = [
    { label: t('relationship'), value: item.relationship },
    { label: t('mobilePhone'), value: item.phone },
    { label: t('email'), value: item.email },
  ].filter((row) => !StringUtil.isBlank(row.value));
  return (
    <View style={style}>
      <View style={boxOf(Constants.BORDER_RADIUS, backgroundColor)}>
        <Text style={styles.header}>{item.name}</Text>
        {rows.map((row) => (
          <LabelValueItem key={row.label} label={row.label} value={row.value} noDivider />
        ))}
      </View>
    </View>
  );
}

const dashed = (value?: string | null) => (StringUtil.isBlank(value) ? '--' : value);

/** An insurance under its rank: carrier, plan and member, "--" where blank. */
export function InsuranceCard({
  item,
  backgroundColor,
  style,
}: CardProps & { item: InsuranceInfo }) {
  const { t } = useLocalization();
  // Compared with undefined and null, not tested for truthiness, so that a rank of 0 still shows
  // as "0". A missing rank becomes '' because the title's template would otherwise print the word
  // "undefined" or "null".
  const rank = item.rank === undefined || item.rank === null ? '' : String(item.rank);
  return (
    <View style={style}>
      <SectionHeader title={`${rank} ${t('insurance')}`} border={false} />
      <View style={boxOf(Constants.BORDER_RADIUS_SMALL, backgroundColor)}>
        <LabelValueItem label={t('carrier')} value={dashed(item.group)} noDivider />
        <Divider />
        <LabelValueItem label={t('plan')} value={dashed(item.plan)} noDivider />
        <Divider />
        <LabelValueItem label={t('member')} value={dashed(item.member)} noDivider />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  card: { width: '100%', padding: 15 },
  header: { ...font('primaryBold'), fontSize: FontSize.header, color: Colors.darkText },
  rule: { marginVertical: 10 },
  small: { ...font('primaryMedium'), fontSize: FontSize.small, color: Colors.darkText },
  value: { ...font('primaryBold'), fontSize: FontSize.body, color: Colors.darkText },
});
