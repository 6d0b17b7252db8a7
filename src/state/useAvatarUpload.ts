import { useMutation } from '@tanstack/react-query';
import { useCallback } from 'react';

import { type ReplyOutcome, settleReply } from '@/services/replyOutcome';
import { uploadAvatar } from '@/services/userService';

import { useUser } from './UserProvider';

/**
 * The avatar change as a mutation of the user record: once the server takes the picture, the
 * user is reloaded (`reFresh`, through the cache's `me` entry), which brings the new picture to
 * every screen. Resolves with what became of the upload; never rejects.
 */
export function useAvatarUpload(): (photoUri: string) => Promise<ReplyOutcome> {
  const { reFresh } = useUser();
  const { mutateAsync } = useMutation({
    mutationFn: (photoUri: string) => settleReply(() => uploadAvatar(photoUri), 'rest'),
    onSuccess: (outcome) => {
      if (outcome.kind === 'accepted') reFresh();
    },
  });
  return useCallback((photoUri: string) => mutateAsync(photoUri), [mutateAsync]);
}
