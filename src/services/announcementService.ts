import {
  type Activity,
  activityListData,
  type announcement,
  announcementItemData,
  announcementListData,
} from './announcementRecords';
import { type ApiReply, apiUrl, postAPI, uploadPhotosAPI } from './apiClient';
import { gqlNumber, gqlString, graphqlAddress, graphqlGet, graphqlPost } from './graphql';
import { anyRecord, parsed, read, readReply, record, text } from './schema';

/**
 * The calls that read and change the company's news items and programs. Each hands the HTTP
 * client's pending result back unchanged: a server-side refusal arrives as a resolved reply
 * without the expected member (or with `errors`), and only an unreadable answer rejects.
 */

const outcome = record({ error: text });

/**
 * The reply of a change: `message` and `errors` as the kit reads them, and the server's `error`
 * code when it gives one (the check-in names why it refused).
 */
async function settled(call: Promise<unknown>): Promise<ApiReply> {
  const reply = await call;
  const { error } = read(outcome, reply) ?? {};
  const out: ApiReply = readReply(anyRecord, reply);
  if (error !== undefined) out.error = error;
  return out;
}

const REACTION = 'reaction_type quantity';

/** Every member of a news item, as the list and the item queries ask for it. */
const ANNOUNCEMENT_FIELDS =
  'id name title_html short_description short_description_html description announcement_type ' +
  'categories all_categories pin cover link status uid company_id is_program created_at ' +
  `start_date expire_date is_show_reaction is_show_comment reactions { ${REACTION} } ` +
  `my_reactions { ${REACTION} } comments { content content_html created_at user { name avatar } } files`;

const CHECKLIST_ITEMS = 'checklist_items { id uid description }';

/** The members of a program with its tasks and the user's results. */
const ACTIVITY_FIELDS =
  'id title_html short_description_html announcement_type categories all_categories company_id ' +
  'cover created_at expire_date link name status uid start_date short_description description ' +
  `is_program reactions { ${REACTION} } my_reactions { ${REACTION} } ` +
  'comments { content created_at user { name avatar } } ' +
  'surveys { id name start_date status is_finished is_retake expire_date company_id point position link survey_code } ' +
  'checklists { id name short_description_html limit_submitters num_of_submitted point description ' +
  'difficulty cover status is_finished expire_date is_recurring last_status frequency start_date ' +
  `have_proof position is_retake text link ${CHECKLIST_ITEMS} } ` +
  'log_checklists { id message name point description expire_date cover status is_finished ' +
  `last_status is_retake have_proof text link proofs ${CHECKLIST_ITEMS} } ` +
  'log_surveys { id name point status link last_status is_finished is_retake }';

/**
 * The arguments of the list query. Without a category the argument is left out, which the server
 * reads as the whole kind ("category:" with no value would not be valid GraphQL).
 */
function listArguments(type: number, category: string | undefined): string {
  const args = `limit:100, offset:0, announcement_type:${gqlNumber(type)}`;
  const wanted = category?.trim() ?? '';
  return wanted === '' ? args : `${args}, category:${gqlString(wanted)}`;
}

export type AnnouncementList = ApiReply<{ announcements?: announcement[] } | undefined>;
type ActivityList = ApiReply<{ announcements?: Activity[] } | undefined>;

/** The items of one kind (0 announcements, 2 documents, 3 learning items, 4 guidelines, 6 webinars). */
export async function ListAnnouncement(category?: string, type = 0): Promise<AnnouncementList> {
  return parsed(
    announcementListData,
    graphqlPost(`{ announcements(${listArguments(type, category)}) { ${ANNOUNCEMENT_FIELDS} } }`),
  );
}

export async function getAnnouncementById(
  id: number | string,
): Promise<ApiReply<{ announcement?: announcement | null } | undefined>> {
  return parsed(
    announcementItemData,
    graphqlPost(`{ announcement(id:${gqlNumber(id)}) { ${ANNOUNCEMENT_FIELDS} } }`),
  );
}

