import type { Locator, Page } from '@playwright/test';

import { demoUsers } from '../server/modules/users';
import { expect, test } from './fixtures';
import { swipeUntilSeen, tap } from './gestures';
import { acceptDialogs, inFront, signIn, TEST_PIN } from './signIn';

/**
 * The servers are peers the app does not control: a reply may hold any value in any field. Each
 * case below rewrites every member of every record the servers send (below the reply's own
 * `message` and `data`) and then walks the screens a person opens most; none may crash, blank
 * out or leave its header for an error page.
 */
type Rewrite = (value: unknown) => unknown;

const HOSTILE: [string, Rewrite][] = [
  ['texts as numbers', (v) => (typeof v === 'string' ? 12345 : v)],
  ['texts as booleans', (v) => (typeof v === 'string' ? true : v)],
  ['numbers as HTML texts', (v) => (typeof v === 'number' ? '<b>9</b><img src=x>' : v)],
  ['every value null', (v) => (v !== null && typeof v === 'object' ? v : null)],
  ['lists as records', (v) => (Array.isArray(v) ? { 0: 'x' } : v)],
  ['records as texts', (v) => (v !== null && typeof v === 'object' && !Array.isArray(v) ? 'x' : v)],
];

/** Depth of the members that are rewritten: reply → data → field or row → its members. */
const FROM_DEPTH = 3;

function rewrite(value: unknown, change: Rewrite, depth = 0): unknown {
  const own = depth >= FROM_DEPTH ? change(value) : value;
  if (Array.isArray(own)) return own.map((item) => rewrite(item, change, depth + 1));
  if (own !== null && typeof own === 'object') {
    return Object.fromEntries(
      Object.entries(own).map(([key, item]) => [key, rewrite(item, change, depth + 1)]),
    );
  }
  return own;
}

/**
 * The company record's switch table decides which screens exist at all; it stays readable, so
 * that the walk reaches the screens (its own hostile cases are the company store's tests).
 */
const COMPANY_QUERY = /\{\s*company\s*[{(]/;

/** From now on every other JSON reply of both servers reaches the app rewritten. */
async function serveHostile(page: Page, change: Rewrite) {
  for (const base of [process.env.E2E_TENANT_URL, process.env.E2E_CHAT_URL]) {
    await page.route(`${base!.replace(/\/$/, '')}/**`, async (route) => {
      const reply = await route.fetch();
      const asked = `${route.request().url()} ${route.request().postData() ?? ''}`;
      if (COMPANY_QUERY.test(decodeURIComponent(asked))) return route.fulfill({ response: reply });
      const type = reply.headers()['content-type'] ?? '';
      if (!type.includes('application/json')) return route.fulfill({ response: reply });
      let body: unknown;
      try {
        body = await reply.json();
      } catch {
        return route.fulfill({ response: reply });
      }
      await route.fulfill({ response: reply, json: rewrite(body, change) });
    });
  }
}

const main = (page: Page) => page.getByTestId('mainPage');
const back = (page: Page) =>
  tap(page.getByRole('link', { name: /back$/i }).filter({ visible: true }), 'the back control');

/** Opens what a tap reaches, when the rewritten company still shows it, and checks its screen. */
async function visit(
  page: Page,
  area: Locator,
  entry: Locator,
  mark: string | RegExp,
  what: string,
) {
  if ((await entry.count()) === 0) return;
  await swipeUntilSeen(area, entry.first(), { what });
  await tap(entry.first(), what);
  await expect(inFront(page, mark).first(), `${what} draws its screen`).toBeVisible();
  await back(page);
}

test.use({ screenshot: 'only-on-failure' });

for (const [name, change] of HOSTILE) {
  test(`with ${name} in every reply, the main screens draw and nothing crashes`, async ({
    page,
  }) => {
    const crashes: string[] = [];
    page.on('pageerror', (error) => crashes.push(error.message));
    acceptDialogs(page);
    await signIn(page, demoUsers.manager);
    await serveHostile(page, change);

    // The start-up path reads the user and the company again, now rewritten.
    await page.reload();
    await expect(page.getByTestId('enterPin.screen')).toBeVisible();
    await page.getByTestId('enterPin.pin').fill(TEST_PIN);
    await tap(page.getByTestId('enterPin.submit'), 'the PIN button');
    await expect(main(page)).toBeVisible();

    // A user record without a readable birthday asks for one first, as it should.
    const birthday = page.getByTestId('dateInputModal');
    if (await birthday.isVisible()) {
      await page.getByTestId('dateInputModal.day').fill('12');
      await page.getByTestId('dateInputModal.month').fill('05');
      await page.getByTestId('dateInputModal.year').fill('1990');
      await tap(page.getByTestId('dateInputModal.ok'), 'the birthday OK');
      await expect(birthday).toBeHidden();
    }

    const home = page.getByTestId('mainPage.content.home');
    const scroll = home.getByTestId('home.scroll');
    await expect(scroll).toBeVisible();
    for (const [tile, mark] of [
      ['learning', 'announcementList'],
      ['messenger', 'messagesScreen'],
      // Without a readable current package the tile opens the package choice instead.
      ['salaryAdvance', /^(advanceMain\.header|packageCarousel\.track)$/],
    ] as const) {
      await visit(page, scroll, home.getByTestId(`home.menu.${tile}`), mark, `the ${tile} tile`);
    }
    await visit(
      page,
      scroll,
      home.getByTestId('home.givePoints'),
      /^wallet\.(tab\.|unlimited$)/,
      'Give points',
    );

    for (const tab of ['award-feed', 'reward', 'manager', 'profile'] as const) {
      const button = page.getByTestId(`mainPage.tab.${tab}`);
      if ((await button.count()) === 0) continue;
      await tap(button, `the ${tab} tab`);
      await expect(page.getByTestId(`mainPage.content.${tab}`)).toBeVisible();
    }
    const feedTab = page.getByTestId('mainPage.tab.award-feed');
    if ((await feedTab.count()) > 0) {
      await tap(feedTab, 'the feed tab');
      const feed = page.getByTestId('mainPage.content.award-feed');
      await visit(
        page,
        feed,
        feed.getByTestId('feedItem.open'),
        'awardFeedDetail.screen',
        'an entry',
      );
    }

    await expect(main(page)).toBeVisible();
    expect(crashes, 'uncaught errors').toEqual([]);
  });
}
