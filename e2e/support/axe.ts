import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';

import type { AxeResults, NodeResult, Result } from 'axe-core';
import type { Page } from 'playwright-core';

/**
 * A text whose colours the app's design fixes and that falls short of the contrast ratio. Only
 * the "color-contrast" rule is ever allowed, and only for this pair of colours on this screen.
 */
export interface AllowedContrast {
  /** The name the browser test gives the screen (`assertAccessible(page, screen)`). */
  screen: string;
  /** The text's colour and its background, as axe reports them ("#rrggbb"). */
  foreground: string;
  background: string;
  /** Which texts these are. */
  what: string;
}

// The web build carries no edition key, so it shows the Morvane edition, whose main colour is
// #0686bb; accounts restyle it with colours of their own, which must meet the ratio.
const EDITION_MAIN = '#0686bb';
const WHITE = '#ffffff';

/** The design's fixed colours that fall short, each on the one screen where it shows. */
export const ALLOWED_CONTRAST: readonly AllowedContrast[] = [
  {
    screen: 'sign-in',
    foreground: WHITE,
    background: EDITION_MAIN,
    what: 'Sign In and the system buttons, white on the edition colour',
  },
  {
    screen: 'sign-in',
    foreground: EDITION_MAIN,
    background: WHITE,
    what: 'the link to the password reset, in the edition colour',
  },
  { screen: 'sign-in', foreground: '#db6565', background: WHITE, what: "the form's error lines in the kit's red" },
  {
    screen: 'forgot password',
    foreground: WHITE,
    background: EDITION_MAIN,
    what: 'Reset Password, white on the edition colour',
  },
  {
    screen: 'forgot password',
    foreground: EDITION_MAIN,
    background: WHITE,
    what: 'the link back to the sign-in, in the edition colour',
  },
  {
    screen: 'forgot password',
    foreground: '#db6565',
    background: WHITE,
    what: "the form's error line in the kit's red",
  },
  {
    screen: 'store choice',
    foreground: WHITE,
    background: EDITION_MAIN,
    what: 'Continue to the App, white on the edition colour',
  },
  {
    screen: 'store choice',
    foreground: EDITION_MAIN,
    background: WHITE,
    what: 'Back to Sign In, in the edition colour',
  },
  { screen: 'drawer', foreground: '#cccccc', background: WHITE, what: 'the version and system lines, #ccc on white' },
  {
    screen: 'update notice',
    foreground: WHITE,
    background: EDITION_MAIN,
    what: 'the notice of an unsupported version, all white on the edition colour',
  },
  {
    screen: 'update notice',
    foreground: EDITION_MAIN,
    background: WHITE,
    what: 'UPDATE, in the edition colour on its white button',
  },
  ...['shift list', 'shift detail'].flatMap((screen) => [
    { screen, foreground: '#aeaeae', background: WHITE, what: 'the light grey titles of the figures and places' },
    { screen, foreground: WHITE, background: '#67d648', what: 'the status strip of a finished shift or job' },
    { screen, foreground: WHITE, background: '#ffbd3c', what: 'the status strip of a running shift or job' },
  ]),
  ...[
    { background: '#67d648', what: 'the status strip of a finished job' },
    { background: '#ffbd3c', what: 'the status strip of a running job' },
    { background: '#db6565', what: "the countdown pill, white on the kit's red" },
    { background: '#f34343', what: 'the special-instructions banner, white on red' },
    { background: '#49b8f8', what: "the toll and payment buttons, white on the kit's blue" },
  ].map((entry) => ({ screen: 'shift job', foreground: WHITE, ...entry })),
  {
    screen: 'shift detail',
    foreground: '#ffbd3c',
    background: '#b3261e',
    what: "the header's amber titles on the sample account's colour",
  },
  {
    screen: 'profile picture',
    foreground: WHITE,
    background: '#91c35e',
    what: "Save Changes, white on the kit's green",
  },
  {
    screen: 'proof pages',
    foreground: WHITE,
    background: EDITION_MAIN,
    what: "the sheet's title and the pages' primary button, white on the edition colour",
  },
  { screen: 'proof pages', foreground: '#8e8e8e', background: WHITE, what: 'the ADD NOTE link, grey at size 12' },
  {
    screen: 'proof pages',
    foreground: '#db6565',
    background: WHITE,
    what: "a refused photo's reason in the kit's red",
  },
  ...['orders', 'new routes', 'proximity alert', 'route details'].flatMap((screen) => [
    {
      screen,
      foreground: WHITE,
      background: '#49b8f8',
      what: "pick-up controls and pills, and the update bar, white on the kit's blue",
    },
    {
      screen,
      foreground: WHITE,
      background: '#91c35e',
      what: "drop-off controls and pills, white on the kit's green",
    },
  ]),
  {
    screen: 'failed delivery',
    foreground: WHITE,
    background: '#49b8f8',
    what: "the sheet's NEXT, SUBMIT and PROCEED, white on the kit's blue",
  },
  { screen: 'orders', foreground: WHITE, background: '#db6565', what: "the countdown pill, white on the kit's red" },
  { screen: 'orders', foreground: WHITE, background: '#f34343', what: 'the special-instructions banner, white on red' },
  {
    screen: 'orders without routes',
    foreground: WHITE,
    background: '#d0b5b4',
    what: "NO ACTIVE DELIVERIES on the band the sample account's main colour gives (its hue, a third of its saturation, 76 % light)",
  },
  {
    screen: 'orders without routes',
    foreground: WHITE,
    background: '#49b8f8',
    what: "the update bar, white on the kit's blue",
  },
];

