/*
 * Tests the two page checks, `assertAccessible` and `assertReachableByKeyboard`, against small
 * HTML bodies instead of the app. Two tables hold the cases, and the loop under each registers one
 * test per row. Every test opens a page of its own in the one browser that the file shares, sets
 * the body, runs the check and turns its outcome into a message or null. That result is then held
 * against the row's `fails`, so a check that becomes too lax is caught as surely as one that
 * becomes too strict.
 */
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import type { Browser } from 'playwright-core';

import { ALLOWED_CONTRAST, assertAccessible } from './support/axe';
import { launchBrowser } from './support/browser';
import { assertReachableByKeyboard } from './support/keyboard';

// The check itself, on small pages of its own: what it stops and what it lets through.
let browser: Browser;
before(async () => {
  browser = await launchBrowser();
});
after(() => browser.close());

/**
 * The pair of colours comes from the allow list itself, so the allowed case follows the list. The
 * pattern in the case for another screen spells out #cccccc on #ffffff and has to change with this
 * entry.
 */
const versionLines = ALLOWED_CONTRAST.find((entry) => entry.screen === 'drawer')!;
const faint = `<p style="color: ${versionLines.foreground}; background: ${versionLines.background}">Build Version: 1.0.0</p>`;

/**
 * A null in `fails` means that the check must pass; a pattern must match the message it throws.
 */
const cases: { name: string; body: string; screen: string; fails: RegExp | null }[] = [
  {
    name: 'a named switch and plain text',
    body: '<input type="checkbox" role="switch" aria-label="ON DUTY"><p>Hello</p>',
    screen: 'drawer',
    fails: null,
  },
  {
    name: 'a switch without a name',
    body: '<input type="checkbox" role="switch">',
    screen: 'drawer',
    fails: /label \(critical\)/,
  },
  {
    name: 'a button inside a button',
    body: '<div role="button" tabindex="0">Row <button>Switch</button></div>',
    screen: 'drawer',
    fails: /nested-interactive \(serious\)/,
  },
  { name: 'an allowed pair of colours on its screen', body: faint, screen: versionLines.screen, fails: null },
  {
    name: 'the same colours on another screen',
    body: faint,
    screen: 'settings',
    fails: /color-contrast \(serious\).*\n.*\[#cccccc on #ffffff\]/,
  },
  {
    name: 'other faint colours on the allowed screen',
    body: '<p style="color: #bbbbbb">System: Local</p>',
    screen: versionLines.screen,
    fails: /\[#bbbbbb on #ffffff\]/,
  },
];

for (const { name, body, screen, fails } of cases) {
  test(`the check ${fails ? 'stops' : 'lets through'} ${name}`, async () => {
    const page = await browser.newPage();
    try {
      await page.setContent(
        `<!doctype html><html lang="en"><head><title>Check</title></head><body><main>${body}</main></body></html>`,
      );
      // A rejection becomes its message and a pass becomes null, so both outcomes can be compared
      // below.
      const message = await assertAccessible(page, screen).then(
        () => null,
        (error: Error) => error.message,
      );
      // When the check passes where it should fail, the text 'it passed' matches no pattern in the
      // table, and the test fails with a readable reason.
      if (fails) assert.match(message ?? 'it passed', fails);
      else assert.equal(message, null);
    } finally {
      await page.close();
    }
  });
}

/**
 * The panel in the last case spans from -300 to -20 pixels, wholly left of the window, yet its
 * button can still take the focus.
 */
const keyboardCases: { name: string; body: string; fails: RegExp | null }[] = [
  {
    name: 'buttons, a link, a field and a switch; a disabled button and a hidden one need no stop',
    body:
      '<button>Sign In</button><a href="#x">FAQ</a><label>Email <input></label>' +
      '<div role="switch" aria-checked="false" aria-label="ON DUTY" tabindex="0"></div>' +
      '<button disabled>Save</button><div aria-hidden="true"><button tabindex="-1">Behind</button></div>',
    fails: null,
  },
  {
    name: 'a row that says it is a button but takes no focus',
    body: '<button>Sign In</button><div role="button" aria-label="Items x3">Items x3</div>',
    fails: /does not reach:\n {2}button "Items x3"/,
  },
  {
    name: 'a closed panel beside the window that still takes the focus',
    body: '<nav style="position: fixed; left: -300px; width: 280px"><button>PROFILE</button></nav><button>Menu</button>',
    fails: /takes the focus out of sight/,
  },
];

for (const { name, body, fails } of keyboardCases) {
  test(`the keyboard check ${fails ? 'stops' : 'lets through'} ${name}`, async () => {
    const page = await browser.newPage({ viewport: { width: 390, height: 844 } });
    try {
      await page.setContent(`<!doctype html><html lang="en"><body><main>${body}</main></body></html>`);
      const message = await assertReachableByKeyboard(page, 'check').then(
        () => null,
        (error: Error) => error.message,
      );
      if (fails) assert.match(message ?? 'it passed', fails);
      else assert.equal(message, null);
    } finally {
      await page.close();
    }
  });
}
