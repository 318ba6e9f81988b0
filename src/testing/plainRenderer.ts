import type { ReactElement } from 'react';

// The plain test renderer, as the testing library waits for a first commit
// that a suspended root never makes. It ships no types; this is what is used.
export interface ReactTestRenderer {
  root: { findAllByType(type: unknown): { props: { children?: unknown } }[] };
}

export const { act, create } = jest.requireActual<{
  act(work: () => Promise<unknown>): Promise<void>;
  create(element: ReactElement): ReactTestRenderer;
}>('react-test-renderer');
