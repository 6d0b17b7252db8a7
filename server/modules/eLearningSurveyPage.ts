/**
 * A stand-in for the outside survey service, in development only: a small survey page per survey
 * code that the app shows in a frame or web view. The page reports its end to whoever shows it,
 * as the message {type: "survey-end", respondent: {completion_status, respondent_id},
 * error?: {description}}:
 * to the phone's web view when there is one, else to the window that framed it.
 */
import type { FastifyInstance } from 'fastify';

const CODE = /^[A-Za-z0-9_-]{1,64}$/;

const escapeHtml = (text: string) => text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);

const SCRIPT = `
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
  var chosen = document.querySelector('input[name="rating"]:checked');
  if (!chosen) { document.getElementById('hint').hidden = false; return; }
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

export function surveyPage(code: string): string {
  const ratings = [1, 2, 3, 4, 5]
    .map((n) => `<label><input type="radio" name="rating" value="${n}"> ${n}</label>`)
    .join(' ');
  return (
    `<!doctype html><html><head><meta charset="utf-8">` +
    `<meta name="viewport" content="width=device-width, initial-scale=1"><title>Survey</title>` +
    `<style>body{font-family:sans-serif;margin:24px;line-height:1.6;color:#222}` +
    `button{font-size:16px;padding:8px 16px;margin:12px 8px 0 0}label{margin-right:12px}</style>` +
    `</head><body><div id="survey"><h2>Survey ${escapeHtml(code)}</h2>` +
    `<p>How useful was this course for your work?</p><p>${ratings}</p>` +
    `<p id="hint" hidden>Choose a rating first.</p>` +
    `<button id="submit" type="button">Submit</button>` +
    `<button id="leave" type="button">Leave</button></div>` +
    `<p id="done" hidden>Thank you.</p><script>${SCRIPT}</script></body></html>`
  );
}

export function surveyPageRoutes(app: FastifyInstance) {
  // A frame or a web view sends no sign-in token; the page holds nothing but its code.
  app.get('/dev/survey/:code', { config: { public: true } }, async (request, reply) => {
    const { code } = request.params as { code: string };
    if (!CODE.test(code)) return reply.code(404).send({ message: 'fail', data: null });
    return reply
      .header(
        'content-security-policy',
        "default-src 'none'; script-src 'unsafe-inline'; style-src 'unsafe-inline'",
      )
      .header('x-content-type-options', 'nosniff')
      .type('text/html; charset=utf-8')
      .send(surveyPage(code));
  });
}
