/*
 * Serves a privacy page in two languages and, when `dev` is set, a web form and a partner page
 * that shows who a signed token names. The partner route tries the token against the key in each
 * company's stored settings, and `verifyHs256` hands back claims when a key fits. The route itself
 * then checks the expiry before it shows the name and e-mail address. Nothing is written to the
 * database.
 */
import { createHmac, timingSafeEqual } from 'node:crypto';

import type { FeatureModule } from '../context';
import { readJson } from '../db';
import { ANSWER_CHECK, PAGE_HEADERS, questionnairePage } from './eLearningSurveyPage';
import { DEMO_WEB_FORMS } from './surveysSeed';

/**
 * Small web pages that stand in for outside sites: the company's privacy policy, the partner app
 * that the home tab's partner tile opens with a signed token, and the web forms that some of the
 * company's forms open.
 */
const escapeHtml = (text: string) => text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);

/**
 * Escapes the title but inserts `body` as markup, so callers escape any outside text first.
 */
const page = (title: string, body: string) =>
  `<!doctype html><html><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1">` +
  `<title>${escapeHtml(title)}</title><style>body{font-family:sans-serif;margin:24px;line-height:1.5;color:#222}</style>` +
  `</head><body><h1>${escapeHtml(title)}</h1>${body}</body></html>`;

const PRIVACY = {
  en: {
    title: 'Privacy Policy',
    body: 'We keep your profile, your points and your activity in the company app only to run the app for your company. Your data are never sold. Ask your HR team to see or correct what we hold about you.',
  },
  vi: {
    title: 'Chính sách quyền riêng tư',
    body: 'Chúng tôi chỉ lưu hồ sơ, điểm và hoạt động của bạn trong ứng dụng để vận hành ứng dụng cho công ty của bạn. Dữ liệu của bạn không bao giờ được bán. Hãy liên hệ phòng nhân sự để xem hoặc sửa thông tin của bạn.',
  },
};

// The web form checks its answers and thanks the sender; the clear button empties it.
const WEB_FORM_SCRIPT = `
${ANSWER_CHECK}
document.getElementById('submit').addEventListener('click', function () {
  if (!answered()) return;
  document.getElementById('survey').hidden = true;
  document.getElementById('done').hidden = false;
});
document.getElementById('leave').addEventListener('click', function () {
  document.querySelectorAll('input, textarea').forEach(function (f) {
    if (f.type === 'radio' || f.type === 'checkbox') f.checked = false;
    else f.value = '';
  });
});
`;

const base64url = (data: Buffer | string) => Buffer.from(data).toString('base64url');

/** The claims of an HS256 token signed with `key`, or undefined when the signature is wrong. */
function verifyHs256(token: string, key: string): Record<string, unknown> | undefined {
  // The signature may be an empty text here; it then fails the length comparison below.
  const [head, body, signature] = token.split('.');
  if (!head || !body || signature === undefined || token.split('.').length !== 3) return undefined;
  const header = readJson<Record<string, unknown>>(Buffer.from(head, 'base64url').toString(), {});
  // The check below computes HMAC-SHA256 whatever the header says, so a token naming another
  // algorithm, or "none", stops here.
  if (header.alg !== 'HS256') return undefined;
  // The HMAC covers the two parts exactly as received, joined by the dot; decoding and encoding
  // them again could change the bytes. Both signatures are compared in their base64url form.
  const expected = Buffer.from(
    base64url(createHmac('sha256', key).update(`${head}.${body}`).digest()),
  );
  const given = Buffer.from(signature);
  // `timingSafeEqual` throws on buffers of unequal length, so the lengths have to be compared
  // first.
  if (expected.length !== given.length || !timingSafeEqual(expected, given)) return undefined;
  // The claims are read after the signature has matched. Expiry is not checked here; the caller
  // does that.
  return readJson<Record<string, unknown>>(Buffer.from(body, 'base64url').toString(), {});
}

export const pagesModule: FeatureModule = {
  name: 'pages',
  routes: (app, { db, now, dev }) => {
    app.get('/pages/privacy', { config: { public: true } }, async (request, reply) => {
      // Any value other than "vi", or none, gives English, so `lang` is always a key of `PRIVACY`.
      const lang = (request.query as { lang?: string }).lang === 'vi' ? 'vi' : 'en';
      const text = PRIVACY[lang];
      return reply
        .type('text/html; charset=utf-8')
        .send(page(text.title, `<p>${escapeHtml(text.body)}</p>`));
    });

    // Ends the registration, so without `dev` the two routes below do not exist on the server.
    if (!dev) return;
    app.get('/dev/forms/:name', { config: { public: true } }, async (request, reply) => {
      const { name } = request.params as { name: string };
      // An own-property check, because a plain lookup would also find inherited names such as
      // "constructor". It also makes the `!` below hold.
      if (!Object.prototype.hasOwnProperty.call(DEMO_WEB_FORMS, name)) {
        return reply.code(404).type('text/html; charset=utf-8').send(page('Not found', ''));
      }
      return reply
        .headers(PAGE_HEADERS)
        .type('text/html; charset=utf-8')
        .send(
          questionnairePage(DEMO_WEB_FORMS[name]!, WEB_FORM_SCRIPT, {
            submit: 'Gửi đăng ký',
            leave: 'Xóa',
          }),
        );
    });

    app.get('/dev/partner-app', { config: { public: true } }, async (request, reply) => {
      // The query is untyped and a repeated parameter may arrive as an array, so the value is
      // forced to text before it is split.
      const token = String((request.query as { token?: unknown }).token ?? '');
      const rows = db.prepare('SELECT name, company_module FROM companies').all() as {
        name: string;
        company_module: string;
      }[];
      let found: { company: string; claims: Record<string, unknown> } | undefined;
      // The company is known by whose key verifies the token, not by a claim in it, so companies
      // without a usable key are passed over.
      for (const row of rows) {
        const module = readJson<{ homepage_section?: { third_party_deeplink_key?: unknown } }>(
          row.company_module,
          {},
        );
        const key = module.homepage_section?.third_party_deeplink_key;
        const claims = typeof key === 'string' && key !== '' ? verifyHs256(token, key) : undefined;
        if (claims) found = { company: row.name, claims };
      }
      // The app writes the expiry in milliseconds.
      const exp = Number(found?.claims.exp);
      // Without a match, or without an expiry claim, `exp` is NaN and the link is refused. An
      // expiry in seconds, such as 1700000000, would read as January 1970 and count as expired.
      const html =
        found && Number.isFinite(exp) && exp > now().getTime()
          ? page(
              'Partner app',
              `<p>Signed in from ${escapeHtml(found.company)} as <b>${escapeHtml(String(found.claims.name ?? ''))}</b> ` +
                `(${escapeHtml(String(found.claims.email ?? ''))}).</p>`,
            )
          : page('Partner app', '<p>This link is not valid or has expired.</p>');
      return reply.type('text/html; charset=utf-8').send(html);
    });
  },
};
