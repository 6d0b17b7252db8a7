/**
 * A stand-in for the outside survey service, in development only: the page of a survey by its
 * code, with the title and questions the demo data give that survey, that the app shows in a
 * frame or web view. The page reports its end to whoever shows it,
 * as the message {type: "survey-end", respondent: {completion_status, respondent_id},
 * error?: {description}}:
 * to the phone's web view when there is one, else to the window that framed it.
 */
import type { FastifyInstance } from 'fastify';

import { DEMO_SURVEYS, type DemoSurvey, GENERIC_SURVEY, type Question } from './surveysSeed';

const CODE = /^[A-Za-z0-9_-]{1,64}$/;

const escapeHtml = (text: string) => text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);

/** Marks the questions still to answer; true when every required one has an answer. */
const CHECK = `
function answered() {
  var ok = true;
  document.querySelectorAll('.q').forEach(function (q) {
    if (q.dataset.required !== '1') return;
    var choice = q.querySelector('input[type=radio], input[type=checkbox]');
    var done = choice
      ? Boolean(q.querySelector('input:checked'))
      : Array.prototype.some.call(q.querySelectorAll('input, textarea'), function (f) {
          return f.value.trim() !== '';
        });
    q.classList.toggle('missing', !done);
    if (!done) ok = false;
  });
  document.getElementById('hint').hidden = ok;
  return ok;
}
`;

const SCRIPT = `
${CHECK}
// Each answer gets its own respondent id, as the survey service numbers its responses.
function respondentId() {
  var words = new Uint32Array(1);
  crypto.getRandomValues(words);
  return words[0] % 2147483647 + 1;
}
function report(message) {
  var text = JSON.stringify(message);
  if (window.ReactNativeWebView) window.ReactNativeWebView.postMessage(text);
  else if (window.parent && window.parent !== window) window.parent.postMessage(text, '*');
  document.getElementById('done').hidden = false;
  document.getElementById('survey').hidden = true;
}
document.getElementById('submit').addEventListener('click', function () {
  if (!answered()) return;
  report({
    type: 'survey-end',
    respondent: { completion_status: 'completed', respondent_id: respondentId() },
  });
});
document.getElementById('leave').addEventListener('click', function () {
  report({
    type: 'survey-end',
    respondent: { completion_status: 'partially_completed', respondent_id: respondentId() },
    error: { description: 'You left the survey before answering every question.' },
  });
});
`;

const STYLE =
  'body{margin:0;background:#F4F6FA;color:#2E3A59;line-height:1.5;' +
  "font-family:-apple-system,'Segoe UI',Roboto,Arial,sans-serif}" +
  'header{background:#2E3A59;color:#fff;padding:20px 16px 16px}' +
  'h1{font-size:21px;margin:0 0 6px}header p{margin:0;font-size:14px;color:#E7EAF0}' +
  '.q{background:#fff;border:1px solid #E7EAF0;border-radius:12px;margin:12px;padding:14px 16px}' +
  '.q.missing{border-color:#D62D37}.t{font-weight:700;margin:0 0 10px}' +
  '.t small{font-weight:400;color:#5B6785}' +
  '.o{display:flex;align-items:center;gap:10px;padding:7px 0}' +
  '.o input{width:20px;height:20px;margin:0;accent-color:#1F6FEB}' +
  '.r{display:flex;gap:8px}.r label{flex:1;text-align:center;border:1px solid #C9CED6;' +
  'border-radius:8px;padding:8px 0;font-weight:700}.r input{display:none}' +
  '.r label:has(input:checked){background:#1F6FEB;border-color:#1F6FEB;color:#fff}' +
  '.ends{display:flex;justify-content:space-between;font-size:12px;color:#5B6785;margin-top:6px}' +
  'input[type=date],input[type=time],input[type=number],textarea{width:100%;box-sizing:border-box;' +
  'font:inherit;border:1px solid #C9CED6;border-radius:8px;padding:10px;background:#fff}' +
  'textarea{min-height:80px}.bar{display:flex;gap:10px;padding:8px 12px 24px}' +
  'button{flex:1;font:inherit;font-weight:700;font-size:16px;padding:12px;border-radius:24px;' +
  'border:1px solid #1F6FEB}#submit{background:#1F6FEB;color:#fff}#leave{background:#fff;color:#1F6FEB}' +
  '#hint{color:#D62D37;margin:0 16px}#done{margin:40px 16px;text-align:center;font-size:18px}';

