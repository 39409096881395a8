/*
 * Drives the code input through a small parent that holds the code, because the input shows only
 * the value passed back to it.
 */
import React, { useState } from 'react';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { VerificationCodeInput } from './VerificationCodeInput';

function Harness({ initial }: { initial: string }) {
  const [code, setCode] = useState(initial);
  return <VerificationCodeInput value={code} onChangeText={setCode} />;
}

const held = () => screen.getByTestId('code-input').props.value;

// Pill 3 cuts 12345 to its first three digits; pill 5 lies just past the last digit, so nothing is
// cut. The pills are hidden from accessibility, hence includeHiddenElements.
it.each([
  [3, '123'],
  [0, ''],
  [5, '12345'],
])('with five digits, tapping pill %p leaves %p', async (pill, expected) => {
  await render(<Harness initial="12345" />);
  await fireEvent(
    screen.getByTestId(`code-pill-${pill}`, { includeHiddenElements: true }),
    'focus',
  );
  expect(held()).toBe(expected);
});

it('shows one digit per pill and takes no seventh digit', async () => {
  await render(<Harness initial="" />);
  await fireEvent.changeText(screen.getByTestId('code-input'), '1234567');
  expect(held()).toBe('123456');
  expect(screen.getByTestId('code-pill-5', { includeHiddenElements: true }).props.value).toBe('6');
});
