/*
 * Follows one notification listener through the life of the splash: mounted, removed and mounted
 * again. The platform's event source is replaced by an array that keeps each registered callback,
 * so the test can fire events by hand. A fired tap goes through the callback into the user store,
 * and a probe component copies the store's value out for the assertions.
 */
import { act, render, waitFor } from '@testing-library/react-native';
import { useEffect } from 'react';

import type { NativeMessageEvent } from '@/platform/nativeMessage.types';
import { getConfigSignUp } from '@/services/companyService';
import { CompanyProvider } from '@/state/CompanyProvider';
import { LanguageProvider } from '@/state/LanguageProvider';
import { UserProvider, useUser } from '@/state/UserProvider';
import { freshQueryClient, QueryCacheFor } from '@/testing/queryClient';

import { Splash } from './Splash';

jest.mock('expo-secure-store', () => require('@/testing/secureStorageFake'));
jest.mock('@/services/companyService', () => ({
  getConfigSignUp: jest.fn(),
  getCompanyInfo: jest.fn(),
}));
jest.mock('@/services/userService', () => ({ getMe: jest.fn(), updateAppLanguage: jest.fn() }));

/**
 * Nothing empties this array, and `remove` below does nothing, so a second attachment at any time
 * would show as a length of 2.
 */
const listeners: { event: string; listener: (e: NativeMessageEvent) => void }[] = [];
jest.mock('@/platform/nativeMessage', () => ({
  NativeMessage: {
    addListener: (event: string, listener: (e: NativeMessageEvent) => void) => {
      listeners.push({ event, listener });
      return { remove: () => {} };
    },
  },
}));

let tap: unknown;
/**
 * The effect has no dependency list, so it runs after each render and `tap` follows the store's
 * latest value.
 */
function Probe() {
  const { announcementNavigate } = useUser();
  useEffect(() => {
    tap = announcementNavigate;
  });
  return null;
}

/**
 * Created once outside `tree`, so that rerenders keep the same query cache. The providers keep
 * their place in both forms of the tree, which means only the splash unmounts and the user store
 * survives.
 */
const client = freshQueryClient();
const tree = (withSplash: boolean) => (
  <QueryCacheFor client={client}>
    <LanguageProvider>
      <CompanyProvider>
        <UserProvider>
          <Probe />
          {withSplash && <Splash navigation={{ dispatch: jest.fn() }} />}
        </UserProvider>
      </CompanyProvider>
    </LanguageProvider>
  </QueryCacheFor>
);

describe('notification listener', () => {
  it('is attached once per run, hands taps to the user store, and outlives the splash', async () => {
    // The gate is still deciding: the configuration never arrives.
    jest.mocked(getConfigSignUp).mockReturnValue(new Promise(() => {}));
    const view = render(tree(true));
    await waitFor(() => expect(listeners).toHaveLength(1));
    expect(listeners[0]!.event).toBe('sendMessageFomNotification');
    const fire = (event: NativeMessageEvent) => act(() => listeners[0]!.listener(event));

    fire({
      type: 'TouchNotification',
      data: '{"type":"award_feed","id":12,"award_feed_type":"award"}',
    });
    expect(tap).toEqual({ type: 'award_feed', id: 12, award_feed_type: 'award' });

    // Events that are not taps with readable data change nothing.
    fire({ type: 'TouchNotification', data: '' });
    // This text cannot be parsed as JSON; the listener has to swallow that and leave the earlier
    // tap in place.
    fire({ type: 'TouchNotification', data: '{broken' });
    fire({ type: 'Other', data: '{"type":"messenger"}' });
    expect(tap).toEqual({ type: 'award_feed', id: 12, award_feed_type: 'award' });

    // The splash leaves the stack; the listener stays and is not attached a second time.
    view.rerender(tree(false));
    fire({ type: 'TouchNotification', data: '{"type":"messenger","id":3}' });
    expect(tap).toEqual({ type: 'messenger', id: 3 });
    // This mounts a new splash instance, so a length still at 1 shows that the attach-once rule
    // does not depend on component state. Another test in this file would likewise find the
    // listener already attached.
    view.rerender(tree(true));
    expect(listeners).toHaveLength(1);
  });
});
