import { startTestServers, type TestServers } from '../testSupport';

let s: TestServers;
beforeAll(async () => {
  s = await startTestServers();
}, 120_000);
afterAll(() => s.close());

describe('the development survey page', () => {
  it('serves the page of a code without a sign-in, reporting its end to whoever shows it', async () => {
    const response = await fetch(`${s.tenantUrl}dev/survey/DEMO-SALES`);
    expect(response.status).toBe(200);
    expect(response.headers.get('content-type')).toContain('text/html');
    expect(response.headers.get('content-security-policy')).toContain("default-src 'none'");
    const html = await response.text();
    expect(html).toContain('Survey DEMO-SALES');
    expect(html).toContain("completion_status: 'completed'");
    expect(html).toContain('ReactNativeWebView');
  });

  it.each(['<script>', 'a%20b', 'x'.repeat(65)])('refuses the code %p', async (code) => {
    const response = await fetch(`${s.tenantUrl}dev/survey/${encodeURIComponent(code)}`);
    expect(response.status).toBe(404);
  });
});
