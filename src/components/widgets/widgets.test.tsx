/*
 * Renders the shared widgets and checks what a user would meet: texts, styles, and which callback
 * a press reaches. Most tests render one widget, find a part by text or test id, press it and
 * count the handler's calls, while `bottomInset` and `vitalIconSource` are called directly as
 * plain functions. Styles are read through `flat` and `styled`, which resolve nested style lists
 * first. The safe area is mocked with fixed insets for the whole run. The date stepper depends on
 * the current day, so its tests set the clock before rendering and restore it afterwards.
 */
import React from 'react';
import { BackHandler, StyleSheet } from 'react-native';
import { fireEvent, render, screen } from '@testing-library/react-native';
import dayjs from 'dayjs';
import { VitalType } from '../../interfaces';
import {
  bottomInset,
  DateRangeStepper,
  DetailCard,
  DoneOverlay,
  EmptyListRow,
  HorizontalActionButtons,
  vitalIconSource,
} from '.';

// Jest hoists this call above the imports, so the widgets load with the mocked module already in
// place.
jest.mock('react-native-safe-area-context', () => {
  // The module is required inside the factory because the hoisted factory runs before the imports
  // above it are available.
  const mock = require('react-native-safe-area-context/jest/mock').default;
  // Keeps the library's own mock and replaces only the hook, so the bottom inset is a known 34.
  return { ...mock, useSafeAreaInsets: () => ({ top: 20, bottom: 34, left: 0, right: 0 }) };
});

// eslint-disable-next-line @typescript-eslint/no-explicit-any
const flat = (element: any): Record<string, unknown> =>
  StyleSheet.flatten(element.props.style) ?? {};
/** The nearest ancestor (or the element) whose style sets `key`. */
// eslint-disable-next-line @typescript-eslint/no-explicit-any
function styled(element: any, key: string): Record<string, unknown> {
  // Climbs from the element towards the root, because a text found by a query need not carry the
  // style itself; it may sit on the button around it.
  for (let node = element; node; node = node.parent) {
    // Comparing with undefined lets a value of 0 count as set. The whole flattened style is
    // returned, not just the one key.
    if (node.props && flat(node)[key] !== undefined) return flat(node);
  }
  // With an empty object a missing style reads as undefined, so the assertion fails with a clear
  // difference instead of throwing.
  return {};
}

describe('HorizontalActionButtons', () => {
  // The rows show that an open keyboard replaces the safe area instead of adding to it: 300 + 15 =
  // 315 whether the safe area is 0 or 34. With a padding of 0 or none, the safe area counts: 34 +
  // 15 = 49.
  it.each([
    [300, 0, 315],
    [300, 34, 315],
    [0, 34, 49],
    [undefined, 34, 49],
    [undefined, 0, 15],
  ])('keyboard padding %p with safe area %i: bottom inset %i', (padding, safeArea, inset) => {
    expect(bottomInset(padding, safeArea)).toBe(inset);
  });

  it('puts the computed bottom inset over the caller’s style', async () => {
    await render(
      <HorizontalActionButtons
        rightTitle="Next"
        keyboardPadding={300}
        style={{ paddingBottom: 1 }}
      />,
    );
    // 315 is 300 + 15, so neither the caller's 1 nor the mocked inset of 34 takes part.
    expect(flat(screen.getByTestId('horizontal-action-buttons')).paddingBottom).toBe(315);
  });

  it('calls each side’s handler, and shows one button with only a right title', async () => {
    const onClickLeft = jest.fn();
    const onClickRight = jest.fn();
    await render(
      <HorizontalActionButtons
        leftTitle="Back"
        rightTitle="Next"
        onClickLeft={onClickLeft}
        onClickRight={onClickRight}
      />,
    );
    await fireEvent.press(screen.getByText('Back'));
    await fireEvent.press(screen.getByText('Next'));
    // Comparing both counts at once also shows that a press on one side does not reach the other's
    // handler.
    expect([onClickLeft.mock.calls.length, onClickRight.mock.calls.length]).toEqual([1, 1]);

    // `screen` follows the latest render, so the queries below look at this second tree.
    await render(<HorizontalActionButtons rightTitle="Done" />);
    // `queryByTestId` gives null for a missing element, where `getByTestId` would throw.
    expect(screen.queryByTestId('action-button-left')).toBeNull();
    expect(screen.getByTestId('action-button-right')).toBeTruthy();
  });

  // The two sides look different when disabled: the left button stays at full opacity, the right
  // one drops to 0.2.
  it.each([
    ['left', { leftDisabled: true }, 'Back', 1],
    ['right', { rightDisabled: true }, 'Next', 0.2],
  ])(
    'a disabled %s button ignores presses and keeps or dims its look',
    async (_side, flags, title, opacity) => {
      const onClickLeft = jest.fn();
      const onClickRight = jest.fn();
      await render(
        <HorizontalActionButtons
          leftTitle="Back"
          rightTitle="Next"
          rightBgColor="#123456"
          onClickLeft={onClickLeft}
          onClickRight={onClickRight}
          {...flags}
        />,
      );
      await fireEvent.press(screen.getByText(title));
      expect(onClickLeft).not.toHaveBeenCalled();
      expect(onClickRight).not.toHaveBeenCalled();
      // The text may not set the opacity itself, so the nearest element that does is read.
      expect(styled(screen.getByText(title), 'opacity').opacity).toBe(opacity);
    },
  );
});

