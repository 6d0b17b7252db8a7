/*
 * Lets users hand in checklists and surveys, and managers approve or reject checklist requests,
 * all inside the caller's own company. Each mutation makes its checks first and throws before
 * anything is written; the writes then share one transaction. Survey points are credited at the
 * first completion, checklist points only on approval, both through the same helper. Photos do not
 * come as GraphQL arguments: request hooks collect them from the multipart body into an
 * async-local store, where submitChecklist picks them up.
 */
import { AsyncLocalStorage } from 'node:async_hooks';

import type { AuthUser } from '../auth';
import type { FeatureModule, GraphQLContext, ServerContext } from '../context';
import type { DB } from '../db';
import { companyAnnouncement } from './announcementStore';
import { companyRow } from './company';
import { unixSeconds } from './lib/time';
import { type ImageType, saveMedia, sniffImage } from './media';
import { recordPointLog } from './points';
import { pushPopup } from './popups';
import {
  type ChecklistRow,
  latestRequest,
  type RequestRow,
  submitterCount,
  surveyDone,
  type SurveyRow,
} from './programRecords';
import { seedPrograms } from './programsSeed';
import { checklistItems, migratePrograms } from './programStore';

/**
 * The tasks of programs: checklists (ticked items, maybe with photo proofs, reviewed by a manager)
 * and surveys (run in the survey service, credited when completed), with each user's latest
 * results. A program is a news item of kind 1. The lists inside a program record are read in
 * programRecords.ts.
 */

/** A task of the caller's company (through its program), or undefined. */
function companyChecklist(db: DB, user: AuthUser, id: unknown): ChecklistRow | undefined {
  // An inactive task, a task of another company and an id that does not exist all end as
  // undefined, so the caller answers them alike.
  const row =
    typeof id === 'number'
      ? (db.prepare(`SELECT * FROM checklists WHERE id = ? AND status = 'active'`).get(id) as
          ChecklistRow | undefined)
      : undefined;
  return row && companyAnnouncement(db, user.company_id, row.announcement_id) ? row : undefined;
}

/**
 * The schema lets survey_id be left out; the typeof test turns a missing id into undefined without
 * running a query.
 */
function companySurvey(db: DB, user: AuthUser, id: unknown): SurveyRow | undefined {
  const row =
    typeof id === 'number'
      ? (db.prepare(`SELECT * FROM program_surveys WHERE id = ? AND status = 'active'`).get(id) as
          SurveyRow | undefined)
      : undefined;
  return row && companyAnnouncement(db, user.company_id, row.announcement_id) ? row : undefined;
}

const signedIn = (user: AuthUser | undefined): AuthUser => {
  if (!user) throw new Error('not signed in');
  return user;
};

/** The most proof photos that one submission may carry. */
export const MAX_PROOFS = 6;

// The photos of a checklist submission, read from its multipart body before the query runs. Photos
// past the limit are counted, not kept: the submission is refused anyway.
type Upload = { photos?: Buffer[]; count?: number };
/**
 * Holds one object per request, set up in the onRequest hook and filled before the resolver runs.
 * Outside such a request getStore returns undefined.
 */
const uploads = new AsyncLocalStorage<Upload>();

/**
 * Adds to the wallet and writes the matching log row, so call it inside a transaction to keep the
 * two in step. With 7 points a wallet of 100 becomes 107 and one row of 7 is logged; with 0 or
 * less neither is written. The company appears as the giver by name, without a sending user.
 */
function credit(
  ctx: ServerContext,
  user: { id: number; company_id: number },
  point: number,
  type: 'checklist' | 'survey',
  name: string,
) {
  if (point <= 0) return;
  ctx.db.prepare('UPDATE wallets SET normal = normal + ? WHERE user_id = ?').run(point, user.id);
  recordPointLog(ctx.db, {
    companyId: user.company_id,
    type,
    fromName: companyRow(ctx.db, user.company_id)?.name ?? '',
    toUserId: user.id,
    point,
    moreInfo: { name },
    at: ctx.now(),
  });
}

/**
 * A GraphQL Int ends at 32 bits, so respondent_id is a Float to let larger ids through. That also
 * admits fractions, which submitSurvey has to refuse itself.
 */
const typeDefs = `
  type ProgramChecklistItem { id: Int uid: String description: String }

  type ProgramChecklist {
    id: Int name: String short_description_html: String limit_submitters: Int num_of_submitted: Int
    point: Int description: String difficulty: Int cover: String status: String is_finished: Boolean
    expire_date: Int is_recurring: Boolean last_status: String frequency: String start_date: Int
    have_proof: Boolean position: Int is_retake: Boolean text: String link: String
    checklist_items: [ProgramChecklistItem]
  }

  type ProgramSurvey {
    id: Int name: String start_date: Int status: String is_finished: Boolean is_retake: Boolean
    expire_date: Int company_id: Int point: Int position: Int link: String survey_code: String
  }

  type ProgramChecklistLog {
    id: Int message: String name: String point: Int description: String expire_date: Int
    cover: String status: String is_finished: Boolean last_status: String is_retake: Boolean
    have_proof: Boolean text: String link: String proofs: [String] checklist_items: [ProgramChecklistItem]
  }

  type ProgramSurveyLog {
    id: Int name: String point: Int status: String link: String last_status: String
    is_finished: Boolean is_retake: Boolean
  }

  extend type Announcement {
    surveys: [ProgramSurvey]
    checklists: [ProgramChecklist]
    log_checklists: [ProgramChecklistLog]
    log_surveys: [ProgramSurveyLog]
  }

  extend type Mutation {
    submitChecklist(checklist_id: Int!, comment: String): JSON
    processChecklist(checklist_request_id: Int!, status: String!, reject_reason: String): JSON
    "The survey service's respondent id, when it gives one; a call without a known survey is refused."
    submitSurvey(survey_id: Int, respondent_id: Float): JSON
  }
`;

