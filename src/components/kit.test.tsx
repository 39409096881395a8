/*
 * Pins down the behaviour that screens rely on in the shared controls: defaults, which caller
 * props win, what the callbacks receive and what a screen reader is told. Each test renders one
 * control and reads the host elements it draws. Styles go through flat first, which merges nested
 * style arrays into one object so that the value that wins is the one compared.
 */
import React, { createRef } from 'react';
import { StyleSheet, TextInput } from 'react-native';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { CloseIcon } from './CloseIcon';
import {
  H1,
  InlineInput,
  Loading,
  MaskInput,
  ProgressBar,
  RadioItem,
  RadioItems,
  RoundedButton,
  Text,
} from '.';
import { groupAround } from './testing/choiceGroup';
import { Colors } from './theme';

// eslint-disable-next-line @typescript-eslint/no-explicit-any
const flat = (element: any): Record<string, unknown> =>
  StyleSheet.flatten(element.props.style) ?? {};

// An absent loading prop counts as true, so a bare Loading shows its overlay; only an explicit
// false in this table hides it.
describe('Loading', () => {
  it.each([
    ['absent', undefined, true],
    ['true', true, true],
    ['false', false, false],
  ])('with loading %s is shown: %p', async (_case, loading, shown) => {
    await render(<Loading loading={loading} />);
    expect(screen.queryByTestId('loading-overlay') !== null).toBe(shown);
  });

  it('covers the screen with the dimmed backdrop', async () => {
    await render(<Loading />);
    // Absolute position with all four edges at 0 is what stretches the overlay over its parent
    // whatever the size; toMatchObject lets other style keys change freely.
    expect(flat(screen.getByTestId('loading-overlay'))).toMatchObject({
      position: 'absolute',
      top: 0,
      bottom: 0,
      left: 0,
      right: 0,
      backgroundColor: 'rgba(0, 0, 0, 0.7)',
    });
  });
});

describe('RadioItems', () => {
  const items = [
    { label: 'One', value: 1 },
    { label: 'Two', value: 2 },
  ];
  // Reads the state the rows report to screen readers, in row order, so [true, false] means that
  // the first row alone is chosen.
  const checked = () =>
    ['RADIO-ITEM-1', 'RADIO-ITEM-2'].map(
      (id) => screen.getByTestId(id).props.accessibilityState?.checked,
    );

  // Selection compares without conversion: the number 1 checks the row whose value is 1, while the
  // text '1' checks none. Undefined and null also leave both rows unchecked.
  it.each<[string, unknown, boolean[]]>([
    ['the same number', 1, [true, false]],
    ['the text of the number', '1', [false, false]],
    ['nothing', undefined, [false, false]],
    ['null', null, [false, false]],
  ])('given %s as selected, checks %p', async (_case, selected, expected) => {
    // The cast lets the table pass the text and null, which the type of selected would refuse.
    await render(<RadioItems label="Count" items={items} selected={selected as number} />);
    expect(checked()).toEqual(expected);
  });

  it('draws its rows in a radio group named by its label', async () => {
    await render(<RadioItems label="Count" items={items} />);
    // Looks outwards from each row, so it proves that the group encloses both rows and not merely
    // that a group exists somewhere.
    expect(
      ['RADIO-ITEM-1', 'RADIO-ITEM-2'].map((id) => groupAround(screen.getByTestId(id))),
    ).toEqual([
      { role: 'radiogroup', name: 'Count' },
      { role: 'radiogroup', name: 'Count' },
    ]);
  });

  // The callback gets the label first and the value second; callers that store the value must take
  // the second argument.
  it('reports the pressed row with its label and value', async () => {
    const onSelected = jest.fn();
    await render(
      <RadioItems
        label="Language"
        items={[{ label: 'Spanish', value: 'es' }]}
        onSelected={onSelected}
      />,
    );
    await fireEvent.press(screen.getByText('Spanish'));
    expect(onSelected).toHaveBeenCalledWith('Spanish', 'es');
  });
});

