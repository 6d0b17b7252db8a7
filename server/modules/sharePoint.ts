/*
 * Moves points from one wallet of the signed-in user to the normal wallets of chosen colleagues,
 * through one mutation that previews the monthly limit and one that makes the gift. Both turn the
 * id text into checked receivers first. The gift then tests the request against the company's
 * settings, and a single transaction tests the limits, takes the total, credits each receiver and
 * writes the log and feed entries. The limits read two totals tables that triggers derive from
 * `point_logs`, so the migration must have run before a gift. Popups go out once the transaction
 * has returned.
 */
import type { AuthUser } from '../auth';
import type { FeatureModule, GraphQLContext } from '../context';
import type { DB } from '../db';
import { insertFeedEntry } from './awardFeedStore';
import { companyModuleOf, companyRow } from './company';
import type { CoreValueGroup } from './companySeed';
import { COMPANY_UTC_OFFSET_MINUTES, localDate } from './lib/time';
import { decodeBase64Utf8, readIdList } from './lib/validate';
import { recordPointLog } from './points';
import { type Gift, pushGiftPopups } from './popups';

/**
 * Points shared between colleagues. A share moves the same number of points from one of the
 * sender's wallets to each receiver's normal wallet, all or nothing, within the company's rules:
 * the bounds of one gift, the sender's daily total, each receiver's monthly total received, and
 * the paying wallet's balance. The message travels as Base64 of its UTF-8 bytes.
 */
const MAX_RECEIVERS = 1000;
/**
 * The list gives both the runtime check and the type. `share` reads the parts of a name: the
 * prefix `limited-` picks the table `limited_wallets`, and the ending `giving` picks the column,
 * so `limited-giving` pays from `limited_wallets.giving`. A new name has to fit that pattern.
 */
const WALLETS = ['normal', 'giving', 'limited-normal', 'limited-giving'] as const;
type WalletType = (typeof WALLETS)[number];

/**
 * Thrown for a request that breaks a rule of sharing. Thrown inside the transaction of `share`, it
 * also undoes what was written so far.
 */
class ShareRefused extends Error {}

/** A whole number at the start of a text ("500 points" gives 500), or undefined. */
const leadingNumber = (value: unknown): number | undefined => {
  // Only strings are read, and only digits after optional spaces: "12.5" gives 12, while "-5", an
  // empty text or a value stored as a number gives undefined, which the bounds of a gift take as
  // no bound.
  const m = /^\s*(\d+)/.exec(typeof value === 'string' ? value : '');
  return m ? Number(m[1]) : undefined;
};

/**
 * Turns the id text into active colleagues of the user's company, in the order the ids were given,
 * or throws. One bad id refuses the whole list, so callers never work with a part of it.
 */
function receiversOf(db: DB, user: AuthUser, idsText: string) {
  const ids = readIdList(idsText, MAX_RECEIVERS);
  if (!ids || ids.length === 0)
    throw new ShareRefused('employee_ids must name at least one colleague');
  // The row count below would not catch a repeat: for 7,7 `json_each` yields two rows, so two ids
  // would match two users.
  if (new Set(ids).size !== ids.length) throw new ShareRefused('a colleague is named twice');
  // Since every credit goes to a normal wallet, a gift to oneself would turn giving points into
  // normal ones.
  if (ids.includes(user.id)) throw new ShareRefused('points cannot be sent to oneself');
  // From the ids to the users (not through the company's colleagues, who may be thousands).
  const found = db
    .prepare(
      `SELECT u.id, u.name FROM json_each(?) j CROSS JOIN users u ON u.id = j.value
       WHERE u.company_id = ? AND u.active = 1`,
    )
    .all(JSON.stringify(ids), user.company_id) as { id: number; name: string }[];
  // An unknown id, an inactive user and a user of another company each leave a row out, and all
  // get this same refusal.
  if (found.length !== ids.length) throw new ShareRefused('not a colleague of this company');
  const byId = new Map(found.map((r) => [r.id, r]));
  // The `!` holds because the ids are distinct and as many users were found. Mapping over the ids
  // gives their order without relying on that of the query.
  return ids.map((id) => byId.get(id)!);
}

