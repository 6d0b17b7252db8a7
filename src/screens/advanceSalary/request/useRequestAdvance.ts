import { useMutation, useQueryClient } from '@tanstack/react-query';

import { advanceSalaryKeys } from '@/services/advanceSalaryKeys';
import {
  type advanceRequest,
  type AdvanceRequestBody,
  requestAdvance,
} from '@/services/advanceSalaryService';
import { settleReply } from '@/services/replyOutcome';
import { useUser } from '@/state/UserProvider';

type AdvanceRequestOutcome =
  | { kind: 'accepted'; request: advanceRequest | undefined }
  | { kind: 'refused'; message: string | undefined }
  | { kind: 'failed' };

/**
 * Creates a request. A created request changes the month's list and may change the package's
 * state, so both are read again: the month lists are marked stale and the package is asked for.
 */
export function useRequestAdvance(): (body: AdvanceRequestBody) => Promise<AdvanceRequestOutcome> {
  const client = useQueryClient();
  const { getAdvancePackage } = useUser();
  const { mutateAsync } = useMutation({
    mutationFn: async (body: AdvanceRequestBody): Promise<AdvanceRequestOutcome> => {
      let created: advanceRequest | undefined;
      const outcome = await settleReply(async () => {
        const reply = await requestAdvance(body);
        created = reply.data;
        return reply;
      }, 'rest');
      if (outcome.kind === 'accepted') return { kind: 'accepted', request: created };
      return outcome.kind === 'refused'
        ? { kind: 'refused', message: outcome.message }
        : { kind: 'failed' };
    },
    onSuccess: (outcome) => {
      if (outcome.kind !== 'accepted') return;
      void client.invalidateQueries({ queryKey: advanceSalaryKeys.requests });
      getAdvancePackage();
    },
  });
  return mutateAsync;
}