describe('RadioItem', () => {
  // A row without a label still sends a string first, so the handler receives '' and 7 rather than
  // undefined and 7.
  it('reports an empty label when it has none', async () => {
    const onClick = jest.fn();
    await render(<RadioItem value={7} onClick={onClick} accessibilityLabel="Seven" testID="row" />);
    await fireEvent.press(screen.getByTestId('row'));
    expect(onClick).toHaveBeenCalledWith('', 7);
  });

  it.each([
    ['unset', undefined, 'left'],
    ['false', false, 'left'],
    ['true', true, 'right'],
  ])('with iconRight %s draws the icon on the %s', async (_case, iconRight, side) => {
    await render(<RadioItem label="Choice" iconRight={iconRight} />);
    // Drawing order is read from the serialised tree: what is drawn first has the lower index. The
    // title is searched as a child list, ["Choice"], so that the same word in a prop such as a
    // spoken name does not match.
    const tree = JSON.stringify(screen.toJSON());
    const icon = tree.indexOf('"resizeMode":"contain"');
    const title = tree.indexOf('["Choice"]');
    expect(side === 'left' ? icon < title : icon > title).toBe(true);
  });

  it('shows the caller-given state icons', async () => {
    const on = { uri: 'on.png' };
    const off = { uri: 'off.png' };
    const item = (selected: boolean) => (
      <RadioItem label="x" selected={selected} iconOn={on} iconOff={off} testID="row" />
    );
    // Rerendering the same row shows that the icon follows a change of selected, and not only its
    // first value.
    const { rerender } = await render(item(true));
    expect(screen.getByTestId('row-icon').props.source).toEqual(on);
    await rerender(item(false));
    expect(screen.getByTestId('row-icon').props.source).toEqual(off);
  });

  it('shows a description only when it is not blank', async () => {
    const { rerender } = await render(<RadioItem label="x" description="More words" />);
    expect(screen.getByText('More words')).toBeTruthy();
    await rerender(<RadioItem label="x" description="   " />);
    expect(screen.queryByText('   ')).toBeNull();
  });
});

// The last case goes past the end: 9 active steps out of 7 fill 7, so the bar never draws more
// steps than stepCount.
describe('ProgressBar', () => {
  it.each([
    [7, 0, 0],
    [7, 3, 3],
    [7, 7, 7],
    [7, 9, 7],
  ])('with %p steps and %p active fills %p', async (stepCount, activeStep, filled) => {
    await render(<ProgressBar testID="bar" stepCount={stepCount} activeStep={activeStep} />);
    const colors = screen.getByTestId('bar').children.map((step) => flat(step).backgroundColor);
    expect(colors).toHaveLength(stepCount);
    // The two counts together cover the whole bar: with 7 steps and 3 active, 3 have the primary
    // colour and the other 4 the border colour, leaving no step with a third one.
    expect(colors.filter((color) => color === Colors.primary)).toHaveLength(filled);
    expect(colors.filter((color) => color === Colors.border)).toHaveLength(stepCount - filled);
  });
});

describe('texts of the kit', () => {
  // allowFontScaling is passed as true on purpose: the kit's own false must win over it, while for
  // colour and size the caller's style wins over the kit's.
  it.each([
    ['Text', Text],
    ['H1', H1],
  ])('%s ignores the font scale and lets the caller style win', async (_name, Component) => {
    await render(
      <Component allowFontScaling style={{ color: '#123456', fontSize: 12 }}>
        words
      </Component>,
    );
    const text = screen.getByText('words');
    expect(text.props.allowFontScaling).toBe(false);
    expect(flat(text)).toMatchObject({ color: '#123456', fontSize: 12 });
  });
});