/** SQLite's form of the company's time zone offset, to read a stored instant as a local date. */
const LOCAL = `'${COMPANY_UTC_OFFSET_MINUTES >= 0 ? '+' : ''}${COMPANY_UTC_OFFSET_MINUTES} minutes'`;

/**
 * The running totals that the limits of sharing are checked against: what each sender shared on
 * each local day, and what each receiver was shared in each local month. Triggers on the point
 * history keep them, so that a check reads one row instead of summing the day's or the month's
 * gifts; a database made before the totals existed gets them filled from its history.
 */
export function migrateShareTotals(db: DB): void {
  // Has to be read before the tables are created; afterwards the answer would always be yes and
  // the history would never be summed.
  const exists = db
    .prepare("SELECT 1 FROM sqlite_master WHERE type = 'table' AND name = 'share_point_days'")
    .get();
  // The update trigger takes the old row out and puts the new one in: a gift changed from 10 to 30
  // subtracts 10, then adds 30, and one moved to another day or user leaves the old total and
  // joins the new. Rows without a sender count for the receiver's month only. The offset is
  // written into the trigger text, and `IF NOT EXISTS` keeps existing triggers, so a changed
  // offset reaches neither them nor the stored totals.
  db.exec(`CREATE TABLE IF NOT EXISTS share_point_days (
    user_id INTEGER NOT NULL,
    day TEXT NOT NULL,
    sent INTEGER NOT NULL,
    PRIMARY KEY (user_id, day)
  ) WITHOUT ROWID;
  CREATE TABLE IF NOT EXISTS share_point_months (
    user_id INTEGER NOT NULL,
    month TEXT NOT NULL,
    received INTEGER NOT NULL,
    PRIMARY KEY (user_id, month)
  ) WITHOUT ROWID;
  CREATE TRIGGER IF NOT EXISTS share_point_totals_insert AFTER INSERT ON point_logs
    WHEN NEW.log_type = 'share_point'
  BEGIN
    INSERT INTO share_point_days (user_id, day, sent)
      SELECT NEW.from_user_id, strftime('%Y-%m-%d', NEW.created_at, ${LOCAL}), NEW.point
      WHERE NEW.from_user_id IS NOT NULL
      ON CONFLICT (user_id, day) DO UPDATE SET sent = sent + excluded.sent;
    INSERT INTO share_point_months (user_id, month, received)
      VALUES (NEW.to_user_id, strftime('%Y-%m', NEW.created_at, ${LOCAL}), NEW.point)
      ON CONFLICT (user_id, month) DO UPDATE SET received = received + excluded.received;
  END;
  CREATE TRIGGER IF NOT EXISTS share_point_totals_delete AFTER DELETE ON point_logs
    WHEN OLD.log_type = 'share_point'
  BEGIN
    UPDATE share_point_days SET sent = sent - OLD.point
      WHERE user_id = OLD.from_user_id AND day = strftime('%Y-%m-%d', OLD.created_at, ${LOCAL});
    UPDATE share_point_months SET received = received - OLD.point
      WHERE user_id = OLD.to_user_id AND month = strftime('%Y-%m', OLD.created_at, ${LOCAL});
  END;
  CREATE TRIGGER IF NOT EXISTS share_point_totals_update
    AFTER UPDATE OF log_type, from_user_id, to_user_id, point, created_at ON point_logs
  BEGIN
    UPDATE share_point_days SET sent = sent - OLD.point
      WHERE OLD.log_type = 'share_point' AND user_id = OLD.from_user_id
        AND day = strftime('%Y-%m-%d', OLD.created_at, ${LOCAL});
    UPDATE share_point_months SET received = received - OLD.point
      WHERE OLD.log_type = 'share_point' AND user_id = OLD.to_user_id
        AND month = strftime('%Y-%m', OLD.created_at, ${LOCAL});
    INSERT INTO share_point_days (user_id, day, sent)
      SELECT NEW.from_user_id, strftime('%Y-%m-%d', NEW.created_at, ${LOCAL}), NEW.point
      WHERE NEW.log_type = 'share_point' AND NEW.from_user_id IS NOT NULL
      ON CONFLICT (user_id, day) DO UPDATE SET sent = sent + excluded.sent;
    INSERT INTO share_point_months (user_id, month, received)
      SELECT NEW.to_user_id, strftime('%Y-%m', NEW.created_at, ${LOCAL}), NEW.point
      WHERE NEW.log_type = 'share_point'
      ON CONFLICT (user_id, month) DO UPDATE SET received = received + excluded.received;
  END`);
  // From here on the triggers have kept the totals; adding the history again would collide with
  // the rows already there.
  if (exists) return;
  // Groups by user and local period, so gifts of 100 and 50 by one sender on one local day become
  // a single row of 150.
  db.exec(`INSERT INTO share_point_days (user_id, day, sent)
    SELECT from_user_id, strftime('%Y-%m-%d', created_at, ${LOCAL}), SUM(point) FROM point_logs
    WHERE log_type = 'share_point' AND from_user_id IS NOT NULL GROUP BY 1, 2;
  INSERT INTO share_point_months (user_id, month, received)
    SELECT to_user_id, strftime('%Y-%m', created_at, ${LOCAL}), SUM(point) FROM point_logs
    WHERE log_type = 'share_point' GROUP BY 1, 2`);
}