/** Switches the user's reaction of that type on the item (a like when off, an unlike when on). */
export async function reactAnnouncement(
  announcementId: number | string,
  reactionType: number | string,
): Promise<ApiReply> {
  return settled(
    graphqlPost(
      `mutation { reactAnnouncement(announcement_id:${gqlNumber(announcementId)}, react_type:${gqlNumber(reactionType)}) }`,
    ),
  );
}

/** A plain-text comment (the program screens). */
export async function commentAnnouncement(
  announcementId: number | string,
  content: string,
): Promise<ApiReply> {
  return settled(
    graphqlPost(
      `mutation { commentAnnouncement(announcement_id:${gqlNumber(announcementId)}, content:${gqlString(content)}) }`,
    ),
  );
}

/** An HTML comment with mentioned colleagues in bold (the detail screen). */
export async function updateCommentAnnouncement(
  announcementId: number | string,
  contentHtml: string,
): Promise<ApiReply> {
  return settled(
    postAPI(apiUrl('mobile/announcement/comment'), {
      body: { announcement_id: announcementId, content_html: contentHtml },
    }),
  );
}

/** The check-in to an event: recorded only when the reply's `message` is exactly "Success". */
export async function submitCheckin(
  qrCode: string,
  announcementId: number | string,
): Promise<ApiReply> {
  return settled(
    postAPI(apiUrl('mobile/checkin_event/create'), {
      body: { qr_code: qrCode, announcement_id: announcementId },
    }),
  );
}

/** The programs with their tasks and the user's results; callers store them with `setActivities`. */
export async function ListActivity(category?: string): Promise<ActivityList> {
  return parsed(
    activityListData,
    graphqlPost(`{ announcements(${listArguments(1, category)}) { ${ACTIVITY_FIELDS} } }`),
  );
}

/**
 * Submits a checklist, with the photos as one multipart body ("images[]" each, in order) or with
 * an empty body when there are none. `errors.0.message` "reach_checklist_limit_submitter" means
 * that the checklist is full and nothing was recorded.
 */
export async function submitChecklist(
  checklistId: number | string,
  comment: string,
  photos?: readonly string[] | null,
): Promise<ApiReply> {
  const query = `mutation { submitChecklist(checklist_id:${gqlNumber(checklistId)}, comment:${gqlString(comment ?? '')}) }`;
  if (!photos || photos.length === 0) return settled(graphqlGet(query));
  return settled(uploadPhotosAPI(graphqlAddress(query), { photo_uris: [...photos] }));
}

/** A manager's decision on a submitted checklist: "approved" or "rejected" with a reason. */
export async function approveCheckList(
  checklistRequestId: number | string,
  status: string,
  reason: string,
): Promise<ApiReply> {
  return settled(
    graphqlGet(
      `mutation { processChecklist(checklist_request_id:${gqlNumber(checklistRequestId)}, status:${gqlString(status)}, reject_reason:${gqlString(reason ?? '')}) }`,
    ),
  );
}

const isDecimal = (value: unknown) =>
  (typeof value === 'number' && Number.isSafeInteger(value)) ||
  (typeof value === 'string' && /^\d{1,15}$/.test(value));

/**
 * Reports a completed survey. Both ids are written without quotes; an id that is not a whole
 * number (the company's top-up survey has none) is left out, and the server answers with an
 * error instead of the call failing on the device.
 */
export async function submitSurvey(surveyId: unknown, respondentId: unknown): Promise<ApiReply> {
  const args = [
    isDecimal(surveyId) ? `survey_id:${gqlNumber(surveyId as number | string)}` : '',
    isDecimal(respondentId) ? `respondent_id:${gqlNumber(respondentId as number | string)}` : '',
  ].filter(Boolean);
  const list = args.length > 0 ? `(${args.join(', ')})` : '';
  return settled(graphqlGet(`mutation { submitSurvey${list} }`));
}
