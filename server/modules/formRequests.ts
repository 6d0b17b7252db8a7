/*
 * Publishes a company's forms in titled groups, from built-in demo data through to the JSON reply.
 * Migration creates a table of groups and a table of forms that points at it, and seeding fills
 * both for the demo company, saving a cover picture for each form that names one. A request is
 * answered from the caller's company alone: the rows are read back in stored order, nested by
 * group, and given complete links just before they leave. Links therefore stay relative in the
 * database, and the server address is never stored.
 */
import type { FeatureModule, ServerContext } from '../context';
import { caller } from '../context';
import type { DB } from '../db';
import { DEMO_COMPANY_ID } from './company';
import { seededRandom } from './lib/random';
import { saveMedia } from './media';
import { seedPicture } from './pictureSeed';

/**
 * The company's forms, published in titled groups. A form runs as a survey of the survey service
 * (by its code) or opens an outside web page; the answers are kept there, not here.
 */
type FormRow = {
  id: number;
  group_id: number;
  name: string;
  /**
   * What `saveMedia` returned for the drawn picture, or null for a form seeded without one.
   */
  cover: string | null;
  /**
   * HTML, not plain text: seeding wraps each paragraph in a `p` element and escapes its
   * characters.
   */
  description: string;
  /**
   * The table lets this and `link` both be null or both be set; the seeded forms fill exactly one
   * of the two.
   */
  survey_code: string | null;
  link: string | null;
};
type GroupRow = { id: number; title_en: string; title_vi: string };

/** The company's groups in their order, each with its forms in order. */
function companyForms(db: DB, companyId: number) {
  const groups = db
    .prepare(
      'SELECT id, title_en, title_vi FROM form_request_groups WHERE company_id = ? ORDER BY position, id',
    )
    .all(companyId) as GroupRow[];
  // One query fetches the forms of all groups. Filtering them per group below keeps this order, so
  // no second sort is needed.
  const forms = db
    .prepare(
      `SELECT id, group_id, name, cover, description, survey_code, link FROM form_requests
       WHERE company_id = ? ORDER BY position, id`,
    )
    .all(companyId) as FormRow[];
  // A group without forms still appears, with an empty `data` list. `group_id` is taken out of
  // each form because the nesting already expresses it.
  return groups.map((group) => ({
    key: `group-${group.id}`,
    en: group.title_en,
    vi: group.title_vi,
    data: forms
      .filter((form) => form.group_id === group.id)
      .map(({ group_id: _group, ...form }) => form),
  }));
}

type SeedForm = {
  name: string;
  /**
   * One plain-text string per paragraph; markup written here would be escaped and shown literally.
   */
  description: string[];
  /** The drawn cover (a name under server/seedPictures). */
  picture?: string;
  survey_code?: string;
  link?: string;
};
type SeedGroup = { en: string; vi: string; forms: SeedForm[] };

/**
 * Array order is display order, since the indexes are stored as `position`.
 */
const GROUPS: SeedGroup[] = [
  {
    en: 'Leave and attendance',
    vi: 'Nghỉ phép và chấm công',
    forms: [
      {
        name: 'Đơn xin nghỉ phép',
        description: [
          'Gửi đơn nghỉ phép năm, nghỉ ốm hoặc nghỉ việc riêng.',
          'Vui lòng gửi trước ít nhất 3 ngày làm việc, trừ trường hợp khẩn cấp.',
        ],
        picture: 'form-leave',
        survey_code: 'RUQA-FORM-LEAVE',
      },
      {
        name: 'Giải trình chấm công',
        description: [
          'Dùng khi quên chấm công hoặc máy chấm công ghi sai giờ.',
          'Quản lý trực tiếp sẽ xác nhận trong vòng 2 ngày.',
        ],
        picture: 'form-attendance',
        survey_code: 'RUQA-FORM-ATTENDANCE',
      },
      {
        name: 'Đăng ký làm thêm giờ',
        description: ['Đăng ký làm thêm giờ ngoài ca, có xác nhận của trưởng bộ phận.'],
        picture: 'form-overtime',
        // A page of the tenant server: completed with its base address when the forms are read.
        link: 'dev/forms/overtime',
      },
    ],
  },
  {
    en: 'Business trips',
    vi: 'Công tác',
    forms: [
      {
        name: 'Đề nghị đi công tác',
        description: [
          'Đề nghị đi công tác trong nước hoặc nước ngoài.',
          'Đính kèm lịch trình và dự toán chi phí trong biểu mẫu.',
        ],
        picture: 'form-trip',
        link: 'dev/forms/business-trip',
      },
    ],
  },
  {
    en: 'Employee feedback',
    vi: 'Ý kiến nhân viên',
    forms: [
      {
        name: 'Khảo sát môi trường làm việc',
        description: ['Cho chúng tôi biết cảm nhận của bạn về văn phòng và đồng nghiệp.'],
        picture: 'form-workplace',
        survey_code: 'RUQA-FORM-WORKPLACE',
      },
      {
        name: 'Góp ý cho căng tin',
        description: ['Thực đơn tuần này thế nào? Mọi góp ý đều được ghi nhận.'],
        picture: 'form-canteen',
        survey_code: 'RUQA-FORM-CANTEEN',
      },
    ],
  },
];

