import type { Page } from '@playwright/test';
import type { AxeResults, ImpactValue, NodeResult, Result } from 'axe-core';

import { expect, test } from './fixtures';

/** The impacts that fail a screen: what keeps a person with assistive technology out. */
const FAILING: readonly ImpactValue[] = ['critical', 'serious'];

const AXE_SCRIPT = require.resolve('axe-core/axe.min.js');

/**
 * Text and ground colours that the screens' design gives exactly and that fall short of axe's
 * contrast ratio. They stay as designed: a contrast fault of one of these pairs, on its screen,
 * is noted on the test instead of failing it. Any other pair, or the same pair on another screen,
 * fails. Colours are written as axe reports them.
 */
const DESIGNED_CONTRAST: readonly {
  screen: string;
  fg: string;
  bg: string;
  what: string;
}[] = [
  { screen: 'benefits tab', fg: '#ffffff', bg: '#62e0c9', what: 'physical-health group title' },
  { screen: 'benefits tab', fg: '#ffffff', bg: '#197db9', what: 'mental-health group title' },
  { screen: 'benefits tab', fg: '#ffffff', bg: '#f8cd5f', what: 'financial-health group title' },
  { screen: 'benefits tab', fg: '#eb5757', bg: '#ffffff', what: '"Claim now" on a reward card' },
  { screen: 'profile tab', fg: '#808080', bg: '#ffffff', what: 'half-black "CHANGE" photo button' },
  { screen: 'messenger list', fg: '#ffffff', bg: '#2f80ed', what: 'title of the active tab' },
  { screen: 'messenger list', fg: '#a0a0a0', bg: '#ffffff', what: 'phone and e-mail lines' },
  { screen: 'messenger list', fg: '#a0a0a0', bg: '#f4f4f4', what: 'lines of an unread row' },
  { screen: 'conversation', fg: '#bebebe', bg: '#ffffff', what: 'time of a message' },
  { screen: 'conversation', fg: '#dcdcdc', bg: '#ffffff', what: 'date line between days' },
];

type ContrastData = { fgColor?: string; bgColor?: string };

/** The colours axe measured on an element whose contrast it found short. */
function measuredColours(node: NodeResult): ContrastData {
  const check = node.any.find((one) => one.id === 'color-contrast');
  return (check?.data ?? {}) as ContrastData;
}

/**
 * Splits the violations of a screen into those that fail it and the contrast faults of pairs that
 * the design gives for that screen.
 */
function separateDesignedContrast(
  screen: string,
  violations: readonly Result[],
): { failing: Result[]; designed: string[] } {
  const designed: string[] = [];
  const failing = violations.flatMap((rule) => {
    if (rule.id !== 'color-contrast') return [rule];
    const nodes = rule.nodes.filter((node) => {
      const { fgColor, bgColor } = measuredColours(node);
      const pair = DESIGNED_CONTRAST.find(
        (one) => one.screen === screen && one.fg === fgColor && one.bg === bgColor,
      );
      if (pair) designed.push(`${pair.what}: ${pair.fg} on ${pair.bg}`);
      return !pair;
    });
    return nodes.length > 0 ? [{ ...rule, nodes }] : [];
  });
  return { failing, designed: [...new Set(designed)] };
}

/** At most this many elements are listed per rule, so that a report stays readable. */
const NODES_SHOWN = 6;

/** What axe found wrong with one element, in its own words. */
const messages = (node: NodeResult) =>
  [...node.any, ...node.all, ...node.none]
    .map((check) => check.message)
    .filter((message, index, all) => message && all.indexOf(message) === index)
    .join('; ');

/** The element as a person can find it: its test id or its last selector step, and its markup. */
function where(node: NodeResult): string {
  const html = node.html.replace(/\s+/g, ' ');
  const testId = /data-testid="([^"]+)"/.exec(html)?.[1];
  const step = String(node.target.at(-1) ?? '')
    .split(' > ')
    .at(-1);
  return `${testId ?? step} ${html.length > 120 ? `${html.slice(0, 120)}…` : html}`;
}

/** One line per failing rule, then the elements it found, each with what is wrong with it. */
function describeViolations(violations: readonly Result[]): string {
  return violations
    .map((rule) => {
      const nodes = rule.nodes
        .slice(0, NODES_SHOWN)
        .map((node) => `    - ${where(node)}\n      ${messages(node)}`);
      const more =
        rule.nodes.length > NODES_SHOWN
          ? [`    … and ${rule.nodes.length - NODES_SHOWN} more`]
          : [];
      const head = `  ${rule.impact} ${rule.id}: ${rule.help} (${rule.nodes.length})`;
      return [head, ...nodes, ...more].join('\n');
    })
    .join('\n');
}

/** Runs axe over the page as it stands and gives back its violations. */
async function axeViolations(page: Page): Promise<Result[]> {
  if (!(await page.evaluate(() => 'axe' in window))) {
    await page.addScriptTag({ path: AXE_SCRIPT });
  }
  const results = await page.evaluate(() =>
    (window as unknown as { axe: { run: (options: object) => Promise<AxeResults> } }).axe.run({
      resultTypes: ['violations'],
    }),
  );
  return results.violations;
}

/**
 * Checks the screen in front with axe: no critical or serious violation, but for the contrast of
 * colours the design gives (noted on the test). The failure lists every such rule with the
 * elements it found, so the fault can be read from the test's output; the test goes on to check
 * its other screens.
 */
export async function expectAccessible(page: Page, screen: string): Promise<void> {
  const serious = (await axeViolations(page)).filter(
    (rule) => rule.impact != null && FAILING.includes(rule.impact),
  );
  const { failing, designed } = separateDesignedContrast(screen, serious);
  // What axe looked at, kept with the test's results for review.
  await page.screenshot({ path: test.info().outputPath(`${screen.replace(/\W+/g, '-')}.png`) });
  for (const pair of designed) {
    test.info().annotations.push({ type: 'designed contrast', description: `${screen}: ${pair}` });
  }
  expect
    .soft(describeViolations(failing), `${screen}: critical or serious accessibility faults`)
    .toBe('');
}
