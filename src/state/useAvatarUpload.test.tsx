/*
 * Tests that an uploaded avatar reloads the user only when the server accepts it. The two user
 * service calls are mocked while the user store and query cache are real, so the accepted case can
 * follow the new picture into both the store and the cache's me entry.
 */
import { act, renderHook, waitFor } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { readMeReply } from '@/services/userRecords';
import { getMe, uploadAvatar } from '@/services/userService';
import { freshQueryClient, QueryCacheFor } from '@/testing/queryClient';

import { useAvatarUpload } from './useAvatarUpload';
import { UserProvider, useUser } from './UserProvider';

// Jest lifts these mocks above the imports, so the factory fetches the fake with require instead
// of using an imported name.
jest.mock('expo-secure-store', () => require('@/testing/secureStorageFake'));
jest.mock('@/services/userService', () => ({ getMe: jest.fn(), uploadAvatar: jest.fn() }));
// A promise that never settles keeps a late answer from changing state in the middle of a test.
jest.mock('@/services/advanceSalaryService', () => ({
  getCurrentAdvancePackage: jest.fn(() => new Promise(() => {})),
}));
jest.mock('@/services/awardFeedService', () => ({
  ListDepartments: jest.fn(() => new Promise(() => {})),
}));

const before = { id: 7, name: 'An', avatar: 'media/old.png' };
const after = { ...before, avatar: 'media/new.png' };

function renderUpload() {
  const client = freshQueryClient();
  const wrapper = ({ children }: { children: ReactNode }) => (
    <QueryCacheFor client={client}>
      <UserProvider>{children}</UserProvider>
    </QueryCacheFor>
  );
  // Both hooks run under one provider, so the store read here is the one the upload refreshes.
  const hook = renderHook(() => ({ upload: useAvatarUpload(), store: useUser() }), { wrapper });
  act(() => hook.result.current.store.setUser(before));
  return { ...hook, client };
}

// The reset also clears recorded calls, which the check that getMe was not called depends on.
// getMe is always ready with the new avatar, so a reload after a refusal would show.
beforeEach(() => {
  jest
    .mocked(getMe)
    .mockReset()
    .mockResolvedValue(readMeReply({ data: { me: after } }));
  jest.mocked(uploadAvatar).mockReset();
});

it('an accepted picture reloads the user entry, so every screen gets the new avatar', async () => {
  jest.mocked(uploadAvatar).mockResolvedValue({ message: 'success' });
  const { result, client } = renderUpload();
  let outcome: unknown;
  await act(async () => {
    outcome = await result.current.upload('file:///photo.jpg');
  });
  expect(outcome).toMatchObject({ kind: 'accepted' });
  expect(uploadAvatar).toHaveBeenCalledWith('file:///photo.jpg');
  // The upload resolves without waiting for the reload, since onSuccess starts reFresh and does
  // not return its promise; the store may catch up later.
  await waitFor(() => expect(result.current.store.user).toEqual(after));
  expect(client.getQueryData(['me'])).toEqual(after);
});

// Even when uploadAvatar rejects, the hook's promise resolves, with the kind failed.
it.each<[string, () => void, string]>([
  ['a refusal', () => jest.mocked(uploadAvatar).mockResolvedValue({ message: 'fail' }), 'refused'],
  ['no answer', () => jest.mocked(uploadAvatar).mockRejectedValue(new Error('offline')), 'failed'],
])('%s changes nothing of the user', async (_name, arrange, kind) => {
  arrange();
  const { result } = renderUpload();
  let outcome: unknown;
  await act(async () => {
    outcome = await result.current.upload('file:///photo.jpg');
  });
  expect(outcome).toMatchObject({ kind });
  expect(getMe).not.toHaveBeenCalled();
  expect(result.current.store.user).toEqual(before);
});
