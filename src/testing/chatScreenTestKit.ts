import { act } from '@testing-library/react-native';

/** A conversation's connection for screen tests: records what is sent, and lets the test speak as the server. */
export function fakeChatSocket() {
  const handlers = new Map<string, Set<(payload?: unknown) => void>>();
  return {
    emit: jest.fn(),
    connect: jest.fn(),
    on: (event: string, handler: (payload?: unknown) => void) => {
      if (!handlers.has(event)) handlers.set(event, new Set());
      handlers.get(event)!.add(handler);
    },
    off: (event: string, handler: (payload?: unknown) => void) => {
      handlers.get(event)?.delete(handler);
    },
    serverSends: (event: string, payload?: unknown) =>
      act(() => handlers.get(event)?.forEach((h) => h(payload))),
    listening: (event: string) => handlers.get(event)?.size ?? 0,
    reset: () => handlers.clear(),
  };
}

/**
 * The messenger's lists draw their rows in timed batches: each test runs on fake timers and the
 * clock moves only inside act, so the rows land there.
 */
export function withListBatchTimers() {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => {
    act(() => jest.runOnlyPendingTimers());
    jest.useRealTimers();
  });
}