/** The rules of WCAG 2.0, 2.1 and 2.2 at levels A and AA. */
const WCAG_TAGS = ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa', 'wcag22aa'];
const FAILING_IMPACTS = new Set(['critical', 'serious']);
const SETTLE_TIMEOUT_MS = 3000;

let axeSource: string | undefined;
function source(): string {
  axeSource ??= readFileSync(require.resolve('axe-core/axe.min.js'), 'utf8');
  return axeSource;
}

export interface AccessibilityOptions {
  /** A CSS selector of the part of the page to check (default: the whole page). */
  include?: string;
  /** CSS selectors of parts to leave out (something another screen's test checks). */
  exclude?: string[];
}

function contrastColours(node: NodeResult): { foreground?: string; background?: string } {
  const data = node.any.find((check) => check.id === 'color-contrast')?.data as
    { fgColor?: string; bgColor?: string } | undefined;
  return { foreground: data?.fgColor?.toLowerCase(), background: data?.bgColor?.toLowerCase() };
}

function isAllowed(screen: string, rule: Result, node: NodeResult): boolean {
  if (rule.id !== 'color-contrast') return false;
  const { foreground, background } = contrastColours(node);
  return ALLOWED_CONTRAST.some(
    (entry) =>
      entry.screen === screen &&
      entry.foreground.toLowerCase() === foreground &&
      entry.background.toLowerCase() === background,
  );
}

/** What a violation is and where, as a person needs it to mend it. */
function describe(rule: Result, nodes: NodeResult[]): string {
  const lines = nodes.map((node) => {
    const colours = rule.id === 'color-contrast' ? contrastColours(node) : undefined;
    const pair = colours ? ` [${colours.foreground} on ${colours.background}]` : '';
    return `    ${node.target.join(' ')}${pair}\n      ${node.html.slice(0, 200)}\n      ${(node.failureSummary ?? '').replace(/\n\s*/g, ' ')}`;
  });
  return `  ${rule.id} (${rule.impact}): ${rule.help}\n${lines.join('\n')}`;
}

/** Runs axe-core in the page and answers its results (the WCAG A and AA rules only). */
export async function runAxe(page: Page, options: AccessibilityOptions = {}): Promise<AxeResults> {
  const loaded = await page.evaluate(() => typeof (window as { axe?: unknown }).axe === 'object');
  if (!loaded) await page.evaluate(source());
  // Fonts change the size of texts and so the contrast rule's large-text threshold.
  await page.evaluate(() => document.fonts.ready.then(() => undefined));
  // Text still fading in would be measured paler than it is: wait for the animations that end
  // (a spinner's never does).
  await page
    .waitForFunction(
      () =>
        document
          .getAnimations()
          .every(
            (animation) => animation.playState !== 'running' || animation.effect?.getTiming().iterations === Infinity,
          ),
      undefined,
      { timeout: SETTLE_TIMEOUT_MS },
    )
    .catch(() => undefined);
  return page.evaluate(
    ([include, exclude, tags]) => {
      const axe = (window as unknown as { axe: typeof import('axe-core') }).axe;
      const context = include ? { include: [include], exclude } : { exclude };
      // Rules still marked experimental by axe are left out: they are not settled enough to fail on.
      const experimental = axe.getRules(['experimental']).map((rule) => [rule.ruleId, { enabled: false }]);
      return axe.run(context as never, {
        runOnly: { type: 'tag', values: tags },
        rules: Object.fromEntries(experimental),
        resultTypes: ['violations'],
      });
    },
    [options.include ?? null, options.exclude ?? [], WCAG_TAGS] as const,
  );
}

/**
 * Fails when the page, as it is now, breaks a critical or serious WCAG A or AA rule, other than the
 * allowed contrast of the design's own colours on `screen` (`ALLOWED_CONTRAST`). Call it once the
 * screen has settled (after its popup or drawer has opened, not during the animation).
 */
export async function assertAccessible(page: Page, screen: string, options: AccessibilityOptions = {}): Promise<void> {
  const results = await runAxe(page, options);
  const failures = results.violations
    .filter((rule) => FAILING_IMPACTS.has(rule.impact ?? ''))
    .map((rule) => ({ rule, nodes: rule.nodes.filter((node) => !isAllowed(screen, rule, node)) }))
    .filter(({ nodes }) => nodes.length > 0);
  assert.equal(
    failures.length,
    0,
    `The ${screen} screen breaks accessibility rules:\n${failures.map(({ rule, nodes }) => describe(rule, nodes)).join('\n')}`,
  );
}
