/*
 * Checks when the browser's list cell lets its content draw again. Components inside the cell note
 * each draw in the shared `drawn` list, and a test renders a cell, renders it again with fresh
 * elements and looks at how far the list grew. An unchanged length means the cell's comparison
 * stopped the second draw.
 */
import React from 'react';
import { Text } from 'react-native';
import { render } from '@testing-library/react-native';
import { StickyHeaderListCell } from './listCell.web';

// The browser's cell is drawn again only when what it holds would draw differently.
const Cell = StickyHeaderListCell!;
const drawn: string[] = [];

/**
 * Only `item` affects the output, yet a change in `onOpen` or `title` must still redraw, because
 * the cell compares props without knowing which ones are used.
 */
function Row({ item }: { item: { id: string }; onOpen?: () => void; title?: string }) {
  drawn.push(item.id);
  return <Text>{item.id}</Text>;
}

function Frame({ children, tone }: { children: React.ReactNode; tone?: string }) {
  drawn.push(`frame ${tone}`);
  return <>{children}</>;
}

/**
 * Shared by all rows so that their identity stays the same: plain objects and functions are
 * compared by identity, not by content.
 */
const first = { id: 'a' };
const open = () => undefined;
const layout = () => undefined;

function cell(children: React.ReactNode, cellKey = 'row-a', onLayout = layout) {
  // The list makes a new focus handler each time it draws.
  return (
    <Cell cellKey={cellKey} index={1} onLayout={onLayout} onFocusCapture={() => undefined}>
      {children}
      {null}
    </Cell>
  );
}

// A new element each time, as the list makes them.
const row = () => <Row item={first} onOpen={open} title="Walk" />;

describe('the list cell in a browser', () => {
  beforeEach(() => {
    drawn.length = 0;
  });

  it.each([
    ['the same row again', row, row, false],
    [
      'the same row inside the same frame',
      () => <Frame tone="x">{row()}</Frame>,
      () => <Frame tone="x">{row()}</Frame>,
      false,
    ],
    [
      'the row of another object with the same fields',
      row,
      () => <Row item={{ id: 'a' }} onOpen={open} title="Walk" />,
      true,
    ],
    [
      'a row with a new callback',
      row,
      () => <Row item={first} onOpen={() => undefined} title="Walk" />,
      true,
    ],
    ['a row with another title', row, () => <Row item={first} onOpen={open} title="Run" />, true],
    [
      'the row inside a frame of another tone',
      () => <Frame tone="x">{row()}</Frame>,
      () => <Frame tone="y">{row()}</Frame>,
      true,
    ],
  ])('%s', async (_case, before, after, again) => {
    const screen = await render(cell(before()));
    const once = [...drawn];
    await screen.rerender(cell(after()));
    // A row in a frame notes 2 draws at first, so a redraw makes 4 and a skipped one leaves 2.
    expect(drawn.length).toBe(again ? once.length * 2 : once.length);
    expect(screen.getByText('a')).toBeTruthy();
  });

  it('is drawn again for another cell or another layout handler', async () => {
    const screen = await render(cell(row()));
    await screen.rerender(cell(row(), 'row-b'));
    await screen.rerender(cell(row(), 'row-b', () => undefined));
    expect(drawn).toEqual(['a', 'a', 'a']);
  });
});
