/*
 * Shows the doctor's-office rows in the shared menu list, supplying the rows and its own text
 * sizes, and has the app version checked whenever the screen gains focus.
 */
import React from 'react';
import { font, FontSize } from '../../components/theme';
import { MenuList } from './MenuList';
import { DOCTORS_OFFICE_MENU } from './menus';
import { useVersionCheckOnFocus } from './useVersionCheckOnFocus';

/** The visits, library and referrals menu of the "DoctorsOfficeStack" tab. */
export function DoctorsOfficeScreen() {
  useVersionCheckOnFocus();
  return (
    <MenuList
      rows={DOCTORS_OFFICE_MENU}
      titleStyle={{ ...font('title'), fontSize: FontSize.body }}
      subtitleStyle={{ ...font('titleMedium'), fontSize: FontSize.small }}
    />
  );
}
