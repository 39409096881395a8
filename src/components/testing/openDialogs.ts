import { screen } from '@testing-library/react-native';

/**
 * The spoken names of the open dialogs on the screen: the name the browser
 * reads (`aria-label`), with the phones' one added when it differs.
 */
export function openDialogNames(): string[] {
  // The system modal draws itself as a host element of that name.
  const dialogs = screen.root.findAll(
    (node) => (node.type as string) === 'Modal' && node.props.visible !== false,
  );
  return dialogs.map(({ props }) => {
    const web = String(props['aria-label']);
    const phone = String(props.accessibilityLabel);
    return web === phone ? web : `${web} (phones: ${phone})`;
  });
}