describe('vitalIconSource', () => {
  // The icon for no type serves as the reference. The rows below compare with it by identity, and
  // 'toString' is among them because every plain object inherits that name, so a bare property
  // lookup would find a function instead of the fallback.
  const check = vitalIconSource(undefined);
  it.each([VitalType.standardForm, VitalType.wearable, 'other', null, 'toString'])(
    '%p shows the navy check circle',
    (type) => expect(vitalIconSource(type)).toBe(check),
  );
  it('gives every measured vital a badge of its own', () => {
    const types = [
      VitalType.bp,
      VitalType.glucose,
      VitalType.heartrate,
      VitalType.o2,
      VitalType.temp,
      VitalType.weight,
      VitalType.photo,
      VitalType.symptoms,
    ];
    const sources = types.map(vitalIconSource);
    // A set drops duplicates, so eight badges plus the fallback must leave nine entries. Two
    // vitals sharing a badge, or one falling back to the check circle, would make it smaller.
    expect(new Set([...sources, check]).size).toBe(types.length + 1);
  });
});

describe('DoneOverlay', () => {
  it('shows the default text and the symptoms badge, and every way out calls onDone', async () => {
    // Collects the hardware back listeners so that the test can call one by hand, as there is no
    // element to press for it.
    const handlers: (() => boolean | null | undefined)[] = [];
    jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_event, handler) => {
      handlers.push(handler);
      // Stands in for the subscription that `addEventListener` returns, whose `remove` ends the
      // listening.
      return { remove: jest.fn() };
    });
    const onDone = jest.fn();
    await render(<DoneOverlay visible message="" onDone={onDone} />);

    expect(screen.getByText('If anything changes, please track it to let us know.')).toBeTruthy();
    expect(screen.getByTestId('vital-icon').props.source).toBe(vitalIconSource(VitalType.symptoms));
    await fireEvent.press(screen.getByTestId('done-overlay-close'));
    await fireEvent.press(screen.getByText('Done'));
    expect(handlers).toHaveLength(1);
    // Returning true tells React Native that the back press was handled, so it goes no further.
    expect(handlers[0]()).toBe(true);
    // One call each for the close button, "Done" and the back handler.
    expect(onDone).toHaveBeenCalledTimes(3);
  });

  it('shows the given message and nothing while not visible', async () => {
    await render(<DoneOverlay visible message="Saved" vitalType={VitalType.temp} />);
    expect(screen.getByText('Saved')).toBeTruthy();
    // The message is the same as before, so its absence is due to `visible` alone.
    await render(<DoneOverlay visible={false} message="Saved" />);
    expect(screen.queryByText('Saved')).toBeNull();
  });
});

