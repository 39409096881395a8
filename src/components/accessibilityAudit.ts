/**
 * The kit's accessibility rule, checked over a rendered tree in the screen
 * tests: every control a screen reader can reach has a spoken name and a
 * role, every on/off control says whether it is on, every shown dialog and
 * every radio group has a name, radios sit in a group, and the screen's title
 * is a heading. Returns one line per finding; an empty list passes.
 */

/** The part of a rendered host element the audit reads. */
export interface AuditNode {
  type: unknown;
  props: Record<string, unknown>;
  children: readonly (AuditNode | string)[];
}

const CHECKABLE_ROLES = new Set(['checkbox', 'radio', 'switch']);
const INPUT_TYPES = new Set([
  'TextInput',
  'RCTSinglelineTextInputView',
  'RCTMultilineTextInputView',
]);
const SWITCH_TYPES = new Set(['RCTSwitch', 'AndroidSwitch']);

const isBlank = (value: unknown) => typeof value !== 'string' || value.trim() === '';
const roleOf = (props: Record<string, unknown>) =>
  (props.role ?? props.accessibilityRole) as string | undefined;
const nameOf = (props: Record<string, unknown>) =>
  (props['aria-label'] ?? props.accessibilityLabel) as string | undefined;

function isHidden(props: Record<string, unknown>): boolean {
  return (
    props['aria-hidden'] === true ||
    props.accessibilityElementsHidden === true ||
    props.importantForAccessibility === 'no-hide-descendants'
  );
}

function textOf(node: AuditNode | string): string {
  if (typeof node === 'string') return node;
  if (isHidden(node.props)) return '';
  return node.children.map(textOf).join('');
}

function checkedOf(props: Record<string, unknown>): unknown {
  const state = props.accessibilityState as { checked?: unknown } | undefined;
  return props['aria-checked'] ?? state?.checked ?? props.value;
}

function describe(node: AuditNode): string {
  const { testID } = node.props;
  return `${String(node.type)}${typeof testID === 'string' ? ` "${testID}"` : ''}`;
}

function walk(node: AuditNode, ids: Set<string>, visit: (node: AuditNode) => void) {
  if (isHidden(node.props)) return;
  visit(node);
  for (const child of node.children) if (typeof child !== 'string') walk(child, ids, visit);
}

function nativeIds(node: AuditNode | string, into: Set<string>): Set<string> {
  if (typeof node === 'string') return into;
  if (typeof node.props.nativeID === 'string') into.add(node.props.nativeID);
  node.children.forEach((child) => nativeIds(child, into));
  return into;
}

function isNamed(props: Record<string, unknown>, ids: Set<string>): boolean {
  const labelledBy = props.accessibilityLabelledBy ?? props['aria-labelledby'];
  return !isBlank(nameOf(props)) || (typeof labelledBy === 'string' && ids.has(labelledBy));
}

/** Dialogs and radio groups without a name, and radios outside a group. */
function groupFindings(
  node: AuditNode | string,
  ids: Set<string>,
  inGroup: boolean,
  findings: string[],
) {
  if (typeof node === 'string' || isHidden(node.props)) return;
  const { props } = node;
  // Host elements only: a component hands its role down to the element it draws.
  const role = typeof node.type === 'string' ? roleOf(props) : undefined;
  if (node.type === 'Modal' && props.visible !== false && !isNamed(props, ids)) {
    findings.push(`${describe(node)}: a dialog without a name`);
  }
  if (role === 'radiogroup' && !isNamed(props, ids)) {
    findings.push(`${describe(node)}: a radio group without a name`);
  }
  if (role === 'radio' && !inGroup)
    findings.push(`${describe(node)}: a radio outside a radio group`);
  for (const child of node.children) {
    groupFindings(child, ids, inGroup || role === 'radiogroup', findings);
  }
}

export function accessibilityFindings(
  root: AuditNode,
  { heading = true }: { heading?: boolean } = {},
): string[] {
  const findings: string[] = [];
  const ids = nativeIds(root, new Set());
  let headings = 0;
  walk(root, ids, (node) => {
    const { props } = node;
    const role = roleOf(props);
    if (role === 'header' || role === 'heading') headings += 1;
    const named = isNamed(props, ids);

    if (INPUT_TYPES.has(String(node.type))) {
      if (!named) findings.push(`${describe(node)}: a field without a name`);
      return;
    }
    if (SWITCH_TYPES.has(String(node.type))) {
      if (!named) findings.push(`${describe(node)}: a switch without a name`);
      return;
    }
    const pressable = props.accessible === true && typeof props.onClick === 'function';
    if (pressable) {
      if (!role) findings.push(`${describe(node)}: a pressable without a role`);
      if (!named && isBlank(textOf(node))) {
        findings.push(`${describe(node)}: a ${role ?? 'pressable'} without a name`);
      }
    }
    if (role && CHECKABLE_ROLES.has(role) && typeof checkedOf(props) !== 'boolean') {
      findings.push(`${describe(node)}: a ${role} that does not say whether it is on`);
    }
  });
  groupFindings(root, ids, false, findings);
  if (heading && headings === 0) findings.push('no heading: the screen title must be one');
  return findings;
}