export const programsModule: FeatureModule = {
  name: 'programs',
  migrate: migratePrograms,
  seed: (ctx) => seedPrograms(ctx),
  typeDefs,
  mutation: {
    submitChecklist: (args, { user, ctx }: GraphQLContext) => {
      const me = signedIn(user);
      const checklist = companyChecklist(ctx.db, me, args.checklist_id);
      if (!checklist) throw new Error('no such checklist');
      // Read once, so the expiry check, both request lookups and the stored times all use the same
      // moment.
      const now = ctx.now();
      // Null means no end date. The comparison is strict and in seconds: with an expiry of 1000, a
      // submission at 1000 is still accepted and one at 1001 is refused.
      if (checklist.expire_date !== null && checklist.expire_date < unixSeconds(now)) {
        throw new Error('checklist_expired');
      }
      // Used for the limit only. A user whose latest request is pending or approved already holds
      // a place, so a full checklist does not shut them out; after a rejection they are checked
      // like a newcomer. A limit of 0 means no limit.
      const mine = latestRequest(ctx.db, checklist, me.id, now, false);
      const counted = mine !== undefined && mine.status !== 'rejected';
      if (
        checklist.limit_submitters > 0 &&
        !counted &&
        submitterCount(ctx.db, checklist.id) >= checklist.limit_submitters
      ) {
        throw new Error('reach_checklist_limit_submitter');
      }
      // Decides two things: an approved request ends the matter unless retakes are allowed, and a
      // pending one is updated further down instead of a new row being inserted.
      const current = latestRequest(ctx.db, checklist, me.id, now, true);
      if (current?.status === 'approved' && checklist.is_retake !== 1) {
        throw new Error('checklist_finished');
      }
      // A request without a multipart body leaves the store empty, which counts as no photos. With
      // seven photos the list holds six and count is 7, so count has to be tested or the seventh
      // would be dropped without a word.
      const upload = uploads.getStore() ?? {};
      if ((upload.count ?? 0) > MAX_PROOFS) throw new Error('too_many_proofs');
      // The type is worked out from the bytes, and one part of unknown type refuses them all. This
      // check is also what allows the cast to ImageType below.
      const pictures = (upload.photos ?? []).map((bytes) => ({ bytes, type: sniffImage(bytes) }));
      if (pictures.some((p) => p.type === undefined)) throw new Error('invalid_proof');
      if (checklist.have_proof === 1 && pictures.length === 0) throw new Error('proof_required');
      // A longer comment is cut to 2000 characters without an error, and a missing one is stored
      // as an empty string.
      const comment = typeof args.comment === 'string' ? args.comment.slice(0, 2000) : '';
      // Only a full checklist can be sent from the app: the submission ticks every item.
      const items = JSON.stringify(checklistItems(ctx.db, checklist.id));
      // The photos are saved on the same connection inside the transaction, so their rows are
      // rolled back if writing the request fails. transaction() only builds a function; the call
      // at the end runs it.
      return ctx.db.transaction(() => {
        const photos = JSON.stringify(
          pictures.map((p) => saveMedia(ctx.db, me.company_id, p.type as ImageType, p.bytes, now)),
        );
        // A new submission while one waits for review replaces it.
        if (current?.status === 'pending') {
          // The new photos replace the old list and are not added to it: three photos followed by
          // a submission with one leave one. The row keeps its id and stays pending.
          ctx.db
            .prepare(
              'UPDATE checklist_requests SET comment = ?, proofs = ?, items = ?, created_at = ? WHERE id = ?',
            )
            .run(comment, photos, items, unixSeconds(now), current.id);
          return { message: 'success', checklist_request_id: current.id };
        }
        const id = Number(
          ctx.db
            .prepare(
              `INSERT INTO checklist_requests (checklist_id, user_id, comment, proofs, items, status, created_at)
               VALUES (?, ?, ?, ?, ?, 'pending', ?)`,
            )
            .run(checklist.id, me.id, comment, photos, items, unixSeconds(now)).lastInsertRowid,
        );
        return { message: 'success', checklist_request_id: id };
      })();
    },
    processChecklist: (args, { user, ctx }: GraphQLContext) => {
      const me = signedIn(user);
      if (me.is_general_manager !== 1) throw new Error('only managers review checklists');
      if (args.status !== 'approved' && args.status !== 'rejected') {
        throw new Error('status is "approved" or "rejected"');
      }
      const request = ctx.db
        .prepare('SELECT * FROM checklist_requests WHERE id = ?')
        .get(args.checklist_request_id) as RequestRow | undefined;
      // The request row is tied to a company only through its checklist, so this lookup is what
      // keeps managers to their own company's requests.
      const checklist = request && companyChecklist(ctx.db, me, request.checklist_id);
      if (!request || !checklist) throw new Error('no such checklist request');
      if (request.user_id === me.id) throw new Error('a manager does not review their own request');
      // Only a pending request can be reviewed, which keeps a second approval from crediting the
      // same request twice.
      if (request.status !== 'pending') throw new Error('checklist request already reviewed');
      // Trimmed before the test below, so a reason of spaces counts as empty. It is required for a
      // rejection only; an approval stores null even if a reason was sent.
      const reason =
        typeof args.reject_reason === 'string' ? args.reject_reason.trim().slice(0, 2000) : '';
      const approved = args.status === 'approved';
      if (!approved && reason === '') throw new Error('reject_reason_required');
      // The status and the points are written together, so a failed credit also leaves the request
      // pending.
      ctx.db.transaction(() => {
        ctx.db
          .prepare(
            'UPDATE checklist_requests SET status = ?, reject_reason = ?, processed_by = ?, processed_at = ? WHERE id = ?',
          )
          .run(args.status, approved ? null : reason, me.id, unixSeconds(ctx.now()), request.id);
        // The points go to the submitter, not to the manager who calls. The manager's company id
        // fits, because the lookup above has tied the checklist to that company.
        if (approved) {
          credit(
            ctx,
            { id: request.user_id, company_id: me.company_id },
            checklist.point,
            'checklist',
            checklist.name,
          );
        }
      })();
      // Sent after the transaction has returned, so a review that was rolled back shows no pop-up.
      pushPopup(ctx, request.user_id, {
        type: 'activity',
        data: {
          activityName: checklist.name,
          point: checklist.point,
          // The pop-up tells a rejection by its reason.
          ...(approved ? {} : { message: reason || 'Yêu cầu chưa đạt, bạn vui lòng thử lại.' }),
        },
      });
      return { message: 'success' };
    },
    submitSurvey: (args, { user, ctx }: GraphQLContext) => {
      const me = signedIn(user);
      const survey = companySurvey(ctx.db, me, args.survey_id);
      if (!survey) throw new Error('no such survey');
      // The local survey page reports no respondent id (a real survey service does): 0 stands
      // for "not given". A given one must be a whole number.
      const respondent = args.respondent_id ?? 0;
      // Whole numbers beyond 2^53 - 1 are refused as well, because a double can no longer tell
      // neighbouring values apart there.
      if (!Number.isSafeInteger(respondent)) throw new Error('respondent_id is not a whole number');
      const now = ctx.now();
      if (survey.expire_date !== null && survey.expire_date < unixSeconds(now)) {
        throw new Error('survey_expired');
      }
      // Has to be read before the insert below, since it decides both whether this completion is
      // accepted and whether it earns points. A 7-point survey with retakes, completed twice, gets
      // two log rows but 7 points in all.
      const before = surveyDone(ctx.db, survey.id, me.id);
      if (before && survey.is_retake !== 1) throw new Error('survey_finished');
      ctx.db.transaction(() => {
        ctx.db
          .prepare(
            'INSERT INTO survey_logs (survey_id, user_id, respondent_id, created_at) VALUES (?, ?, ?, ?)',
          )
          .run(survey.id, me.id, respondent, unixSeconds(now));
        // Points come with the first completed response only.
        if (!before) credit(ctx, me, survey.point, 'survey', survey.name);
      })();
      return { message: 'success' };
    },
  },
  routes: (app) => {
    // Passing done to run makes the rest of the request continue inside the new store. Each
    // request gets its own object, so photos of simultaneous submissions do not mix.
    app.addHook('onRequest', (_request, _reply, done) => uploads.run({}, done));
    // Runs ahead of the GraphQL handler, so the photos are in place when submitChecklist asks for
    // them. Other routes and plain JSON calls leave the store empty.
    app.addHook('preHandler', async (request) => {
      if (request.routeOptions.url !== '/graphql' || !request.isMultipart()) return;
      const photos: Buffer[] = [];
      let count = 0;
      for await (const part of request.parts()) {
        if (part.type !== 'file') continue;
        // Each file has to be read to its end before the parser moves on, so whatever is not kept
        // is drained with resume(). Of seven images, six are buffered, the seventh is drained and
        // count ends at 7; a file under another field name is drained and not counted.
        if (part.fieldname === 'images[]') count += 1;
        if (part.fieldname === 'images[]' && count <= MAX_PROOFS)
          photos.push(await part.toBuffer());
        else part.file.resume();
      }
      const store = uploads.getStore();
      // Fills the object that the onRequest hook set up instead of replacing it, because the
      // resolver gets that same object from getStore.
      if (store) Object.assign(store, { photos, count });
    });
  },
};
