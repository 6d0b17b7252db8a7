import { type QueryKey, useMutation, useQueryClient } from '@tanstack/react-query';

import { type ReplyOutcome, settleReply } from '@/services/replyOutcome';

/**
 * A change of a chat group on the servers (create, rename, add or remove members, delete,
 * leave), run as a mutation of the app's query cache. It settles to what became of the call
 * (taken, refused, or no answer) and never rejects, so the caller always has an outcome to show.
 * Lists of the cache that a taken change makes wrong (`stale`) are dropped, so they are read
 * afresh when next shown; the store's group list is reloaded by the caller, at the moment the
 * group's screens need it.
 */
export function useGroupCall<Vars>(
  name: string,
  call: (vars: Vars) => Promise<unknown>,
  stale: readonly QueryKey[] = [],
): (vars: Vars) => Promise<ReplyOutcome> {
  const client = useQueryClient();
  const { mutateAsync } = useMutation({
    mutationKey: ['chat', 'group', name],
    mutationFn: (vars: Vars) => settleReply(() => call(vars), 'rest'),
    onSuccess: (outcome) => {
      if (outcome.kind !== 'accepted') return;
      stale.forEach((queryKey) => client.removeQueries({ queryKey }));
    },
  });
  return mutateAsync;
}
