/*
 * Lets a manager give points from one of their award budgets to members of their team. The award
 * must be one that awardsOf lists for the caller, and receiversOf settles who gets the points; the
 * wallet, point, message and core value are then checked before anything is written. A broken rule
 * throws AwardRefused, and a throw inside the transaction undoes the writes made so far. The
 * result, with one gift for each receiver, comes back only once the transaction has committed.
 */
import type { AuthUser } from '../auth';
import { type DB, readJson } from '../db';
import { insertFeedEntry } from './awardFeed';
import { awardsOf } from './awardsStore';
import { companyModuleOf } from './company';
import type { CoreValueGroup } from './companySeed';
import { decodeBase64Utf8, readIdList } from './lib/validate';
import { recordPointLog } from './points';
import type { Gift } from './popups';
import { isCoreValue } from './sharePoint';

/**
 * Giving an award: every rule of the award and of the company is checked here, so a request
 * built by hand cannot pass the bounds, the budget or the team. The draw on the budget, the
 * receivers' points, the history and the feed entries are one transaction.
 */
const MAX_RECEIVERS = 1000;

class AwardRefused extends Error {}

/**
 * The point value is what one receiver gets, not the sum; employee_ids is a text list of ids and
 * message is Base64 text.
 */
export type NominateArgs = {
  award_id: number;
  employee_ids: string;
  point: number;
  message: string;
  wallet: string;
  core_value: string;
};

/**
 * Reads the digits at the start of a text setting: "20 characters" gives 20, while "-5" or a value
 * that is not text gives undefined.
 */
const leadingNumber = (value: unknown): number | undefined => {
  const m = /^\s*(\d+)/.exec(typeof value === 'string' ? value : '');
  return m ? Number(m[1]) : undefined;
};

const isTrue = (value: unknown) => value === true || value === 'true' || value === 1;

/**
 * Returns the ids in the order readIdList gives them, or throws; a list that it rejects and an
 * empty list are refused alike.
 */
function receiversOf(db: DB, manager: AuthUser, idsText: string) {
  const ids = readIdList(idsText, MAX_RECEIVERS);
  if (!ids || ids.length === 0) throw new AwardRefused('employee_ids must name a team member');
  // This keeps the count comparison below meaningful: the query finds a repeated id once, so [5,
  // 5] would otherwise be refused as a stranger to the team.
  if (new Set(ids).size !== ids.length) throw new AwardRefused('a team member is named twice');
  const found = db
    .prepare(
      `SELECT u.id FROM manager_team_members t JOIN users u ON u.id = t.user_id
       WHERE t.manager_id = ? AND u.company_id = ? AND u.active = 1
         AND u.id IN (SELECT value FROM json_each(?))`,
    )
    .all(manager.id, manager.company_id, JSON.stringify(ids)) as { id: number }[];
  // Fewer rows than ids means that at least one id is unknown, inactive, in another company or
  // outside this manager's team, and the whole request is refused.
  if (found.length !== ids.length) throw new AwardRefused('not a member of this team');
  return ids;
}

