/*
 * Checks the bar's fill width and colour for ordinary and edge values, and which text a bar row
 * shows below it.
 */
import React from 'react';
import { StyleSheet } from 'react-native';
import { render, screen } from '@testing-library/react-native';
import { Colors } from '../theme';
import { ValueBar, ValueBarRow } from './ValueBar';

/**
 * The fill's style is an array, so it is flattened into one object before its width and colour can
 * be compared.
 */
const fillOf = () => StyleSheet.flatten(screen.getByTestId('value-bar-fill').props.style);

describe('value bar', () => {
  // 12 out of 10 is capped at full width; zero, negative and null values give the fixed 10-point
  // stub in dark grey.
  it.each([
    [5, 10, '50%', Colors.primaryLight],
    [10, 10, '100%', Colors.primaryLight],
    [12, 10, '100%', Colors.primaryLight],
    [0, 10, 10, Colors.darkGrey],
    [-1, 10, 10, Colors.darkGrey],
    [null, 10, 10, Colors.darkGrey],
  ])('a value of %p out of %p fills %p in %s', async (value, max, width, color) => {
    await render(<ValueBar value={value} max={max} />);
    expect(fillOf()).toMatchObject({ width, backgroundColor: color });
  });

  // The absence of "3" has to be checked before the second render, which puts it on the screen.
  it('a row shows the label in place of the value when there is one', async () => {
    await render(<ValueBarRow title="Weekly Average" value={3} max={10} label="Mild" />);
    expect(screen.getByText('Mild')).toBeTruthy();
    expect(screen.queryByText('3')).toBeNull();
    await render(<ValueBarRow title="Weekly Average" value={3} max={10} />);
    expect(screen.getByText('3')).toBeTruthy();
  });
});
