import { screen, within } from '@testing-library/react-native';
import type { ReactTestInstance } from 'react-test-renderer';

/** The nearest element around `start` (a text on screen, or an element) that `holds` accepts. */
export function around(
  start: string | ReactTestInstance,
  holds: (node: ReactTestInstance) => boolean,
): ReactTestInstance {
  let node: ReactTestInstance | null =
    typeof start === 'string' ? screen.getByText(start) : start;
  while (node && !holds(node)) {
    node = node.parent;
  }
  if (!node) {
    throw new Error(`nothing around "${String(start)}" matches`);
  }
  return node;
}

/** The counter cell of a label: the nearest element that holds its value too. */
export function counterOf(
  label: string | ReactTestInstance,
  value: string,
): ReactTestInstance {
  return around(label, node => within(node).queryAllByText(value).length > 0);
}
