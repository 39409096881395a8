/*
 * Renders the calendar inside a chosen language and checks its titles, the selected day and the
 * date handed to the callback. Month numbers in `new Date` count from zero, so 2 is March.
 */
import React from 'react';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { LocalizationContextProvider, localizationValue } from '../../i18n/LocalizationContext';
import { ActivityCalendar } from './ActivityCalendar';

const inLanguage = (language: string, element: React.ReactElement) => (
  <LocalizationContextProvider value={localizationValue(language, () => undefined)}>
    {element}
  </LocalizationContextProvider>
);

it('follows the language, marks the selected day and hands on a tapped day at midnight', async () => {
  const picked = jest.fn();
  const calendar = (language: string) =>
    inLanguage(
      language,
      <ActivityCalendar selectedDate={new Date(2026, 2, 12)} onSelectedDateChange={picked} />,
    );
  await render(calendar('en'));
  expect(screen.getByTestId('calendar-title')).toHaveTextContent('March 2026');

  // This render passes a new `Date` for the same day, so the calendar goes back to that date's
  // month, which is still March.
  await screen.rerender(calendar('es'));
  expect(screen.getByTestId('calendar-title')).toHaveTextContent('Marzo 2026');
  expect(screen.getByText('Ma')).toBeTruthy();
  expect(screen.getByText('Sá')).toBeTruthy();

  const selected = screen.getByTestId('calendar-day-2026-03-12');
  expect(selected).toBeDisabled();
  expect(screen.getByTestId('calendar-selected-dot')).toBeTruthy();
  // The selected day is disabled, so pressing it must not report it again.
  await fireEvent.press(selected);
  expect(picked).not.toHaveBeenCalled();

  await fireEvent.press(screen.getByTestId('calendar-day-2026-03-03'));
  expect(picked).toHaveBeenCalledWith(new Date(2026, 2, 3, 0, 0, 0, 0));

  // Moves only the month on view; the selected date stays 12 March.
  await fireEvent.press(screen.getByTestId('calendar-next'));
  expect(screen.getByTestId('calendar-title')).toHaveTextContent('Abril 2026');
});
