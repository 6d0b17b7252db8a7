import type { CompanyModule } from '@/services/companyService';
import type { LimitedWallet, Wallet } from '@/services/pointRecords';

export type UnlimitedType = 'giving' | 'normal' | 'top-up';

export type UnlimitedCard = { type: UnlimitedType; balance: number };

/** A limited wallet's card: its giving or its normal points. */
export type LimitedCard = { kind: 'giving' | 'normal'; amount: number; wallet: LimitedWallet };

/** The top-up switch is taken as it arrives: any value but false, 0 or empty lists the card. */
const listsTopUp = (value: unknown) =>
  value !== undefined && value !== null && value !== false && value !== 0 && value !== '';

/** The unlimited cards in order; the giving card only while its balance is 1 or more. */
export function unlimitedCards(
  wallet: Wallet | undefined,
  module: CompanyModule | undefined,
): UnlimitedCard[] {
  const cards: UnlimitedCard[] = [];
  const giving = wallet?.givingWallet ?? 0;
  if (giving >= 1) cards.push({ type: 'giving', balance: giving });
  cards.push({ type: 'normal', balance: wallet?.normalWallet ?? 0 });
  if (listsTopUp(module?.is_show_top_up)) {
    cards.push({ type: 'top-up', balance: wallet?.topupWallet ?? 0 });
  }
  return cards;
}

/** A limited wallet's cards: giving when it holds giving points, normal when it holds normal ones. */
export function limitedCards(wallet: LimitedWallet): LimitedCard[] {
  const cards: LimitedCard[] = [];
  if ((wallet.giving ?? 0) > 0) cards.push({ kind: 'giving', amount: wallet.giving ?? 0, wallet });
  if ((wallet.normal ?? 0) > 0) cards.push({ kind: 'normal', amount: wallet.normal ?? 0, wallet });
  return cards;
}

/** The unit of a balance: the word, with the plural ending above 1 and for -1. */
export function balanceUnit(balance: number, word: string | undefined, s: string | undefined) {
  return `${word ?? ''}${balance > 1 || balance === -1 ? (s ?? '') : ''}`;
}
