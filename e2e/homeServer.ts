import { DEMO_COMPANY_ID } from '../server/modules/company';
import { demoUsers } from '../server/modules/users';

/** The local tenant server as a test reaches it from outside the app. */
export function tenantUrl(path: string): string {
  const base = process.env.E2E_TENANT_URL;
  if (!base) throw new Error('E2E_TENANT_URL is not set: run through playwright.config.ts');
  return new URL(path, base).toString();
}

async function post(path: string, body: unknown, token?: string): Promise<unknown> {
  const response = await fetch(tenantUrl(path), {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', ...(token ? { 'x-auth-token': token } : {}) },
    body: JSON.stringify(body),
  });
  return response.json();
}

/** Signs the demo employee in on the server, as the app does, for the test's own checks. */
export async function employeeToken(): Promise<string> {
  const reply = (await post('user/signin-username-password', {
    company_id: DEMO_COMPANY_ID,
    username: demoUsers.employee.username,
    password: demoUsers.employee.password,
  })) as { data?: { token?: string } };
  const token = reply.data?.token;
  if (!token) throw new Error('the demo employee could not sign in');
  return token;
}

export async function graphql<T>(token: string, query: string): Promise<T> {
  const reply = (await post('graphql', { query }, token)) as { data?: T; errors?: unknown };
  if (!reply.data) throw new Error(`GraphQL failed: ${JSON.stringify(reply.errors)}`);
  return reply.data;
}

type NewsItem = {
  id: number;
  name: string;
  announcement_type: string;
  my_reactions: { reaction_type: number }[];
  comments: { content_html: string | null }[];
};

export async function announcements(token: string): Promise<NewsItem[]> {
  const data = await graphql<{ announcements: NewsItem[] }>(
    token,
    '{ announcements(limit:100, offset:0, announcement_type:0) { id name announcement_type my_reactions { reaction_type } comments { content_html } } }',
  );
  return data.announcements;
}

/** The development routes that stand in for the push service and the realtime database. */
export const devRoutes = {
  push: (userId: number, notification: object) =>
    post('dev/push', { user_id: userId, notification }),
  popup: (userId: number, type: string, data: object) =>
    post('dev/popups', { user_id: userId, type, data }),
};
