import type { CompanyModule } from '@/services/companyService';
import type { Award } from '@/services/managerService';

import { leadingNumber, messageLength, missingCharacters } from '../giving/giftSettings';
import type { PointBounds } from '../giving/limitTooltip';
import type { GiftState, Texts } from '../sendPoints/sendPointRules';

/** The rules of one award, read once when the form opens. */
export type AwardRules = {
  hangout: boolean;
  bounds: PointBounds;
  presetPoint: number | undefined;
  readOnly: boolean;
  requireCoreValue: boolean;
  requireMessage: boolean;
  minimumCharacters: number | undefined;
  selectOptionMessage: boolean;
  /** The award's whole budget and what is left of it. */
  budget: number;
  remaining: number;
};

/** A bound of the award: 0 or absent does not apply. */
const bound = (value: number | undefined) => (value === 0 ? undefined : value);

export function awardRules(
  award: Award,
  module: CompanyModule | undefined,
  hangout: boolean,
): AwardRules {
  const others = module?.others ?? {};
  const upper = bound(award.maximum_point);
  const lower = bound(award.minimum_point);
  const fixed = upper !== undefined && upper === lower;
  const budget = award.point ?? 0;
  return {
    hangout,
    bounds: { lower, upper },
    presetPoint: fixed ? upper : undefined,
    readOnly: fixed,
    requireCoreValue: others.require_core_value_award === 'true',
    requireMessage: award.others?.requireMessage === true,
    minimumCharacters: leadingNumber(others.point_wallet_info_minimum_characters),
    selectOptionMessage: others.select_option_message === 'true',
    budget,
    remaining: budget - (award.total_usage_point ?? 0),
  };
}

/** The hand-out award's share for each receiver: the whole part of the budget, 0 with nobody. */
export function hangoutSplit(budget: number, receivers: number): number {
  return receivers > 0 ? Math.floor(budget / receivers) : 0;
}

export function canGiveAward(rules: AwardRules, state: GiftState): boolean {
  const { point } = state;
  if (state.receivers < 1 || point === undefined || point === 0) return false;
  if (Math.abs(point * state.receivers) > Math.abs(rules.remaining)) return false;
  if (rules.requireCoreValue && !state.coreValueChosen) return false;
  if (rules.bounds.upper !== undefined && point > rules.bounds.upper) return false;
  if (rules.bounds.lower !== undefined && point < rules.bounds.lower) return false;
  if (
    rules.requireMessage &&
    rules.minimumCharacters !== undefined &&
    messageLength(state.message) < rules.minimumCharacters
  ) {
    return false;
  }
  return true;
}

/**
 * The award form's hint line. It measures what is left with the award's own used points
 * (`usage_point`), where the Next rule and the budget block use the total.
 */
export function awardHint(
  rules: AwardRules,
  award: Award,
  state: GiftState,
  texts: Texts,
  coreValueLabel: string,
): string {
  const point = state.point ?? 0;
  if (rules.requireCoreValue && !state.coreValueChosen) {
    return `${texts.choose ?? ''} ${coreValueLabel.toLowerCase()}`;
  }
  if (rules.bounds.upper !== undefined && point > rules.bounds.upper) return '';
  if (rules.bounds.lower !== undefined && point < rules.bounds.lower) return '';
  if (Math.abs(award.point ?? 0) - Math.abs(award.usage_point ?? 0) - point * state.receivers < 0) {
    return texts.notEnoughPoint ?? '';
  }
  if (state.receivers === 0) return texts.errSelectTeamShare ?? '';
  return missingCharacters(state.message, rules.minimumCharacters, texts.messageRequired) ?? '';
}
