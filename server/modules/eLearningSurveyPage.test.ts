/*
 * Checks the survey page over HTTP against servers that are started once and shared by all the
 * tests here. The tests only read pages, so they depend on neither their order nor each other.
 */
import { startTestServers, type TestServers } from '../testSupport';

let s: TestServers;
// The second argument gives the start two minutes, in milliseconds.
beforeAll(async () => {
  s = await startTestServers();
}, 120_000);
afterAll(() => s.close());

describe('the development survey page', () => {
  // The fetch sends no token, so a 200 shows that the route is public.
  it('serves the page of a code without a sign-in, reporting its end to whoever shows it', async () => {
    const response = await fetch(`${s.tenantUrl}dev/survey/DEMO-SALES`);
    expect(response.status).toBe(200);
    expect(response.headers.get('content-type')).toContain('text/html');
    expect(response.headers.get('content-security-policy')).toContain("default-src 'none'");
    const html = await response.text();
    expect(html).toContain("completion_status: 'completed'");
    expect(html).toContain('ReactNativeWebView');
  });

  // Each seeded code shows the survey it stands for, never the code itself as its title.
  it.each([
    ['RUQA-FORM-LEAVE', 'Đơn xin nghỉ phép', ['Loại nghỉ phép', 'Nghỉ từ ngày', 'type="date"']],
    ['RUQA-FORM-ATTENDANCE', 'Giải trình chấm công', ['Giờ vào thực tế', 'type="time"']],
    ['RUQA-SV-DAOTAO', 'Đánh giá nhu cầu đào tạo', ['Chủ đề bạn quan tâm', 'type="checkbox"']],
    ['DEMO-SALES', 'Đánh giá khóa học Kỹ năng bán hàng nâng cao', ['Xử lý từ chối']],
    ['TOPUP-DEMO', 'Khảo sát nhận điểm nạp', ['Góp ý cho ứng dụng', '<textarea']],
    // Unknown codes, and codes that name members every object has, get the one-question survey.
    ['NO-SUCH-CODE', 'Khảo sát', ['Bạn đánh giá trải nghiệm vừa qua thế nào?']],
    ['constructor', 'Khảo sát', ['Bạn đánh giá trải nghiệm vừa qua thế nào?']],
  ])('shows %s as its own survey', async (code, title, fields) => {
    const html = await (await fetch(`${s.tenantUrl}dev/survey/${code}`)).text();
    expect(html).toContain(`<title>${title}</title>`);
    expect(html).toContain(`<h1>${title}</h1>`);
    for (const field of fields) expect(html).toContain(field);
    expect(html).not.toContain(`<h1>Survey ${code}`);
  });

  // Each code breaks the allowed pattern in its own way: by its characters, by a percent sign, or
  // by being one character over the limit of 64. encodeURIComponent also encodes the percent sign,
  // so the route sees the literal text "a%20b" and not a space.
  it.each(['<script>', 'a%20b', 'x'.repeat(65)])('refuses the code %p', async (code) => {
    const response = await fetch(`${s.tenantUrl}dev/survey/${encodeURIComponent(code)}`);
    expect(response.status).toBe(404);
  });
});
