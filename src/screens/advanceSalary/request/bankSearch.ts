import type { AdvanceBank } from '@/services/advanceSalaryService';
import { vietnameseToLowerCase } from '@/utils/text';

/** A bank as the form shows and stores it. */
export const bankText = (bank: AdvanceBank) => `${bank.code} - ${bank.name}`;

/** Whether the bank's name, code or short name holds the search text, both folded to small letters. */
export function bankMatches(bank: AdvanceBank, search: string): boolean {
  const wanted = vietnameseToLowerCase(search);
  return [bank.name, bank.code, bank.short_name].some((part) =>
    vietnameseToLowerCase(part ?? '').includes(wanted),
  );
}

/** The configured bank's name when the configuration names a listed bank by its code. */
export function configuredBankName(
  banks: readonly AdvanceBank[],
  bankCode: string | number | undefined,
): string | undefined {
  if (bankCode === undefined || bankCode === '') return undefined;
  return banks.find((bank) => String(bank.code) === String(bankCode))?.name;
}
