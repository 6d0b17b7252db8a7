import fs from 'node:fs';
import path from 'node:path';
import { inflateSync } from 'node:zlib';

import type { Locator, Page, Route } from '@playwright/test';

import { DEV_BUNDLE_ID, makeTenantTable } from '../src/config/tenants';
import {
  TENANT_IMAGE_COMPANIES,
  tenantImageFiles,
  tenantImageFolder,
} from '../src/ui/images/imageManifest';
import { appUrl, expect, test } from './fixtures';
import { signIn } from './signIn';

/**
 * Texts laid on drawn pictures, measured as a person sees them: from the pixels of a screenshot,
 * each line of text against the picture right above and below it.
 */
const WINDOW = { width: 375, height: 812 };
test.use({ viewport: WINDOW });

/** The least contrast of normal-size text with its ground, as the readability guidelines ask. */
const READABLE = 4.5;

type Box = { x: number; y: number; width: number; height: number };
type Shot = { width: number; height: number; rgba: Buffer };

/** The pixels of a screenshot (8-bit RGB or RGBA, not interlaced, as Chromium writes them). */
function decodePng(file: Buffer): Shot {
  let offset = 8;
  let width = 0;
  let height = 0;
  let channels = 0;
  const data: Buffer[] = [];
  while (offset < file.length) {
    const length = file.readUInt32BE(offset);
    const type = file.toString('ascii', offset + 4, offset + 8);
    const body = file.subarray(offset + 8, offset + 8 + length);
    if (type === 'IHDR') {
      width = body.readUInt32BE(0);
      height = body.readUInt32BE(4);
      const colourType = body[9];
      if (body[8] !== 8 || body[12] !== 0 || (colourType !== 2 && colourType !== 6)) {
        throw new Error('the screenshot is not an 8-bit RGB(A) PNG');
      }
      channels = colourType === 6 ? 4 : 3;
    } else if (type === 'IDAT') data.push(body);
    offset += length + 12;
  }
  const raw = inflateSync(Buffer.concat(data));
  const stride = width * channels;
  const rgba = Buffer.alloc(width * height * 4);
  let previous = Buffer.alloc(stride);
  for (let y = 0; y < height; y++) {
    const filter = raw[y * (stride + 1)]!;
    const line = Buffer.from(raw.subarray(y * (stride + 1) + 1, (y + 1) * (stride + 1)));
    for (let i = 0; i < stride; i++) {
      const left = i >= channels ? line[i - channels]! : 0;
      const up = previous[i]!;
      const upLeft = i >= channels ? previous[i - channels]! : 0;
      let add = 0;
      if (filter === 1) add = left;
      else if (filter === 2) add = up;
      else if (filter === 3) add = (left + up) >> 1;
      else if (filter === 4) {
        const p = left + up - upLeft;
        const [pa, pb, pc] = [Math.abs(p - left), Math.abs(p - up), Math.abs(p - upLeft)];
        add = pa <= pb && pa <= pc ? left : pb <= pc ? up : upLeft;
      }
      line[i] = (line[i]! + add) & 0xff;
    }
    for (let x = 0; x < width; x++) {
      for (let c = 0; c < 3; c++) rgba[(y * width + x) * 4 + c] = line[x * channels + c]!;
      rgba[(y * width + x) * 4 + 3] = 255;
    }
    previous = line;
  }
  return { width, height, rgba };
}

const channel = (v: number) => {
  const c = v / 255;
  return c <= 0.04045 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
};
function luminanceAt(shot: Shot, x: number, y: number): number {
  const o = (y * shot.width + x) * 4;
  return (
    0.2126 * channel(shot.rgba[o]!) +
    0.7152 * channel(shot.rgba[o + 1]!) +
    0.0722 * channel(shot.rgba[o + 2]!)
  );
}
const ratio = (a: number, b: number) => (Math.max(a, b) + 0.05) / (Math.min(a, b) + 0.05);

/**
 * The contrast of a text from its lines' boxes: its colour is the pixel inside the boxes that
 * stands farthest from the ground; the ground is the picture in bands 2 to 6 pixels above and
 * below the whole text, and the measure takes the ground pixel nearest to the text's colour, the
 * worst place.
 */
