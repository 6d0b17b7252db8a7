import type { ReactTestInstance } from 'react-test-renderer';

/** The nearest ancestor that the platform draws (a host element), skipping wrapper components. */
export function hostParent(node: ReactTestInstance): ReactTestInstance | null {
  let at = node.parent;
  while (at && typeof at.type !== 'string') at = at.parent;
  return at;
}
