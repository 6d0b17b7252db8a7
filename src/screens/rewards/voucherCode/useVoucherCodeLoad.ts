import { useEffect, useRef, useState } from 'react';

import {
  readClaimedRewardId,
  readVoucherCodeInfo,
  type VoucherCodeInfo,
} from '@/services/rewardRecords';
import { claimRewardInAllowance, getCode } from '@/services/rewardService';

type Id = number | string;

/** What the code screen loads: the code of a claimed voucher, or a denomination of an allowance. */
export type VoucherCodeRequest =
  | { type: 'reward'; voucherId: Id | undefined }
  | { type: 'allowance'; userAllowanceId: Id | undefined; rewardId: Id | undefined }
  | { type: 'other' };

/** `lost`: no usable answer came back, so whether a code exists is not known. */
type VoucherCodeState =
  { kind: 'loading' } | { kind: 'none'; lost?: boolean } | { kind: 'code'; info: VoucherCodeInfo };

/** An id that can be sent; the empty text names nothing. */
const idOf = (value: Id | undefined): Id | undefined => (value === '' ? undefined : value);

async function loadCode(request: VoucherCodeRequest): Promise<VoucherCodeInfo | undefined> {
  if (request.type === 'reward') {
    const id = idOf(request.voucherId);
    return id === undefined ? undefined : readVoucherCodeInfo(await getCode(id));
  }
  if (request.type === 'allowance') {
    const allowance = idOf(request.userAllowanceId);
    const reward = idOf(request.rewardId);
    if (allowance === undefined || reward === undefined) return undefined;
    const claimed = readClaimedRewardId(await claimRewardInAllowance(allowance, reward));
    return claimed === undefined ? undefined : readVoucherCodeInfo(await getCode(claimed));
  }
  return undefined;
}

/**
 * Loads the code once per opening of the screen. An allowance is spent by that load, so it is
 * never repeated for the same opening, not even when the effect runs twice.
 */
export function useVoucherCodeLoad(request: VoucherCodeRequest): VoucherCodeState {
  const [state, setState] = useState<VoucherCodeState>({ kind: 'loading' });
  const started = useRef(false);
  const mounted = useRef(false);
  const first = useRef(request);

  useEffect(() => {
    mounted.current = true;
    if (!started.current) {
      started.current = true;
      loadCode(first.current).then(
        (info) => {
          if (mounted.current) setState(info ? { kind: 'code', info } : { kind: 'none' });
        },
        () => {
          if (mounted.current) setState({ kind: 'none', lost: true });
        },
      );
    }
    return () => {
      mounted.current = false;
    };
  }, []);

  return state;
}
