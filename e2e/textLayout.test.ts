/*
 * Feeds small HTML fragments to `textLayoutProblems` and compares the faults it reports with those
 * listed beside each fragment; several fragments must give none. A table drives the tests: the
 * loop registers one test per row, and each loads its fragment into the single page opened before
 * the first test. No sandbox or app is involved, only a browser.
 */
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import type { Browser, Page } from 'playwright-core';

import { launchBrowser, PHONE } from './support/browser';
import { textLayoutProblems } from './support/textLayout';

// The check that the language tests lean on, shown to find each fault on a page made for it.

let browser: Browser;
/**
 * Shared by the tests below: `setContent` replaces the whole document, so no row sees the markup
 * of the one before.
 */
let page: Page;
before(async () => {
  browser = await launchBrowser();
  page = await browser.newPage({ viewport: PHONE });
});
after(() => browser.close());

/**
 * Fixed 20px lines keep heights predictable: in the row with a 20px-high box, text wrapped to two
 * lines needs 40px, well over the 1px the check tolerates.
 */
const box = 'font: 16px sans-serif; line-height: 20px;';

// Each row holds a name, the markup and the full list of expected messages. In the last row the
// list starts at 40px and is scrolled by 40px, so its first text lies at 0, right where "Tips" is
// drawn; being above the list's top edge it counts as unseen, and no overlap is reported. The row
// before it measures "Route" in the page to size its box, since the width depends on the font.
for (const [fault, html, problems] of [
  ['nothing wrong', `<div style="${box}">Harbour Pizza</div><div style="${box}">Route</div>`, []],
  ['a text wrapped in a narrow box', `<div style="${box} width: 80px">Distance Driven today</div>`, []],
  [
    'an ellipsis',
    `<div style="${box} width: 80px; overflow: hidden; white-space: nowrap; text-overflow: ellipsis">Distance Driven today</div>`,
    ['"Distance Driven today" is cut off by its own box'],
  ],
  [
    'clamped lines',
    `<div style="${box} width: 80px; height: 20px; overflow: hidden">Distance Driven today</div>`,
    ['"Distance Driven today" is cut off by its own box'],
  ],
  [
    'a box around the text that hides its overflow',
    `<div style="width: 60px; overflow: hidden"><span style="${box} white-space: nowrap">Distance Driven</span></div>`,
    ['"Distance Driven" is cut off by a box around it'],
  ],
  [
    'a text past the window’s edge',
    `<div style="${box} position: absolute; left: 340px; white-space: nowrap">Distance Driven</div>`,
    ['"Distance Driven" reaches beyond the window (340 to 455)'],
  ],
  [
    'two texts drawn over each other',
    `<div style="${box} position: absolute; top: 0">Total Hours</div><div style="${box} position: absolute; top: 8px; left: 20px">Tips</div>`,
    ['"Total Hours" and "Tips" overlap'],
  ],
  [
    'a text under a sheet, which the driver does not see',
    `<div style="${box} position: absolute; top: 0">Total Hours</div><div style="position: absolute; top: 0; left: 0; width: 390px; height: 200px; background: white"><span style="${box}">Tips</span></div>`,
    [],
  ],
  [
    'a text scrolled out of a list',
    `<div style="height: 40px; overflow-y: auto; overflow-x: hidden"><div style="${box} height: 100px">Route</div><div style="${box}">Tips</div></div>`,
    [],
  ],
  [
    'a word broken between two of its letters',
    `<div style="${box} width: 40px; overflow-wrap: break-word">Deliveries</div>`,
    ['"Deliveries" breaks the word "Deliveries" across lines'],
  ],
  [
    'a line that fills its box, with the blank where it wraps past the edge',
    `<div id="box" style="overflow: hidden"><div style="${box} text-align: center; white-space: pre-wrap">Route Tips</div></div><span id="probe" style="${box}">Route</span><script>document.getElementById('box').style.width = document.getElementById('probe').getBoundingClientRect().width + 1.2 + 'px'; document.getElementById('probe').remove()</script>`,
    [],
  ],
  [
    'a text scrolled up out of a list that starts below a header',
    `<div style="${box} position: absolute; top: 0">Tips</div><div id="list" style="position: absolute; top: 40px; width: 390px; height: 60px; overflow-y: auto; overflow-x: hidden"><div style="${box} height: 60px">Distance Driven today</div><div style="${box} height: 200px">Route</div></div><script>document.getElementById('list').scrollTop = 40</script>`,
    [],
  ],
] as const) {
  test(`the text check finds ${fault === 'nothing wrong' ? 'nothing on a page with nothing wrong' : fault}`, async () => {
    // `setContent` resolves after the load event, so a row's inline script has already set the
    // width or scroll position when the check measures.
    await page.setContent(`<body style="margin: 0">${html}</body>`);
    const found = await textLayoutProblems(page);
    // The window's edge depends on the font's width: compare what is found, not where.
    assert.deepEqual(
      found.map((problem) => problem.replace(/\(\d+ to \d+\)/, '')),
      problems.map((problem) => problem.replace(/\(\d+ to \d+\)/, '')),
      fault,
    );
  });
}
