import type { ApiReply } from '@/services/apiClient';
import {
  readRedeemRewardMessage,
  readRefusal,
  type RedeemRewardData,
} from '@/services/rewardRecords';
import type { Infer } from '@/services/schema';
import type { ListText } from '@/state/listText';

/** What the user is told once the server has answered a claim. */
type ClaimOutcome =
  /** Claimed; the server's own message in the app's language. */
  | { kind: 'claimedWithMessage'; text: string }
  /** Claimed; the app's default success text. */
  | { kind: 'claimed' }
  /** Refused; `reason` is the server's refusal word ("not_enough_point", "out_of_stock", ...). */
  | { kind: 'refused'; reason: string };

export function claimOutcome(
  reply: ApiReply<Infer<typeof RedeemRewardData>>,
  language: string | undefined,
): ClaimOutcome {
  const reason = readRefusal(reply);
  if (reason !== undefined) return { kind: 'refused', reason };
  const text = readRedeemRewardMessage(reply, language === 'vi' ? 'vi' : 'en');
  return text === undefined ? { kind: 'claimed' } : { kind: 'claimedWithMessage', text };
}

/** The text of a refusal: a short balance is said as such, anything else as a general failure. */
export function refusalText(reason: string, listText: ListText): string {
  return (
    (reason === 'not_enough_point' ? listText.notEnoughPointClam : listText.errorMessage) ?? ''
  );
}