/** A link that is a path on the tenant server gets the server's address in front. */
const withBase = (base: string, link: string | null) =>
  link && !/^[a-z][a-z0-9+.-]*:/i.test(link) ? `${base.replace(/\/+$/, '')}/${link}` : link;

/**
 * Works in one pass, so the ampersand of an inserted reference is not escaped again: `A & B`
 * becomes `A &#38; B`.
 */
const escapeHtml = (text: string) => text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);

function seedForms(ctx: ServerContext): void {
  const { db } = ctx;
  const now = ctx.now();
  const random = seededRandom(71_080_001);
  const addGroup = db.prepare(
    'INSERT INTO form_request_groups (company_id, title_en, title_vi, position) VALUES (?, ?, ?, ?)',
  );
  const addForm = db.prepare(
    `INSERT INTO form_requests (company_id, group_id, name, cover, description, survey_code, link, position)
     VALUES (?, ?, ?, ?, ?, ?, ?, ?)`,
  );
  GROUPS.forEach((group, g) => {
    // The forms need this id for their `group_id`, so a group is inserted before its forms.
    const groupId = Number(addGroup.run(DEMO_COMPANY_ID, group.en, group.vi, g).lastInsertRowid);
    group.forms.forEach((form, f) => {
      // The picture is saved first because the form row stores the result. The indexes go into the
      // last argument: the second form of the first group gives `form-0-1-` plus the drawn hex
      // digits.
      const cover = form.picture
        ? saveMedia(
            db,
            DEMO_COMPANY_ID,
            'image/png',
            seedPicture(form.picture),
            now,
            `form-${g}-${f}-${random.hex(16)}`,
          )
        : null;
      const description = form.description.map((p) => `<p>${escapeHtml(p)}</p>`).join('');
      // A missing code or link is turned from undefined into null, so that the column holds SQL
      // NULL.
      addForm.run(
        DEMO_COMPANY_ID,
        groupId,
        form.name,
        cover,
        description,
        form.survey_code ?? null,
        form.link ?? null,
        f,
      );
    });
  });
}

export const formRequestsModule: FeatureModule = {
  name: 'formRequests',
  // Groups come first because forms reference them. `IF NOT EXISTS` lets this run again on a
  // filled database, but it also means that a column added here does not reach a table that
  // already exists.
  migrate: (db) => {
    db.exec(`CREATE TABLE IF NOT EXISTS form_request_groups (
      id INTEGER PRIMARY KEY,
      company_id INTEGER NOT NULL REFERENCES companies(id),
      title_en TEXT NOT NULL,
      title_vi TEXT NOT NULL,
      position INTEGER NOT NULL DEFAULT 0
    )`);
    db.exec(`CREATE TABLE IF NOT EXISTS form_requests (
      id INTEGER PRIMARY KEY,
      company_id INTEGER NOT NULL REFERENCES companies(id),
      group_id INTEGER NOT NULL REFERENCES form_request_groups(id) ON DELETE CASCADE,
      name TEXT NOT NULL,
      cover TEXT,
      description TEXT NOT NULL DEFAULT '',
      survey_code TEXT,
      link TEXT,
      position INTEGER NOT NULL DEFAULT 0
    )`);
  },
  seed: seedForms,
  routes: (app, { db, tenantUrl }) => {
    // The reply is the list of groups itself, without an envelope.
    app.get('/mobile/form_request/data', async (request) =>
      companyForms(db, caller(request).company_id).map((group) => ({
        ...group,
        data: group.data.map((form) => ({ ...form, link: withBase(tenantUrl(), form.link) })),
      })),
    );
  },
};
