/*
 * Draws one row: label pills on top, then completion mark, icon, texts and chevron. The type
 * decides which text becomes the title and which the line below it. `completeBy` and `completed`
 * together decide the mark, the due line and the state spoken in the row's name. Whether the row
 * can be pressed depends on `onClick` alone.
 */
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { ActivityType } from '../../interfaces/enums';
import { useLocalization } from '../../i18n/LocalizationContext';
import { dueLineColor, dueTimeText } from './dueLine';
import { StringUtil } from '../../utils/StringUtil';
import { Colors, font, FontSize, labelColor } from '../theme';
import { ActivityIcon, ICON_SIZE } from './ActivityIcon';
import { ActivityLabel } from './ActivityLabel';
import { a11yState, rowName } from '../accessibility';

export interface ActivityListItemProps<T> {
  type: string;
  labels?: string[] | null;
  title?: string | null;
  subtitle?: string | null;
  /** Date-time text; when given the row shows its completion mark and, while open, its due line. */
  completeBy?: string | null;
  /**
   * Turns the title and the type's icon green; the check mark also needs `completeBy`.
   */
  completed?: boolean;
  /**
   * Not read by the row; handed back as it is to `onClick`.
   */
  data: T;
  iconComponent?: React.ReactNode;
  /**
   * Used only while the row is not completed, since green takes its place.
   */
  titleColor?: string;
  subTitleColor?: string;
  /**
   * Hides the chevron and nothing else: a read-only row with `onClick` can still be pressed.
   */
  readOnly?: boolean;
  accountName?: string | null;
  onClick?: (data: T) => void;
  testID?: string;
}

const blank = (text: string | null | undefined) => StringUtil.isBlank(text ?? undefined);

/** One row of an activity, a medication or a visit. */
export function ActivityListItem<T>({
  type,
  labels,
  title,
  subtitle,
  completeBy,
  completed = false,
  data,
  iconComponent,
  titleColor,
  subTitleColor,
  readOnly = false,
  accountName,
  onClick,
  testID,
}: ActivityListItemProps<T>) {
  const { t } = useLocalization();
  // Null and undefined both mean a row without a due time, so it gets no mark, due line or spoken
  // state.
  const hasDue = typeof completeBy === 'string';
  // Free text falls back to a general heading when its title is blank. A photo upload has the
  // action as its heading, whatever its title is.
  const shownTitle =
    type === ActivityType.FreeText
      ? blank(title)
        ? t('instructions')
        : title
      : type === ActivityType.PhotoUpload
        ? t('button.takePicture')
        : title;
  // A photo upload's own title moves down here, since the heading above took its place. With title
  // "Left arm" and subtitle "Daily", the row shows the take-picture text, then "Left arm"; "Daily"
  // is not shown.
  const subLine = type === ActivityType.PhotoUpload ? title : subtitle;
  // Null once completed, so a finished row shows no due time.
  const dueLine = hasDue && !completed ? `${t('completeNow')} ${dueTimeText(completeBy)}` : null;
  // Blank labels are dropped, but repeated ones stay: two of "New" give two pills, which is why
  // the index is part of their key.
  const shownLabels = (labels ?? []).filter((label) => !blank(label));
  // The spoken counterpart of the mark: the completed text, the due line while open, or nothing
  // without `completeBy`. It also names the check mark.
  const state = hasDue
    ? completed
      ? t('eduCompleted', { defaultValue: 'Completed' })
      : dueLine
    : null;
  // The pills sit outside the Pressable, so a press on one does not call `onClick`.
  return (
    <View style={styles.item} testID={testID}>
      {shownLabels.length > 0 ? (
        <View style={styles.labels}>
          {shownLabels.map((label, index) => (
            <ActivityLabel key={`${label}-${index}`} title={label} color={labelColor(label)} />
          ))}
        </View>
      ) : null}
      {/* A row that opens nothing (no onClick) is its texts only: no button, no tab stop. */}
      <Pressable
        onPress={onClick ? () => onClick(data) : undefined}
        disabled={!onClick}
        focusable={!!onClick}
        style={({ pressed }) => [styles.row, pressed && !!onClick && styles.pressed]}
        accessibilityRole={onClick ? 'button' : undefined}
        {...rowName([shownTitle, subLine, state].filter((part) => !blank(part)).join(', '))}
        {...(onClick ? a11yState({ disabled: false }) : {})}
      >
        {hasDue ? (
          <MaterialCommunityIcons
            name={completed ? 'check-circle' : 'checkbox-blank-circle-outline'}
            size={ICON_SIZE}
            color={completed ? Colors.green : Colors.darkGrey}
            // The row's only sign of completion: a picture named so, for the row's name.
            accessibilityLabel={completed ? (state ?? undefined) : undefined}
            testID={completed ? 'mark-done' : 'mark-open'}
          />
        ) : null}
        <View style={styles.icon}>
          {iconComponent ?? <ActivityIcon type={type} completed={completed} />}
        </View>
        <View style={styles.body}>
          <Text
            style={[
              styles.title,
              { color: completed ? Colors.green : (titleColor ?? Colors.darkText) },
            ]}
          >
            {shownTitle}
          </Text>
          {!blank(subLine) && subLine !== 'null' ? (
            <Text style={[styles.sub, { color: subTitleColor ?? Colors.darkGrey }]}>{subLine}</Text>
          ) : null}
          {dueLine && hasDue ? (
            <Text style={[styles.sub, { color: dueLineColor(completeBy ?? '') }]} testID="due-line">
              {dueLine}
            </Text>
          ) : null}
          {!blank(accountName) ? <Text style={styles.account}>{accountName}</Text> : null}
        </View>
        {readOnly ? null : (
          <MaterialCommunityIcons
            name="chevron-right"
            size={28}
            color={Colors.darkGrey}
            testID="row-chevron"
          />
        )}
      </Pressable>
    </View>
  );
}

/**
 * The icon column keeps its least width when a type has no picture, so the texts of such a row
 * still line up with the others.
 */
const styles = StyleSheet.create({
  item: { backgroundColor: Colors.white },
  labels: { flexDirection: 'row', flexWrap: 'wrap', gap: 5, paddingHorizontal: 15, paddingTop: 10 },
  row: { flexDirection: 'row', alignItems: 'flex-start', padding: 15, gap: 10 },
  pressed: { backgroundColor: Colors.lightGrey },
  icon: { minWidth: ICON_SIZE },
  body: { flex: 1 },
  title: { ...font('primaryMedium'), fontSize: FontSize.small },
  sub: { ...font('primaryRegular'), fontSize: FontSize.xsmall, marginTop: 3 },
  account: {
    ...font('primaryRegular'),
    fontSize: FontSize.xxsmall,
    color: Colors.primary,
    marginTop: 3,
  },
});
