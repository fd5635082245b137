import assert from 'node:assert/strict';

import type { Page } from 'playwright-core';

/** What a keyboard user must be able to reach with Tab: everything a screen reader calls a control. */
const CONTROLS = [
  'a[href]',
  'button',
  'input:not([type="hidden"])',
  'select',
  'textarea',
  ...['button', 'link', 'switch', 'checkbox', 'radio', 'tab', 'menuitem', 'slider', 'textbox', 'combobox'].map(
    (role) => `[role="${role}"]`,
  ),
].join(', ');

const MARK = 'data-keyboard-check';

export interface KeyboardOptions {
  /** A CSS selector of the part of the page to check (default: the whole page). */
  include?: string;
}

interface Control {
  index: number;
  role: string;
  name: string;
  html: string;
}

/**
 * Marks every control on the page that a driver can see and use (not disabled, not hidden from
 * assistive technology) and answers what each is, so a missing one can be named.
 */
function markControls([selector, mark, include]: readonly [string, string, string | null]): Control[] {
  const scope = include ? document.querySelector(include) : document.body;
  if (!scope) throw new Error(`nothing on the page matches ${include}`);
  for (const element of document.querySelectorAll(`[${mark}]`)) element.removeAttribute(mark);
  const controls: Control[] = [];
  for (const element of scope.querySelectorAll<HTMLElement>(selector)) {
    if (element.closest('[aria-hidden="true"], [inert]')) continue;
    if (element.matches(':disabled') || element.getAttribute('aria-disabled') === 'true') continue;
    if (!element.checkVisibility({ visibilityProperty: true })) continue;
    const box = element.getBoundingClientRect();
    if (box.width === 0 || box.height === 0) continue;
    // Beside the window (a closed drawer) is out of sight; below it is only scrolled away.
    if (box.right <= 0 || box.left >= window.innerWidth) continue;
    // A control inside another (an input in its labelled box) is reached with it.
    if (element.parentElement?.closest(`[${mark}]`)) continue;
    element.setAttribute(mark, String(controls.length));
    controls.push({
      index: controls.length,
      role: element.getAttribute('role') ?? element.tagName.toLowerCase(),
      name: (element.getAttribute('aria-label') ?? element.textContent ?? '').trim().slice(0, 60),
      html: element.outerHTML.slice(0, 160),
    });
  }
  return controls;
}

/**
 * The mark of the control that holds the focus (-1: none), what holds it, and whether it is the
 * element the walk first came to (which means the walk has gone round the page).
 */
function focused([mark]: readonly [string]): { index: number; element: string; again: boolean; outOfSight: boolean } {
  const active = document.activeElement;
  const box = active?.getBoundingClientRect();
  const control = active?.closest(`[${mark}]`);
  const walk = window as unknown as { keyboardWalkStart?: Element | null };
  const again = walk.keyboardWalkStart !== undefined && active === walk.keyboardWalkStart;
  walk.keyboardWalkStart ??= active;
  return {
    index: control ? Number(control.getAttribute(mark)) : -1,
    element: active === document.body || !active ? 'body' : active.outerHTML.slice(0, 120),
    again,
    outOfSight: box !== undefined && (box.right <= 0 || box.left >= window.innerWidth),
  };
}

/**
 * Fails unless Tab, pressed from the top of the page, brings the focus to every control the driver
 * sees (`include` narrows it to a part of the page), and never to one beside the window. A control
 * that cannot take the focus, one that the focus never leaves, and a closed panel that still takes
 * it show up here; the focus is put back at the top afterwards. Tab moves the focus through the
 * fields, so call it where a field's blur check does not change what the test goes on to do.
 */
export async function assertReachableByKeyboard(
  page: Page,
  screen: string,
  options: KeyboardOptions = {},
): Promise<void> {
  const controls = await page.evaluate(markControls, [CONTROLS, MARK, options.include ?? null] as const);
  const reached = new Set<number>();
  await page.evaluate(() => {
    delete (window as unknown as { keyboardWalkStart?: Element | null }).keyboardWalkStart;
    (document.activeElement as HTMLElement | null)?.blur();
  });
  const visited: string[] = [];
  // Stops beside the window: the focus is somewhere the driver cannot see (a closed drawer).
  const unseen: string[] = [];
  // Once round the page, the part left out by `include` as well: twice as many presses as the
  // page has controls bound it, with a few for the page's own stops (the browser's frame).
  const onPage = await page.evaluate((selector) => document.querySelectorAll(selector).length, CONTROLS);
  for (let press = 0; press < onPage * 2 + 10; press += 1) {
    await page.keyboard.press('Tab');
    const { index, element, again, outOfSight } = await page.evaluate(focused, [MARK] as const);
    if (again) break;
    if (index >= 0) reached.add(index);
    if (outOfSight) unseen.push(element);
    visited.push(element);
  }
  // A list that draws what is near the window may have put a control away while the focus moved
  // down it: only the controls still on the page count.
  const remaining = await page.evaluate(
    ([mark]) => {
      delete (window as unknown as { keyboardWalkStart?: Element | null }).keyboardWalkStart;
      (document.activeElement as HTMLElement | null)?.blur();
      return [...document.querySelectorAll(`[${mark}]`)].map((element) => {
        const index = Number(element.getAttribute(mark));
        element.removeAttribute(mark);
        return index;
      });
    },
    [MARK] as const,
  );
  const missed = controls.filter(({ index }) => remaining.includes(index) && !reached.has(index));
  assert.deepEqual(unseen, [], `On the ${screen} screen Tab takes the focus out of sight`);
  assert.equal(
    missed.length,
    0,
    `On the ${screen} screen Tab does not reach:\n${missed
      .map(({ role, name, html }) => `  ${role} "${name}"\n    ${html}`)
      .join('\n')}\n  (the focus went through ${visited.length} stops)`,
  );
}