/** What a receiver was shared in the local month of `now`. */
function receivedThisMonth(db: DB, userId: number, now: Date): number {
  // The key must have the form the triggers wrote with `%Y-%m`, hence the first seven characters
  // of the local date. A new month starts at 0 because its key has no row yet, so nothing needs
  // resetting.
  const row = db
    .prepare('SELECT received FROM share_point_months WHERE user_id = ? AND month = ?')
    .get(userId, localDate(now).slice(0, 7)) as { received: number } | undefined;
  return row?.received ?? 0;
}

/** What a sender shared on the local day of `now`. */
function sentToday(db: DB, userId: number, now: Date): number {
  const row = db
    .prepare('SELECT sent FROM share_point_days WHERE user_id = ? AND day = ?')
    .get(userId, localDate(now)) as { sent: number } | undefined;
  return row?.sent ?? 0;
}

/** The receivers who would pass their monthly limit with `point` more. */
function limitedReceivers(
  db: DB,
  companyId: number,
  ids: number[],
  point: number,
  now: Date,
): string[] {
  // A missing company or an unset limit counts as 0, which puts every receiver of a positive gift
  // over the limit.
  const limit = companyRow(db, companyId)?.share_receiver_monthly_limit ?? 0;
  // Reaching the limit exactly is allowed: with 900 received and a limit of 1000, a gift of 100
  // passes and one of 101 lists the receiver.
  return ids.filter((id) => receivedThisMonth(db, id, now) + point > limit).map(String);
}

const squeeze = (s: string) => s.replace(/\s+/g, ' ').trim();

/**
 * Whether the text is one of the company's core values, in either language: "Group" (also a
 * value of a flat list, which has no sub-values) or "Group : Value".
 */
export function isCoreValue(textForm: string, groups: CoreValueGroup[]): boolean {
  // Only the first colon separates group from value; later ones stay in the value, so "Group : a :
  // b" looks for the value "a : b".
  const [parentPart, ...rest] = textForm.split(':');
  const parent = squeeze(parentPart ?? '');
  const child = squeeze(rest.join(':'));
  const labelled = (entry: { vi?: string; en?: string }, label: string) =>
    [entry.vi ?? '', entry.en ?? ''].map(squeeze).includes(label);
  // The value must belong to the group that matched. Each part is compared in both languages by
  // itself, so a Vietnamese group name with an English value passes.
  return groups.some(
    (g) =>
      labelled(g, parent) && (child === '' || (g.subValues ?? []).some((s) => labelled(s, child))),
  );
}

