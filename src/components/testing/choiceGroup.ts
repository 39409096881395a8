import type { ReactTestInstance } from 'react-test-renderer';

const GROUP_ROLES = new Set(['radiogroup', 'group']);

/**
 * The group a screen reader reads a choice row in: the role and spoken name
 * of the nearest radio group or plain group drawn around it, or null.
 */
export function groupAround(row: ReactTestInstance): { role: string; name: unknown } | null {
  for (let node = row.parent; node; node = node.parent) {
    if (typeof node.type !== 'string') continue;
    const role: unknown = node.props.role ?? node.props.accessibilityRole;
    if (typeof role === 'string' && GROUP_ROLES.has(role)) {
      return { role, name: node.props['aria-label'] ?? node.props.accessibilityLabel };
    }
  }
  return null;
}

/** A choice row as a screen reader hears it: its role and whether it is checked. */
export const rowState = (row: ReactTestInstance) => ({
  role: row.props.accessibilityRole as unknown,
  checked: (row.props.accessibilityState as { checked?: unknown } | undefined)?.checked,
});