/** One question, as a block of fields named after its position. */
function questionHtml(q: Question, i: number): string {
  const name = `q${i}`;
  const optional = q.kind === 'text' && q.optional;
  const title =
    `<p class="t">${escapeHtml(q.text)}` +
    (optional ? ' <small>(không bắt buộc)</small>' : '') +
    '</p>';
  let fields: string;
  switch (q.kind) {
    case 'choice':
    case 'checks':
      fields = q.options
        .map(
          (option) =>
            `<label class="o"><input type="${q.kind === 'choice' ? 'radio' : 'checkbox'}" ` +
            `name="${name}" value="${escapeHtml(option)}"> ${escapeHtml(option)}</label>`,
        )
        .join('');
      break;
    case 'rating':
      fields =
        '<div class="r">' +
        [1, 2, 3, 4, 5]
          .map((n) => `<label><input type="radio" name="${name}" value="${n}">${n}</label>`)
          .join('') +
        `</div><div class="ends"><span>${escapeHtml(q.low)}</span><span>${escapeHtml(q.high)}</span></div>`;
      break;
    case 'text':
      fields = `<textarea name="${name}"></textarea>`;
      break;
    default:
      fields = `<input type="${q.kind}" name="${name}">`;
  }
  return `<div class="q" data-required="${optional ? 0 : 1}">${title}${fields}</div>`;
}

/**
 * A whole page of questions: a title and a lead, the questions, the hint shown while required
 * ones lack an answer, the two buttons and the thank-you note that replaces them. `script` runs
 * the buttons.
 */
export function questionnairePage(
  survey: DemoSurvey,
  script: string,
  buttons: { submit: string; leave: string },
): string {
  return (
    `<!doctype html><html lang="vi"><head><meta charset="utf-8">` +
    `<meta name="viewport" content="width=device-width, initial-scale=1">` +
    `<title>${escapeHtml(survey.title)}</title><style>${STYLE}</style></head><body>` +
    `<div id="survey"><header><h1>${escapeHtml(survey.title)}</h1>` +
    `<p>${escapeHtml(survey.intro)}</p></header>` +
    survey.questions.map(questionHtml).join('') +
    `<p id="hint" hidden>Vui lòng trả lời các câu hỏi được đánh dấu.</p>` +
    `<div class="bar"><button id="leave" type="button">${escapeHtml(buttons.leave)}</button>` +
    `<button id="submit" type="button">${escapeHtml(buttons.submit)}</button></div></div>` +
    `<p id="done" hidden>Cảm ơn bạn! Câu trả lời đã được ghi nhận.</p>` +
    `<script>${script}</script></body></html>`
  );
}

/** The checking part of the page script, for pages that report to no one. */
export const ANSWER_CHECK = CHECK;

/** The page runs its own inline script and style, and loads nothing else. */
export const PAGE_HEADERS = {
  'content-security-policy':
    "default-src 'none'; script-src 'unsafe-inline'; style-src 'unsafe-inline'",
  'x-content-type-options': 'nosniff',
};

/** The page of a survey code; a code the demo data do not know gets a one-question survey. */
export function surveyPage(code: string): string {
  const known = Object.prototype.hasOwnProperty.call(DEMO_SURVEYS, code);
  return questionnairePage(known ? DEMO_SURVEYS[code]! : GENERIC_SURVEY, SCRIPT, {
    submit: 'Gửi',
    leave: 'Thoát',
  });
}

export function surveyPageRoutes(app: FastifyInstance) {
  // A frame or a web view sends no sign-in token; the page holds only the survey's questions.
  app.get('/dev/survey/:code', { config: { public: true } }, async (request, reply) => {
    const { code } = request.params as { code: string };
    if (!CODE.test(code)) return reply.code(404).send({ message: 'fail', data: null });
    return reply.headers(PAGE_HEADERS).type('text/html; charset=utf-8').send(surveyPage(code));
  });
}
