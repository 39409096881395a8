import React from 'react';
import { Platform } from 'react-native';
import { render, screen } from '@testing-library/react-native';
import { ListRefreshControl } from './ListRefreshControl';

// A browser's list control draws nothing of its own; a phone's draws its own indicator.
describe('ListRefreshControl', () => {
  it.each<['web' | 'ios' | 'android', boolean, boolean]>([
    ['web', true, true],
    ['web', false, false],
    ['ios', true, false],
    ['android', true, false],
  ])('on %s while refreshing %s shows its own spinner: %s', async (os, refreshing, shown) => {
    jest.replaceProperty(Platform, 'OS', os);
    await render(<ListRefreshControl refreshing={refreshing} onRefresh={() => undefined} />);
    expect(screen.queryByTestId('list-refresh-indicator') !== null).toBe(shown);
  });
});