type ShareArgs = {
  employee_ids: string;
  point: number;
  message: string;
  wallet: string;
  coreValue: string;
  walletId?: string | null;
};

/**
 * Checks that need no balance or running total come first, outside the transaction. One `now`
 * serves the day, the month, the wallet's expiry and the entries written, so a gift made around
 * midnight cannot be checked on one day and logged on the next.
 */
function share(db: DB, user: AuthUser, args: ShareArgs, now: Date) {
  const receivers = receiversOf(db, user, args.employee_ids);
  const module = companyModuleOf(db, user.company_id);
  const others = (module.others ?? {}) as Record<string, unknown>;
  if (!Number.isSafeInteger(args.point) || args.point <= 0)
    throw new ShareRefused('point must be above 0');
  if (others.share_point_min_max === 'true') {
    const min = leadingNumber(others.share_point_min);
    const max = leadingNumber(others.share_point_max);
    // Both bounds are inclusive and either may be missing: with "10" and "500", gifts of 10 and
    // 500 pass, 9 and 501 do not.
    if ((min !== undefined && args.point < min) || (max !== undefined && args.point > max)) {
      throw new ShareRefused('point is outside the bounds of one gift');
    }
  }
  const message = decodeBase64Utf8(args.message);
  if (message === undefined) throw new ShareRefused('message is not Base64 of UTF-8 text');
  const minimum = leadingNumber(others.point_wallet_info_minimum_characters) ?? 0;
  // Measures the decoded text, not its Base64, and without outer spaces; the message is stored
  // untrimmed.
  if (others.require_message === 'on' && message.trim().length < minimum) {
    throw new ShareRefused(`message needs at least ${minimum} characters`);
  }
  const coreValue = args.coreValue.trim();
  const groups = (Array.isArray(module.core_value) ? module.core_value : []) as CoreValueGroup[];
  // An empty value is refused only if the company requires one, but a value that is given must
  // always be known. Without a configured list, every given value is refused.
  if (
    coreValue === ''
      ? others.require_core_value_send_point === 'true'
      : !isCoreValue(coreValue, groups)
  ) {
    throw new ShareRefused('core value is required or unknown');
  }
  // Without this check an unknown name would fall through the prefix and ending tests below and
  // pay from the normal wallet.
  if (!WALLETS.includes(args.wallet as WalletType)) throw new ShareRefused('unknown wallet');
  const wallet = args.wallet as WalletType;
  const limited = wallet.startsWith('limited-');
  const walletId = args.walletId ?? '';
  // Refuses both mismatches: a limited wallet without an id, and an ordinary one with an id. Null
  // and an empty text both mean no id.
  if (limited !== (walletId !== ''))
    throw new ShareRefused('walletId goes with the limited wallets only');
  // 50 points to 3 receivers cost 150. The daily limit and the paying wallet are tested with the
  // 150, each receiver's month with the 50.
  const total = args.point * receivers.length;

  // The limits are read in the same transaction that writes the gift, and any throw rolls back the
  // debit and all credits made before it.
  return db.transaction(() => {
    const company = companyRow(db, user.company_id);
    if (sentToday(db, user.id, now) + total > (company?.share_daily_limit ?? 0)) {
      throw new ShareRefused('the daily limit of shared points is reached');
    }
    const capped = limitedReceivers(
      db,
      user.company_id,
      receivers.map((r) => r.id),
      args.point,
      now,
    );
    if (capped.length > 0)
      throw new ShareRefused(`receivers at their monthly limit: ${capped.join(',')}`);
    // A column name cannot be a bound parameter, so it goes into the SQL text; it comes from these
    // two literals, not from the request.
    const column = wallet.endsWith('giving') ? 'giving' : 'normal';
    // The balance is tested in the statement that lowers it, so a wallet cannot go below zero
    // here. A limited wallet must also belong to the sender and not have expired.
    const paid = limited
      ? db
          .prepare(
            `UPDATE limited_wallets SET ${column} = ${column} - @total
             WHERE id = @id AND user_id = @user AND expire_date > @now AND ${column} >= @total`,
          )
          .run({ total, id: Number(walletId), user: user.id, now: now.toISOString() })
      : db
          .prepare(
            `UPDATE wallets SET ${column} = ${column} - @total WHERE user_id = @user AND ${column} >= @total`,
          )
          .run({ total, user: user.id });
    // No changed row can mean too few points, an expired wallet or one of another user; the sender
    // gets the same answer for each.
    if (paid.changes !== 1) throw new ShareRefused('not enough points in that wallet');
    const credit = db.prepare('UPDATE wallets SET normal = normal + ? WHERE user_id = ?');
    const sender = db.prepare('SELECT name FROM users WHERE id = ?').get(user.id) as {
      name: string;
    };
    // Collected rather than pushed here, so that a gift rolled back halfway shows nobody a popup.
    const gifts: Gift[] = [];
    for (const receiver of receivers) {
      if (credit.run(args.point, receiver.id).changes !== 1)
        throw new ShareRefused('receiver has no wallet');
      gifts.push({
        to: receiver.id,
        point: args.point,
        fromUser: sender.name,
        fromUserId: user.id,
        message,
      });
      // The type must stay `share_point`: the triggers select it, and the limits of later gifts
      // depend on their totals.
      recordPointLog(db, {
        companyId: user.company_id,
        type: 'share_point',
        fromUserId: user.id,
        fromName: sender.name,
        toUserId: receiver.id,
        point: args.point,
        moreInfo: { message },
        at: now,
      });
      insertFeedEntry(db, {
        companyId: user.company_id,
        type: 'share_point',
        fromUserId: user.id,
        toUserId: receiver.id,
        awardName: 'givePoint',
        point: args.point,
        message,
        coreValue,
        at: now,
      });
    }
    return { message: 'success', point: args.point, total, receivers: receivers.length, gifts };
  })();
}

