/*
 * Renders single day cells and checks them the way assistive technology meets them: found by role
 * and date name, then pressed. The same day is used for both cases, so only the marking or state
 * decides whether the press gets through.
 */
import React from 'react';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { CalendarDay } from './CalendarDay';

const day = { dateString: '2026-12-31', day: 31, month: 12, year: 2026, timestamp: 0 };

describe('CalendarDay', () => {
  it('is a button named by its date that picks the day and says it is chosen', async () => {
    const onPress = jest.fn();
    await render(
      <CalendarDay date={day} marking={{ selected: true }} onPress={onPress}>
        31
      </CalendarDay>,
    );
    const cell = screen.getByRole('button', { name: /Dec 31, 2026/ });
    // The marking has no disabled value, so the cell falls back to its state, which is unset here:
    // enabled.
    expect(cell.props.accessibilityState).toMatchObject({ selected: true, disabled: false });
    await fireEvent.press(cell);
    expect(onPress).toHaveBeenCalledWith(day);
  });

  it('cannot be picked before the first day on offer', async () => {
    const onPress = jest.fn();
    await render(
      <CalendarDay date={day} state="disabled" onPress={onPress}>
        31
      </CalendarDay>,
    );
    const cell = screen.getByRole('button', { name: /Dec 31, 2026/ });
    expect(cell.props.accessibilityState).toMatchObject({ disabled: true });
    await fireEvent.press(cell);
    // The handler was supplied, so it is the disabled state that stops the press.
    expect(onPress).not.toHaveBeenCalled();
  });
});
