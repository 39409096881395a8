/*
 * Renders one dialog per table row in a given language and checks that it is the one open dialog
 * and has the expected name. Where that name is also the visible title, it must be found as a
 * heading, and the rendered tree then has to pass the accessibility audit without findings. One
 * test body serves the whole table, so another dialog needs only a row.
 */
import React from 'react';
import { render, screen } from '@testing-library/react-native';
import { accessibilityFindings, type AuditNode } from '../components/accessibilityAudit';
import { openDialogNames } from '../components/testing/openDialogs';
import { DoneOverlay } from '../components/widgets';
import { LocalizationContextProvider, localizationValue } from '../i18n/LocalizationContext';
import { userStore } from '../stores';
import { SplashModal } from './questionnaires/SplashModal';
import { SideEffectSearchModal } from './sideEffects/SideEffectSearchModal';
import { DatePickerModal } from './signup/DatePickerModal';
import { InstitutionPicker } from './visits/wizard/InstitutionPicker';

// A screen reader announces a dialog by its name: the title the dialog shows,
// or, without one, the text that says what it is, in the patient's language.

jest.mock(
  'react-native-safe-area-context',
  () => require('react-native-safe-area-context/jest/mock').default,
);

/**
 * Fills the callback props; no dialog is operated here, so the handlers need not do a thing.
 */
const ignore = () => undefined;
/**
 * A given name is used as written, whatever the language, while null makes the dialog fall back on
 * a translated word, "Instruções" in the Portuguese row.
 */
const form = (name: string | null) => ({
  name,
  splashText: 'Responda con calma.',
  questions: [],
});

// The institution picker gets no list through its props, so the accounts are put into the shared
// store before the render.
beforeEach(() => {
  userStore.setAccounts([
    { id: 1, name: 'Riverside' },
    { id: 2, name: 'Northside' },
  ]);
});

// A row holds the dialog's description, the language, the expected name, whether a heading shows
// that name, and the element. The test title uses the first three in that order.
it.each<[string, string, string, boolean, React.ReactElement]>([
  [
    'the sign-up date picker',
    'es',
    'Elija una Fecha Específica',
    false,
    <DatePickerModal
      visible
      date={new Date(1990, 4, 17)}
      displayFormat="MM/DD/YYYY"
      onConfirm={ignore}
      onCancel={ignore}
    />,
  ],
  [
    'the questionnaire introduction',
    'es',
    'Calidad del sueño',
    true,
    <SplashModal data={form('Calidad del sueño')} onBack={ignore} onContinue={ignore} />,
  ],
  [
    'the introduction of a form without a name',
    'pt',
    'Instruções',
    false,
    <SplashModal data={form(null)} onBack={ignore} onContinue={ignore} />,
  ],
  [
    'the institution picker',
    'en',
    'Select Institution',
    true,
    <InstitutionPicker visible onCancel={ignore} onSelect={ignore} />,
  ],
  [
    'the side-effect search',
    'pt',
    'Efeitos Colaterais',
    true,
    <SideEffectSearchModal q="" visible excludedSideEffects={[]} onSave={ignore} onDone={ignore} />,
  ],
  [
    'the done overlay without a message of the server',
    'pt',
    'Se algo mudar, registre para nos avisar.',
    true,
    <DoneOverlay visible message="" />,
  ],
])('%s (%s) is named %j', async (_dialog, language, name, shown, dialog) => {
  await render(
    <LocalizationContextProvider value={localizationValue(language, ignore)}>
      {dialog}
    </LocalizationContextProvider>,
  );
  // Comparing with a list of one also fails when no dialog, or a second one, is open.
  expect(openDialogNames()).toEqual([name]);
  // A dialog with a title shows it as its heading.
  if (shown) expect(screen.getByRole('header', { name })).toBeTruthy();
  // Its radios too sit in a named group.
  expect(accessibilityFindings(screen.root as unknown as AuditNode, { heading: false })).toEqual(
    [],
  );
});
