import { type ClaimWalletKey, readClaimWallet } from '@/services/rewardRecords';
import type { UserRecord } from '@/state/UserProvider';

/** One wallet that can pay a claim, with its balance when the list was built. */
export type ClaimWalletOption = {
  key: ClaimWalletKey;
  value: number;
  /** The limited wallet's id; only for "limitedWallet". */
  walletId?: number;
  label: string;
};

/** Which wallet is chosen, without its balance: it survives a reload of the balances. */
export type ClaimWalletChoice = Pick<ClaimWalletOption, 'key' | 'walletId'>;

const LABELS: Readonly<Record<ClaimWalletKey, string>> = {
  normal: 'Normal',
  topup: 'Topup',
  limitedWallet: 'Limited wallet',
};

/** The user's normal balance; 0 when the user or the balance is missing or unreadable. */
export function normalBalance(user: UserRecord | undefined): number {
  return readClaimWallet(user?.wallet).normalWallet ?? 0;
}

/**
 * The wallets that may pay, in the order they are offered: the normal wallet, the top-up wallet
 * when the company shows it, then every limited wallet with its normal points.
 */
export function buildClaimWalletOptions(
  user: UserRecord | undefined,
  showTopUp: boolean,
): ClaimWalletOption[] {
  const wallet = readClaimWallet(user?.wallet);
  const options: ClaimWalletOption[] = [
    { key: 'normal', value: wallet.normalWallet ?? 0, label: LABELS.normal },
  ];
  if (showTopUp)
    options.push({ key: 'topup', value: wallet.topupWallet ?? 0, label: LABELS.topup });
  for (const limited of wallet.limitedWallets ?? []) {
    // A wallet without an id could not be named in the claim.
    if (limited.id === undefined) continue;
    options.push({
      key: 'limitedWallet',
      value: limited.normal ?? 0,
      walletId: limited.id,
      label: LABELS.limitedWallet,
    });
  }
  return options;
}

/** The option of the chosen wallet, with its current balance; the first option when it is gone. */
export function chosenOption(
  options: readonly ClaimWalletOption[],
  choice: ClaimWalletChoice | undefined,
): ClaimWalletOption | undefined {
  const found = choice
    ? options.find((o) => o.key === choice.key && o.walletId === choice.walletId)
    : undefined;
  return found ?? options[0];
}