function textContrast(shot: Shot, lines: Box[]): number {
  const clampX = (x: number) => Math.min(shot.width - 1, Math.max(0, Math.round(x)));
  const clampY = (y: number) => Math.min(shot.height - 1, Math.max(0, Math.round(y)));
  const left = clampX(Math.min(...lines.map((b) => b.x)));
  const right = clampX(Math.max(...lines.map((b) => b.x + b.width)));
  const top = Math.round(Math.min(...lines.map((b) => b.y)));
  const bottom = Math.round(Math.max(...lines.map((b) => b.y + b.height)));
  const ground: number[] = [];
  for (const [from, to] of [
    [top - 6, top - 2],
    [bottom + 2, bottom + 6],
  ] as const) {
    if (to < 0 || from > shot.height - 1) continue;
    for (let y = clampY(from); y <= clampY(to); y++) {
      for (let x = left; x <= right; x++) ground.push(luminanceAt(shot, x, y));
    }
  }
  if (ground.length === 0) throw new Error('the text has no ground in the window');
  const sorted = [...ground].sort((a, b) => a - b);
  const middle = sorted[Math.floor(sorted.length / 2)]!;
  let text = middle;
  for (const line of lines) {
    for (let y = clampY(line.y); y <= clampY(line.y + line.height); y++) {
      for (let x = clampX(line.x); x <= clampX(line.x + line.width); x++) {
        const l = luminanceAt(shot, x, y);
        if (Math.abs(l - middle) > Math.abs(text - middle)) text = l;
      }
    }
  }
  const worst = text > middle ? sorted[sorted.length - 1]! : sorted[0]!;
  return ratio(text, worst);
}

/** The boxes of the lines of text inside an element, as the page lays them out. */
const lineBoxes = (element: Locator): Promise<Box[]> =>
  element.evaluate((root) => {
    const boxes: { x: number; y: number; width: number; height: number }[] = [];
    const walker = document.createTreeWalker(root, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      if (!node.textContent?.trim()) continue;
      const range = document.createRange();
      range.selectNodeContents(node);
      for (const r of range.getClientRects()) {
        if (r.width > 0 && r.height > 0) {
          boxes.push({ x: r.x, y: r.y, width: r.width, height: r.height });
        }
      }
    }
    return boxes;
  });

/** The lowest contrast of the lines of each element, by a name for the report. */
async function contrasts(page: Page, elements: [string, Locator][]) {
  const shot = decodePng(await page.screenshot());
  const found: Record<string, number> = {};
  for (const [name, element] of elements) {
    await expect(element, `${name} is on the screen`).toBeVisible();
    const boxes = await lineBoxes(element);
    expect(boxes.length, `${name} has text`).toBeGreaterThan(0);
    for (const box of boxes) {
      expect(box.y >= 0 && box.y + box.height <= WINDOW.height, `${name} is in the window`).toBe(
        true,
      );
    }
    found[name] = textContrast(shot, boxes);
  }
  return found;
}

const unreadable = (found: Record<string, number>) =>
  Object.fromEntries(
    Object.entries(found)
      .filter(([, value]) => value < READABLE)
      .map(([name, value]) => [name, Number(value.toFixed(2))]),
  );

// The build is the development tenant's; another tenant's sign-in pictures are put in place of
// its own as the browser loads them, so the screen shows what that tenant's build shows.
const buildFolder = tenantImageFolder(makeTenantTable()[DEV_BUNDLE_ID]!.companyID)!;
const buildFiles = tenantImageFiles(makeTenantTable()[DEV_BUNDLE_ID]!.companyID);
const assets = path.join(__dirname, '..', 'src', 'ui', 'assets');
/** A tenant without a picture of that role shows nothing there: one transparent pixel. */
const NO_PICTURE = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAAC0lEQVR4nGNgAAIAAAUAAXpeqz8AAAAASUVORK5CYII=',
  'base64',
);

/** Serves companyID's sign-in pictures for the build's own; gives how many were replaced. */
async function showPicturesOf(page: Page, companyID: number): Promise<() => number> {
  const theirs = tenantImageFiles(companyID);
  const roles = ['background', 'topBackground', 'topImage'] as const;
  let replaced = 0;
  await page.route(`**/images/${buildFolder}/**`, async (route: Route) => {
    const file = decodeURIComponent(new URL(route.request().url()).pathname).replace(
      /\.[0-9a-f]{32}(\.png)$/,
      '$1',
    );
    const role = roles.find((r) => buildFiles[r] && file.endsWith(buildFiles[r]!));
    if (!role) return route.continue();
    replaced++;
    const picture = theirs[role];
    await route.fulfill({
      contentType: 'image/png',
      body: picture ? fs.readFileSync(path.join(assets, picture)) : NO_PICTURE,
    });
  });
  return () => replaced;
}

/** The pre-login configuration as the server sends it, with the user-name form on or off. */
async function signInForm(page: Page, byUserName: boolean) {
  await page.route('**/mobile/company/company-pre-login**', async (route) => {
    const response = await route.fetch();
    const config = (await response.json()) as { login_method: Record<string, string> };
    config.login_method.userName = byUserName ? 'true' : 'false';
    await route.fulfill({ response, json: config });
  });
}

/** The screen's texts that stand on the background picture, in both forms. */
const loginTexts = (page: Page, byUserName: boolean): [string, Locator][] => {
  const common: [string, Locator][] = [
    ['sign-up question', page.getByText("Don't have an account?")],
    ['sign-up link', page.getByTestId('login.signUp')],
    ['policy line', page.getByText('I agree with the')],
    ['policy link', page.getByTestId('login.policyLink')],
    ['consent box', page.getByTestId('login.policyBox')],
  ];
  return byUserName
    ? [
        ['forgot password (e-mail)', page.getByTestId('login.forgotByEmail')],
        ['forgot password (birthday)', page.getByTestId('login.forgotByBirthday')],
        ...common,
      ]
    : [['description', page.getByText(/Ensure that your cellphone number/)], ...common];
};

