import { useMutation } from '@tanstack/react-query';

import { type ReplyOutcome, settleReply } from '@/services/replyOutcome';

/**
 * A change of a chat group on the servers (create, rename, add or remove members, delete,
 * leave), run as a mutation of the app's query cache. It settles to what became of the call
 * (taken, refused, or no answer) and never rejects, so the caller always has an outcome to show.
 * What the change makes stale (the store's group list) is reloaded by the caller once the server
 * has taken it, at the moment the group's screens need it.
 */
export function useGroupCall<Vars>(
  name: string,
  call: (vars: Vars) => Promise<unknown>,
): (vars: Vars) => Promise<ReplyOutcome> {
  const { mutateAsync } = useMutation({
    mutationKey: ['chat', 'group', name],
    mutationFn: (vars: Vars) => settleReply(() => call(vars), 'rest'),
  });
  return mutateAsync;
}
