/*
 * Shows the health-record rows in the shared menu list with its own fixed text sizes, and has the
 * app version checked whenever the screen gains focus.
 */
import React from 'react';
import { font } from '../../components/theme';
import { MenuList } from './MenuList';
import { SUMMARY_MENU } from './menus';
import { useVersionCheckOnFocus } from './useVersionCheckOnFocus';

/** The health-record menu of the "SummaryStack" tab. */
export function SummaryScreen() {
  useVersionCheckOnFocus();
  return (
    <MenuList
      rows={SUMMARY_MENU}
      titleStyle={{ ...font('title'), fontSize: 24 }}
      subtitleStyle={{ ...font('titleMedium'), fontSize: 16, lineHeight: 20 }}
    />
  );
}
