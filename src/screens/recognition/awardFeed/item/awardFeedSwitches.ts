/** What an award-feed card shows, as the company's `award_feed_info` switches allow it. */
type AwardFeedSwitches = {
  manager_name: boolean;
  receiver_name: boolean;
  point: boolean;
  time: boolean;
  message: boolean;
  enable_share: boolean;
};

const NAMES: readonly (keyof AwardFeedSwitches)[] = [
  'manager_name',
  'receiver_name',
  'point',
  'time',
  'message',
  'enable_share',
];

function parsed(value: unknown): unknown {
  if (typeof value !== 'string') return value;
  try {
    return JSON.parse(value);
  } catch {
    return undefined;
  }
}

function recordOf(value: unknown): Record<string, unknown> | undefined {
  const v = parsed(value);
  return v && typeof v === 'object' && !Array.isArray(v)
    ? (v as Record<string, unknown>)
    : undefined;
}

/**
 * The six card switches of a company record. Each is on only when it reads as JSON true; a
 * missing or unreadable switch, or a missing `award_feed_info`, is off.
 */
export function awardFeedSwitches(company: unknown): AwardFeedSwitches {
  const info = recordOf(recordOf(recordOf(company)?.company_module)?.award_feed_info);
  const out = {} as AwardFeedSwitches;
  for (const name of NAMES) out[name] = parsed(info?.[name]) === true;
  return out;
}
