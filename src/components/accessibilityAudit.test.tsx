/*
 * Runs accessibilityFindings over small rendered trees from both sides. A screen that keeps the
 * rules must give an empty list, and each tree in a table that breaks one rule must give exactly
 * one line. findingsOf does the rendering and hands the resulting host tree to the audit, so the
 * rules are tested on what the components really draw.
 */
import React from 'react';
import { Modal, Pressable, Switch, Text, TextInput, View } from 'react-native';
import { render, screen } from '@testing-library/react-native';
import { accessibilityFindings, type AuditNode } from './accessibilityAudit';
import { H1 } from './Text';

/**
 * Leaves the heading rule off unless asked, the reverse of the audit's own default: the fragments
 * in the table below have no title and would each gain a second finding.
 */
async function findingsOf(element: React.ReactElement, heading = false) {
  await render(element);
  return accessibilityFindings(screen.root as unknown as AuditNode, { heading });
}

describe('the accessibility audit', () => {
  it('passes named controls with roles and states, and a titled screen', async () => {
    // The first field gets its name through nativeIds, which collects "user-label" before the walk
    // starts. The closed Modal and the field under aria-hidden have no name and must still add
    // nothing: groupFindings passes over visible={false}, and walk stops at a hidden node with all
    // it holds.
    const findings = await findingsOf(
      <View>
        <H1>Log In</H1>
        <Text nativeID="user-label">User Name</Text>
        <TextInput accessibilityLabelledBy="user-label" />
        <TextInput accessibilityLabel="Password" />
        <Switch accessibilityLabel="PIN Number" value={false} />
        <Pressable accessibilityRole="button" onPress={() => undefined}>
          <Text>Log In</Text>
        </Pressable>
        <Pressable
          accessibilityRole="checkbox"
          accessibilityLabel="I agree"
          aria-checked={false}
          onPress={() => undefined}
        />
        <View accessibilityRole="radiogroup" accessibilityLabel="Contact me by">
          <Pressable accessibilityRole="radio" aria-checked onPress={() => undefined}>
            <Text>Email</Text>
          </Pressable>
        </View>
        <Modal visible aria-label="Select a date">
          <Text>January</Text>
        </Modal>
        <Modal visible={false} />
        {/* Hidden from assistive technology: not audited. */}
        <View aria-hidden>
          <TextInput />
        </View>
      </View>,
      true,
    );
    expect(findings).toEqual([]);
  });

  // Each tree is complete but for one thing, so that a single rule fires: the checkbox has its
  // role and name and lacks only a checked state, and the radio inside the unnamed group keeps its
  // text and state.
  it.each([
    [
      'a field named by nothing but its placeholder',
      <TextInput placeholder="User Name" testID="f" />,
      'TextInput "f": a field without a name',
    ],
    [
      'a field labelled by a missing label',
      <TextInput accessibilityLabelledBy="gone" testID="f" />,
      'TextInput "f": a field without a name',
    ],
    ['a switch without a name', <Switch value testID="s" />, 'a switch without a name'],
    [
      'an icon button without a name',
      <Pressable accessibilityRole="button" onPress={() => undefined} testID="b">
        <View />
      </Pressable>,
      '"b": a button without a name',
    ],
    [
      'a pressable without a role',
      <Pressable onPress={() => undefined} testID="p">
        <Text>Delete</Text>
      </Pressable>,
      '"p": a pressable without a role',
    ],
    [
      'a checkbox without its state',
      <Pressable
        accessibilityRole="checkbox"
        accessibilityLabel="I agree"
        onPress={() => undefined}
        testID="c"
      />,
      '"c": a checkbox that does not say whether it is on',
    ],
    [
      'a dialog without a name',
      <Modal visible testID="d">
        <Text>Saved</Text>
      </Modal>,
      '"d": a dialog without a name',
    ],
    [
      'a radio group without a name',
      <View accessibilityRole="radiogroup" testID="g">
        <Pressable accessibilityRole="radio" aria-checked={false} onPress={() => undefined}>
          <Text>Email</Text>
        </Pressable>
      </View>,
      '"g": a radio group without a name',
    ],
    [
      'a radio outside a group',
      <Pressable
        accessibilityRole="radio"
        aria-checked={false}
        onPress={() => undefined}
        testID="r"
      >
        <Text>Email</Text>
      </Pressable>,
      '"r": a radio outside a radio group',
    ],
  ])('finds %s', async (_case, element, finding) => {
    const findings = await findingsOf(element);
    // The one-element array also proves that no other rule fired. stringContaining leaves room for
    // the host type that the audit writes before the testID.
    expect(findings).toEqual([expect.stringContaining(finding)]);
  });

  it('asks for a heading unless told the screen has none of its own', async () => {
    // A plain Text has no heading role, so the count stays at 0 and this line is the whole result.
    expect(await findingsOf(<Text>Plain</Text>, true)).toEqual([
      'no heading: the screen title must be one',
    ]);
    expect(await findingsOf(<Text>Plain</Text>, false)).toEqual([]);
  });
});
