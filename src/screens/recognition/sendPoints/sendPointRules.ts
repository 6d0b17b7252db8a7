import type { TextKey } from '@/i18n';
import type { CompanyModule } from '@/services/companyService';
import type { Employee } from '@/services/employeeService';

import { leadingNumber, messageLength, missingCharacters } from '../giving/giftSettings';
import type { PointBounds } from '../giving/limitTooltip';
import { withinBounds } from '../giving/limitTooltip';

/** The largest gift that the form lets through when the company sets no bounds. */
const NO_UPPER_BOUND = 999_999_999;

export type Texts = Partial<Record<TextKey, string>>;

/** The company's rules for a gift of points, read once when the form opens. */
export type SendPointRules = {
  /** The company bounds each gift ("share_point_min_max"). */
  minMax: boolean;
  /** The bounds that the hint, the tooltip and the remaining line measure with. */
  bounds: PointBounds;
  presetPoint: number | undefined;
  readOnly: boolean;
  requireCoreValue: boolean;
  requireMessage: boolean;
  minimumCharacters: number | undefined;
  /** The message box starts as a picker of preset reasons. */
  selectOptionMessage: boolean;
};

export function sendPointRules(module: CompanyModule | undefined): SendPointRules {
  const others = module?.others ?? {};
  const minMax = others.share_point_min_max === 'true';
  const lower = leadingNumber(others.share_point_min);
  const upper = leadingNumber(others.share_point_max);
  const sameTexts = others.share_point_min === others.share_point_max;
  return {
    minMax,
    bounds: minMax ? { lower, upper } : { lower: 0, upper: NO_UPPER_BOUND },
    presetPoint: minMax && sameTexts ? upper : undefined,
    readOnly: minMax && upper !== undefined && sameTexts,
    requireCoreValue: others.require_core_value_send_point === 'true',
    requireMessage: others.require_message === 'on',
    minimumCharacters: leadingNumber(others.point_wallet_info_minimum_characters),
    selectOptionMessage: others.select_option_message === 'true',
  };
}

/** What the form holds that the rules look at. */
export type GiftState = {
  receivers: number;
  /** Undefined until the user types or a preset applies; 0 for a text that is no valid point. */
  point: number | undefined;
  coreValueChosen: boolean;
  message: string;
  balance: number;
};

const leftAfter = (state: GiftState) =>
  Math.abs(state.balance) - Math.abs(state.point ?? 0) * state.receivers;

export function canSendPoints(rules: SendPointRules, state: GiftState): boolean {
  const { point } = state;
  if (state.receivers < 1 || point === undefined || point === 0) return false;
  if (rules.requireCoreValue && !state.coreValueChosen) return false;
  if (leftAfter(state) < 0) return false;
  if (rules.minMax && rules.bounds.upper !== undefined && point > rules.bounds.upper) return false;
  if (rules.minMax && rules.bounds.lower !== undefined && point < rules.bounds.lower) return false;
  if (
    rules.requireMessage &&
    rules.minimumCharacters !== undefined &&
    messageLength(state.message) < rules.minimumCharacters
  ) {
    return false;
  }
  return true;
}

/** The hint line under the message: the first rule that the gift does not meet yet. */
export function sendPointHint(
  rules: SendPointRules,
  state: GiftState,
  texts: Texts,
  coreValueLabel: string,
): string {
  const { point } = state;
  if (point !== undefined && !withinBounds(rules.bounds, point)) return '';
  if (rules.requireCoreValue && !state.coreValueChosen) {
    return `${texts.choose ?? ''} ${coreValueLabel.toLowerCase()}`;
  }
  if (leftAfter(state) < 0) return texts.notEnoughPoint ?? '';
  if (state.receivers === 0) return texts.errSelectTeamShare ?? '';
  return missingCharacters(state.message, rules.minimumCharacters, texts.messageRequired) ?? '';
}

/** "10 points left after giving", shown only while the gift can be made as it stands. */
export function remainingLine(
  rules: SendPointRules,
  state: GiftState,
  texts: Texts,
): string | undefined {
  if (!withinBounds(rules.bounds, state.point)) return undefined;
  if (rules.requireCoreValue && !state.coreValueChosen) return undefined;
  if (leftAfter(state) < 0 || state.receivers < 1) return undefined;
  const left = state.balance - (state.point ?? 0) * state.receivers;
  return `${left} ${left === 1 ? (texts.pointLeftGiving ?? '') : (texts.pointLeftGivings ?? '')}`;
}

/** The message of the limit dialog for the receivers whose ids the server named. */
export function limitMessage(
  receivers: readonly Employee[],
  limitedIds: readonly string[],
  texts: Texts,
): string {
  if (limitedIds.length === receivers.length) {
    return (receivers.length === 1 ? texts.limitPointOneUser : texts.limitPointAllUser) ?? '';
  }
  const limited = new Set(limitedIds);
  const names = (inList: boolean) =>
    receivers
      .filter((r) => limited.has(String(r.id)) === inList)
      .map((r) => r.name ?? '')
      .join(', ');
  return [
    texts.limitPointServeralUser1,
    names(false),
    texts.limitPointServeralUser2,
    names(true),
    texts.limitPointServeralUser3,
  ].join('');
}
