/*
 * Which usable controls of the drawn screen sit inside an element marked
 * disabled: the web build writes such a mark as aria-disabled="true", and
 * assistive technology then announces everything inside it as unavailable.
 */
import { screen } from '@testing-library/react-native';
import type { ReactTestInstance } from 'react-test-renderer';

const CONTROL_ROLES = new Set(['button', 'checkbox', 'combobox', 'link', 'radio', 'switch', 'tab']);

interface HostProps {
  accessibilityRole?: string;
  role?: string;
  accessibilityState?: { disabled?: boolean };
  'aria-disabled'?: boolean;
  editable?: boolean;
  accessibilityLabel?: string;
  placeholder?: string;
  testID?: string;
}

const propsOf = (node: ReactTestInstance) => node.props as HostProps;

function markedDisabled(node: ReactTestInstance): boolean {
  const props = propsOf(node);
  return props.accessibilityState?.disabled === true || props['aria-disabled'] === true;
}

function isUsableControl(node: ReactTestInstance): boolean {
  if (typeof node.type !== 'string' || markedDisabled(node)) return false;
  const props = propsOf(node);
  if (String(node.type) === 'TextInput') return props.editable !== false;
  return CONTROL_ROLES.has(props.accessibilityRole ?? props.role ?? '');
}

/** The usable fields and buttons inside an element marked disabled, each named by its label. */
export function controlsInsideDisabled(): string[] {
  const inside: string[] = [];
  for (const control of screen.UNSAFE_root.findAll(isUsableControl)) {
    for (let node = control.parent; node; node = node.parent) {
      if (typeof node.type === 'string' && markedDisabled(node)) {
        const props = propsOf(control);
        inside.push(props.accessibilityLabel ?? props.placeholder ?? props.testID ?? String(control.type));
        break;
      }
    }
  }
  return inside;
}