/** Where the screenshots are kept for a person to look at. */
const SHOTS = path.join('test-results', 'contrast');

/** Waits until every picture and font of the page has loaded. */
async function settled(page: Page) {
  await page.waitForFunction(
    () =>
      document.fonts.status === 'loaded' &&
      [...document.images].every((image) => image.complete && image.naturalWidth > 0),
  );
}

test.describe('sign-in texts on every tenant picture set', () => {
  for (const companyID of TENANT_IMAGE_COMPANIES) {
    const folder = tenantImageFolder(companyID)!;
    for (const byUserName of [true, false]) {
      const form = byUserName ? 'password' : 'codes';
      test(`${folder} (companyID ${companyID}), ${form} form`, async ({ page }) => {
        const replaced = await showPicturesOf(page, companyID);
        await signInForm(page, byUserName);
        await page.goto(appUrl());
        await expect(page).toHaveTitle('Login');
        await expect(page.getByTestId(byUserName ? 'login.submit' : 'login.sms')).toBeVisible();
        await settled(page);
        expect(replaced(), "the tenant's own pictures are on the screen").toBeGreaterThan(0);
        fs.mkdirSync(SHOTS, { recursive: true });
        await page.screenshot({ path: path.join(SHOTS, `login-${folder}-${form}.png`) });
        const found = await contrasts(page, loginTexts(page, byUserName));
        expect(unreadable(found), `contrast of each text: ${JSON.stringify(found)}`).toEqual({});
      });
    }
  }
});

const inWindow = (box: Box | null) =>
  !!box &&
  box.x >= 0 &&
  box.y >= 0 &&
  box.x + box.width <= WINDOW.width &&
  box.y + box.height <= WINDOW.height;

/** Turns the wheel over `area` until `target` lies whole and at rest inside the window. */
async function wheelTo(area: Locator, target: Locator, step = 250) {
  const page = area.page();
  const box = await area.boundingBox();
  expect(box, 'the list has a place on the screen').not.toBeNull();
  // The middle of the part of the area that is in the window, away from the header.
  const top = Math.max(box!.y, 0);
  const bottom = Math.min(box!.y + box!.height, WINDOW.height);
  await page.mouse.move(box!.x + box!.width / 2, (top + bottom) / 2);
  let last: Box | null = null;
  await expect
    .poll(
      async () => {
        const place = (await target.count()) > 0 ? await target.boundingBox() : null;
        const resting = JSON.stringify(place) === JSON.stringify(last);
        last = place;
        if (inWindow(place)) return resting;
        // Back up when the element has gone past the top.
        await page.mouse.wheel(0, place && place.y < 0 ? -step : step);
        return false;
      },
      { message: 'the element comes into the window by the wheel', intervals: [150] },
    )
    .toBe(true);
}

/** Taps the middle of an element that lies inside the window. */
async function tap(target: Locator) {
  const box = await target.boundingBox();
  expect(inWindow(box), 'the element lies inside the window').toBe(true);
  await target.page().mouse.click(box!.x + box!.width / 2, box!.y + box!.height / 2);
}

test('document category names on their drawn banners', async ({ page }) => {
  await signIn(page);
  const home = page.getByTestId('mainPage.content.home');
  const fileTile = home.getByTestId('home.menu.file');
  await expect(fileTile).toBeAttached();
  await wheelTo(home, fileTile);
  await tap(fileTile);
  const screen = page.getByTestId('fileCategory');
  await expect(screen).toBeVisible();
  const tiles = screen.getByTestId(/^fileCategory\.category\.\d+$/);
  await expect(tiles.first()).toBeVisible();
  const count = await tiles.count();
  expect(count, 'the demo company has its categories').toBeGreaterThanOrEqual(4);
  await settled(page);
  // The names that the window shows as the screen opens; the layout of the list is not this
  // test's matter.
  const found: Record<string, number> = {};
  for (let i = 0; i < count; i++) {
    const tile = tiles.nth(i);
    if (!inWindow(await tile.boundingBox())) continue;
    await expect(tile.getByTestId(`fileCategory.category.${i}.cover`)).toBeVisible();
    Object.assign(found, await contrasts(page, [[`category ${i}`, tile]]));
  }
  expect(Object.keys(found).length, 'the names measured').toBeGreaterThanOrEqual(3);
  fs.mkdirSync(SHOTS, { recursive: true });
  await page.screenshot({ path: path.join(SHOTS, 'document-categories.png') });
  expect(unreadable(found), `contrast of each name: ${JSON.stringify(found)}`).toEqual({});
});