describe('RoundedButton', () => {
  it('shows a caller background with the default corners and runs onPress', async () => {
    const onPress = jest.fn();
    await render(
      <RoundedButton title="Save" onPress={onPress} buttonStyle={{ backgroundColor: '#123456' }} />,
    );
    // The caller's style replaces only what it names: the background changes and the radius of 25
    // stays.
    expect(flat(screen.getByTestId('button-container'))).toMatchObject({
      backgroundColor: '#123456',
      borderRadius: 25,
    });
    expect(screen.getByText('Save').props.allowFontScaling).toBe(false);
    await fireEvent.press(screen.getByText('Save'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('does not run onPress while disabled', async () => {
    const onPress = jest.fn();
    await render(<RoundedButton title="Save" onPress={onPress} disabled />);
    await fireEvent.press(screen.getByText('Save'));
    expect(onPress).not.toHaveBeenCalled();
  });
});

describe('InlineInput', () => {
  // A screen needs the real input behind the ref, for instance to move the focus; the two methods
  // checked here belong to a TextInput and not to a wrapping View.
  it('hands the reference to the inner input', async () => {
    const ref = createRef<TextInput>();
    await render(<InlineInput ref={ref} label="Username" />);
    expect(typeof ref.current?.isFocused).toBe('function');
    expect(typeof ref.current?.clear).toBe('function');
  });

  // The three typing aids are defaults that a caller may override, unlike allowFontScaling, which
  // is passed as true in both cases and must still come out false.
  it.each([
    [
      'its defaults',
      {},
      { autoCorrect: false, autoCapitalize: 'none', keyboardType: 'ascii-capable' },
    ],
    [
      'the caller values',
      { autoCorrect: true, autoCapitalize: 'words' as const, keyboardType: 'numeric' as const },
      { autoCorrect: true, autoCapitalize: 'words', keyboardType: 'numeric' },
    ],
  ])('uses %s for typing aids', async (_case, props, expected) => {
    await render(<InlineInput {...props} allowFontScaling label="Name" placeholder="Type" />);
    const input = screen.getByPlaceholderText('Type');
    expect(input.props).toMatchObject({ ...expected, allowFontScaling: false });
  });

  it('passes what is typed on and announces the error line', async () => {
    const onChangeText = jest.fn();
    await render(
      <InlineInput
        label="User Name"
        placeholder="Type"
        onChangeText={onChangeText}
        errorMessage="Wrong"
      />,
    );
    // Finding the input by its visible label also proves that the label names the field for a
    // screen reader.
    await fireEvent.changeText(screen.getByLabelText('User Name'), 'abc');
    expect(onChangeText).toHaveBeenCalledWith('abc');
    expect(screen.getByRole('alert')).toHaveTextContent('Wrong');
  });

  it('takes a spoken name of its own over the visible label', async () => {
    await render(<InlineInput label="MM" accessibilityLabel="Month" placeholder="Type" />);
    expect(screen.getByPlaceholderText('Type').props.accessibilityLabel).toBe('Month');
    // The link to the visible label has to go when a spoken name is given; otherwise the field
    // would carry two competing names, "MM" and "Month".
    expect(screen.getByPlaceholderText('Type').props.accessibilityLabelledBy).toBeUndefined();
  });
});

describe('MaskInput', () => {
  // Each entry stands for one character of the result: a string is written as it is, a pattern
  // takes one typed character that fits. The ten patterns set the limit of ten digits.
  const phone = ['(', /\d/, /\d/, /\d/, ')', ' ', /\d/, /\d/, /\d/, '-', /\d/, /\d/, /\d/, /\d/];

  // In the second case the letter and the dash fit no digit slot and are dropped, leaving 55512:
  // three digits fill the brackets and two follow, giving (555) 12. In the third, the digits after
  // the tenth have no slot left and are lost from both the masked and the unmasked text.
  it.each([
    ['digits', '5551234567', '(555) 123-4567', '5551234567'],
    ['digits among other characters', '55a5-12', '(555) 12', '55512'],
    ['too many digits', '555123456789', '(555) 123-4567', '5551234567'],
  ])('formats %s with the mask', async (_case, typed, masked, unmasked) => {
    const onChangeText = jest.fn();
    await render(
      <MaskInput label="Phone" mask={phone} value="" onChangeText={onChangeText} testID="phone" />,
    );
    await fireEvent.changeText(screen.getByTestId('phone'), typed);
    expect(onChangeText).toHaveBeenLastCalledWith(masked, unmasked, expect.any(String));
  });

  // A stored value may be plain digits: the field applies the mask when it draws, before anything
  // is typed.
  it('shows the masked value and ignores the font scale', async () => {
    await render(<MaskInput label="Phone" mask={phone} value="5551234567" testID="phone" />);
    const input = screen.getByTestId('phone');
    expect(input.props.value).toBe('(555) 123-4567');
    expect(input.props.allowFontScaling).toBe(false);
  });
});

describe('CloseIcon', () => {
  it.each([
    ['its default size', undefined, 25],
    ['the given size', 40, 40],
  ])('is square at %s and calls onClickClose on a press', async (_case, size, side) => {
    const onClickClose = jest.fn();
    await render(
      <CloseIcon
        size={size}
        onClickClose={onClickClose}
        accessibilityLabel="Close"
        testID="close"
      />,
    );
    // The size belongs to the image, the first child of the pressable, and sets width and height
    // alike; without one, both are 25.
    const image = screen.getByTestId('close').children[0];
    expect(flat(image)).toMatchObject({ width: side, height: side });
    await fireEvent.press(screen.getByTestId('close'));
    expect(onClickClose).toHaveBeenCalledTimes(1);
  });
});
