import React from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { useLocalization } from '../i18n/LocalizationContext';
import { PASSWORD_RULE_ROWS, type PasswordRuleId } from '../utils/passwordRules';
import { Text } from './Text';
import { FontSize, GlobalStyles, font } from './theme';
import { phoneState } from './accessibility';

export interface PasswordRulesProps {
  /** The password as held; nothing is shown while it is empty. */
  password: string;
  /** The failed rule ids of the last check of `password`. */
  failed: readonly PasswordRuleId[];
  style?: StyleProp<ViewStyle>;
}

const styles = StyleSheet.create({
  heading: { ...font('primaryMedium'), fontSize: FontSize.small, marginBottom: 5 },
  row: { fontSize: FontSize.small, marginVertical: 2 },
});

/**
 * "Include the following:" and one row per password rule, each in the success
 * colour while its rule passes and in the error colour while it fails.
 */
export function PasswordRules({ password, failed, style }: PasswordRulesProps) {
  const { t } = useLocalization();
  if (password === '') return null;
  return (
    <View style={style} testID="password-rules">
      <Text style={styles.heading}>
        {t('includeFollowing', { defaultValue: 'Include the following:' })}
      </Text>
      {PASSWORD_RULE_ROWS.map((row) => {
        const fails = failed.includes(row.id);
        return (
          <Text
            key={row.id}
            testID={`password-rule-${row.id}`}
            {...phoneState({ checked: !fails })}
            style={[styles.row, fails ? GlobalStyles.errorText : GlobalStyles.successText]}
          >
            {t(row.key, { defaultValue: row.defaultValue })}
          </Text>
        );
      })}
    </View>
  );
}