export function nominate(db: DB, manager: AuthUser, args: NominateArgs, now: Date) {
  const award = awardsOf(db, manager).find((a) => a.id === args.award_id);
  if (!award) throw new AwardRefused('not an award of this manager');
  const receivers = receiversOf(db, manager, args.employee_ids);
  if (args.wallet !== 'normal') throw new AwardRefused('awards are paid from the normal wallet');
  // Rules out NaN, fractions and infinities as well as zero and negatives, so the sums below work
  // on whole points.
  if (!Number.isSafeInteger(args.point) || args.point <= 0) {
    throw new AwardRefused('point must be above 0');
  }
  if (award.is_divisible !== 1 && receivers.length > 1) {
    throw new AwardRefused('this award goes to one team member only');
  }
  // A bound of 0 means no bound. With a minimum of 10 and a maximum of 2000, each receiver may get
  // 10 to 2000 points, however many receivers there are.
  if (award.award_type === 'normal') {
    if (award.maximum_point > 0 && args.point > award.maximum_point) {
      throw new AwardRefused('point is above the most one person may get');
    }
    if (award.minimum_point > 0 && args.point < award.minimum_point) {
      throw new AwardRefused('point is below the least one person may get');
    }
  } else if (args.point !== Math.floor(award.point / receivers.length)) {
    // The share is rounded down: 1000 points among 3 receivers must be sent as 333 each, which
    // draws 999 and leaves 1 unused.
    throw new AwardRefused('a hand-out award is split equally among its receivers');
  }

  const message = decodeBase64Utf8(args.message);
  if (message === undefined) throw new AwardRefused('message is not Base64 of UTF-8 text');
  const module = companyModuleOf(db, manager.company_id);
  const others = (module.others ?? {}) as Record<string, unknown>;
  const minimum = leadingNumber(others.point_wallet_info_minimum_characters) ?? 0;
  const awardOthers = readJson<Record<string, unknown>>(award.others, {});
  // The company sets the length and the award decides whether it applies. Surrounding spaces don't
  // count, and a minimum of 0 lets a blank message through.
  if (isTrue(awardOthers.requireMessage) && message.trim().length < minimum) {
    throw new AwardRefused(`message needs at least ${minimum} characters`);
  }
  const coreValue = args.core_value.trim();
  const groups = (Array.isArray(module.core_value) ? module.core_value : []) as CoreValueGroup[];
  // A blank core value passes unless the company requires one; a value that is given must be known
  // even when none is required.
  if (
    coreValue === '' ? others.require_core_value_award === 'true' : !isCoreValue(coreValue, groups)
  ) {
    throw new AwardRefused('core value is required or unknown');
  }
  const total = args.point * receivers.length;

  return db.transaction(() => {
    // The draw and the check are one statement, so two gifts at once cannot both pass it.
    const drawn = db
      .prepare(
        `UPDATE manager_awards SET total_usage_point = total_usage_point + @total
         WHERE id = @id AND total_usage_point + @total <= point
           AND (award_type = 'normal' OR total_usage_point = 0)`,
      )
      .run({ id: award.id, total });
    // No row changes when the budget would be exceeded, such as 900 used of 1000 and 200 asked, or
    // when an award of a type other than normal has been drawn on before.
    if (drawn.changes !== 1) throw new AwardRefused('not enough left of this award');
    // The manager's own share grows by the same total as the award's, so the two counters stay in
    // step.
    db.prepare(
      'UPDATE manager_award_users SET usage_point = usage_point + ? WHERE award_id = ? AND user_id = ?',
    ).run(total, award.id, manager.id);
    const sender = db.prepare('SELECT name FROM users WHERE id = ?').get(manager.id) as {
      name: string;
    };
    const credit = db.prepare('UPDATE wallets SET normal = normal + ? WHERE user_id = ?');
    const gifts: Gift[] = [];
    for (const receiver of receivers) {
      // A receiver without a wallet cancels the whole gift: the throw also takes back the draw and
      // the credits of earlier receivers.
      if (credit.run(args.point, receiver).changes !== 1) {
        throw new AwardRefused('receiver has no wallet');
      }
      gifts.push({
        to: receiver,
        point: args.point,
        fromUser: sender.name,
        fromUserId: manager.id,
        message,
      });
      recordPointLog(db, {
        companyId: manager.company_id,
        type: 'award',
        fromUserId: manager.id,
        fromName: sender.name,
        toUserId: receiver,
        point: args.point,
        moreInfo: { name: award.name, message },
        at: now,
      });
      insertFeedEntry(db, {
        companyId: manager.company_id,
        type: 'award',
        fromUserId: manager.id,
        toUserId: receiver,
        awardName: award.name,
        point: args.point,
        message,
        coreValue,
        at: now,
      });
    }
    return { message: 'success', point: args.point, total, receivers: receivers.length, gifts };
  })();
}