describe('DateRangeStepper', () => {
  // Fake timers would otherwise stay installed for the tests that follow.
  afterEach(() => jest.useRealTimers());

  // The periods as the screens pass them: days as "YYYY-MM-DD" texts (the
  // refill month, the record's year), or moments at the end of the last day.
  it.each([
    [
      'a week ending tonight',
      new Date(2026, 5, 10, 9),
      '2026-06-04',
      dayjs(new Date(2026, 5, 10)).endOf('day'),
      true,
    ],
    [
      'a week that ended yesterday',
      new Date(2026, 5, 10, 9),
      '2026-06-03',
      dayjs(new Date(2026, 5, 9)).endOf('day'),
      false,
    ],
    [
      'the month, on its last day',
      new Date(2026, 10, 30, 23, 30),
      '2026-11-01',
      '2026-11-30',
      true,
    ],
    ['the month, just after it', new Date(2026, 11, 1, 0, 0, 1), '2026-11-01', '2026-11-30', false],
    ['the year, on 31 December', new Date(2026, 11, 31, 2, 0), '2026-01-01', '2026-12-31', true],
    [
      'the year, at its last moment',
      new Date(2026, 11, 31, 23, 59, 59),
      '2026-01-01',
      '2026-12-31',
      true,
    ],
    ["last year, on New Year's Day", new Date(2027, 0, 1, 0, 5), '2026-01-01', '2026-12-31', false],
  ])(
    '%s: the next arrow is off while the period runs',
    async (_case, now, start, end, disabled) => {
      // The clock must be set before rendering. `advanceTimers` keeps the fake time moving with
      // real time, so awaited work is not left hanging. Months in the table count from zero: `new
      // Date(2026, 10, 30, 23, 30)` is 30 November, still inside a period ending "2026-11-30", so
      // the arrow is off. One second into 1 December it works.
      jest.useFakeTimers({ now, advanceTimers: true });
      const onClickRight = jest.fn();
      await render(
        <DateRangeStepper startDate={start} endDate={end} onClickRight={onClickRight} />,
      );
      // The arrow is pressed in every row, so a disabled one is proved by the missing call, not by
      // its look.
      await fireEvent.press(screen.getByTestId('range-next'));
      expect(onClickRight).toHaveBeenCalledTimes(disabled ? 0 : 1);
    },
  );

  it.each([
    ['both dates', '2024-03-04', '2024-03-10', undefined, 'Mon, Mar 04 - Sun, Mar 10'],
    ['no end date', '2024-03-04', undefined, undefined, ''],
    [
      'a title function',
      '2024-03-04',
      '2024-03-10',
      (s: unknown) => `from ${s}`,
      'from 2024-03-04',
    ],
  ])('with %s shows its title', async (_case, start, end, renderTitle, title) => {
    await render(<DateRangeStepper startDate={start} endDate={end} renderTitle={renderTitle} />);
    // `exact` matters most for the empty title, since any text contains an empty string. The
    // function row shows that `renderTitle` receives the start date as it was passed.
    expect(screen.getByTestId('range-title')).toHaveTextContent(title, { exact: true });
  });

  it('always lets the previous arrow through', async () => {
    const onClickLeft = jest.fn();
    // An end a year ahead means the period is still running, the case in which the next arrow is
    // off.
    await render(<DateRangeStepper endDate={dayjs().add(1, 'year')} onClickLeft={onClickLeft} />);
    await fireEvent.press(screen.getByTestId('range-previous'));
    expect(onClickLeft).toHaveBeenCalledTimes(1);
  });
});

describe('DetailCard and EmptyListRow', () => {
  it.each([
    ['an empty value', <DetailCard key="a" label="Phone" value="" />, ['Phone', '--']],
    ['a blank label', <DetailCard key="b" label="  " value="5" />, ['5']],
    ['a subtitle', <DetailCard key="c" label="A" value="B" subtitle="C" />, ['A', 'B', 'C']],
    ['no title', <EmptyListRow key="d" />, ['None']],
    ['a title', <EmptyListRow key="e" title="No rooms" />, ['No rooms']],
  ])('with %s shows its texts', async (_case, element, texts) => {
    await render(element);
    // The root's content is all its texts run together in order, so "Phone" and "--" are expected
    // as "Phone--". An exact match also rules out extra texts, such as a blank label.
    expect(screen.root).toHaveTextContent(texts.join(''), { exact: true });
  });
});