const typeDefs = `
  extend type Mutation {
    validateSharePoint(employee_ids: String!, point: Int!): JSON
    sharePointWithWallet(
      employee_ids: String!
      point: Int!
      message: String!
      wallet: String!
      coreValue: String!
      walletId: String
    ): JSON
  }
`;

const signedIn = (user: AuthUser | undefined): AuthUser => {
  if (!user) throw new Error('not signed in');
  return user;
};

export const sharePointModule: FeatureModule = {
  name: 'share-point',
  migrate: migrateShareTotals,
  typeDefs,
  mutation: {
    // A preview that moves nothing and tests only the receivers and their monthly limit; `share`
    // tests everything again, as totals may change in between. The ids over the limit come back as
    // strings.
    validateSharePoint: (args, { user, ctx }: GraphQLContext) => {
      const me = signedIn(user);
      const receivers = receiversOf(ctx.db, me, String(args.employee_ids));
      const point = Number(args.point);
      if (point <= 0) throw new ShareRefused('point must be above 0');
      return {
        limit_users: limitedReceivers(
          ctx.db,
          me.company_id,
          receivers.map((r) => r.id),
          point,
          ctx.now(),
        ),
      };
    },
    sharePointWithWallet: (args, { user, ctx }: GraphQLContext) => {
      const result = share(ctx.db, signedIn(user), args as ShareArgs, ctx.now());
      // Runs after `share` has returned, when the points have already moved.
      pushGiftPopups(ctx, 'share_point', result.gifts);
      return result;
    },
  },
};
