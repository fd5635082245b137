import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Browser, Page } from 'playwright-core';

import { seedUuid } from '../sandbox/ids';
import { assertAccessible } from './support/axe';
import type { TestSandbox } from './support/sandbox';
import { saveScreenshot } from './support/screenshots';
import { openSignedIn, ordersScreen } from './support/session';
import { setUpTestWorld } from './support/world';

let browser: Browser;
let sandbox: TestSandbox;
setUpTestWorld((world) => ({ browser, sandbox } = world));

const EMAIL = 'ana@example.com';
// Ana's evening run: the pick-ups of 10452 and 10453 at the store, then their drop-offs.
const ROUTE = seedUuid('route:ana-evening');
const task = (order: string, kind: 'pickup' | 'dropoff') => seedUuid(`task:ana-${order}:${kind}`);
const STORED = [task('10452', 'pickup'), task('10453', 'pickup'), task('10452', 'dropoff'), task('10453', 'dropoff')];
const REORDER = `/agent-app-api/v1/task_groups/${ROUTE}`;
const TASK_GROUPS = '/agent-app-api/v3/task_groups';
/** Ana's route still to accept, whose sheet would cover the route cards. */
const WAITING_ROUTE = seedUuid('route:route-10460');

interface Point {
  x: number;
  y: number;
}

interface DrawnMap {
  /** Marker labels by kind, in the order the markers were added to the map. */
  dropoffs: string[];
  pickups: string[];
  /** Where each marker stands, in the map's layer pixels. */
  positions: Record<string, Point>;
  /** The route line's points, in the same pixels. */
  line: Point[];
  /** Whether every stop's marker lies inside the map's visible area. */
  allInView: boolean;
}

/** What the web map draws: markers by the text of their pictures, and the line's points. */
async function readMap(page: Page): Promise<DrawnMap> {
  // The test runner's compiler names the page's functions through a helper the page lacks.
  await page.evaluate('window.__name ??= (fn) => fn');
  return page.evaluate(() => {
    const translate = (element: Element): { x: number; y: number } => {
      const match = /translate3d\((-?[\d.]+)px,\s*(-?[\d.]+)px/.exec((element as HTMLElement).style.transform);
      return { x: Number(match?.[1]), y: Number(match?.[2]) };
    };
    const icons = [...document.querySelectorAll('.leaflet-marker-pane .leaflet-marker-icon')];
    const labelled = (identifier: string) =>
      icons.filter((icon) => icon.querySelector(`[data-identifier="${identifier}"]`));
    // The number text of the picture, without the icon font's glyph.
    const labelOf = (icon: Element) => (icon.textContent ?? '').replace(/[^\d, ]/g, '').trim();
    const positions: Record<string, { x: number; y: number }> = {};
    for (const icon of icons) positions[labelOf(icon)] = translate(icon);
    const path = document.querySelector('.leaflet-overlay-pane path')?.getAttribute('d') ?? '';
    const numbers = (path.match(/-?[\d.]+/g) ?? []).map(Number);
    const line = [];
    for (let i = 0; i + 1 < numbers.length; i += 2) line.push({ x: numbers[i]!, y: numbers[i + 1]! });
    const map = document.querySelector('[data-map="leaflet"]')!.getBoundingClientRect();
    const allInView = icons.every((icon) => {
      const box = icon.getBoundingClientRect();
      return box.left >= map.left && box.right <= map.right && box.top >= map.top && box.bottom <= map.bottom;
    });
    return {
      dropoffs: labelled('dropoff-marker').map(labelOf),
      pickups: labelled('pickup-marker').map(labelOf),
      positions,
      line,
      allInView,
    };
  });
}

/** The map once it has come to rest: two readings a moment apart agree (a fit is animated). */
async function settledMap(page: Page): Promise<DrawnMap> {
  const animating = () => page.evaluate(() => document.querySelector('.leaflet-zoom-anim, .leaflet-pan-anim') !== null);
  let last = await readMap(page);
  for (let tries = 0; tries < 40; tries += 1) {
    await page.waitForTimeout(300);
    const next = await readMap(page);
    if (JSON.stringify(next) === JSON.stringify(last) && !(await animating())) return next;
    last = next;
  }
  throw new Error('The map did not come to rest');
}

/** The line's points are the markers' places in this order of labels (a pick-up place per task). */
function assertLineThrough(drawn: DrawnMap, labels: string[]) {
  const near = (a: Point, b: Point) => Math.abs(a.x - b.x) < 1.5 && Math.abs(a.y - b.y) < 1.5;
  assert.equal(drawn.line.length, labels.length, 'one line point per task');

  labels.forEach((label, index) => {
    const marker = drawn.positions[label];
    assert.ok(marker, `a marker labelled ${label}`);
    assert.ok(near(drawn.line[index]!, marker), `point ${index + 1} of the line is at the marker ${label}`);
  });
}

const rowOrder = (page: Page) =>
  page.$$eval('[data-testid="route-details-list"] [data-testid^="list-task-"]', (rows) =>
    rows
      .map((row) => row.getAttribute('data-testid')!.replace('list-task-', ''))
      .filter((uuid) => !uuid.includes('-failed') && !uuid.includes('-completed')),
  );

/** Ana, signed in, without the route that waits for acceptance. */
async function openAsAna() {
  await sandbox.client.control('DELETE', `/routes/${WAITING_ROUTE}`);
  return openSignedIn(browser, sandbox, EMAIL);
}

async function openRoute(page: Page) {
  await ordersScreen(page).waitFor({ timeout: 30_000 });
  await page.getByTestId('route-details-button').first().click();
  await page.getByTestId('route-details').waitFor();
  await page.waitForFunction(() => document.querySelectorAll('.leaflet-marker-icon').length >= 3);
}

test('the route details show the route on its map and save a new order of its tasks', async () => {
  const app = await openAsAna();
  const { page } = app;
  const requested: string[] = [];
  page.on('request', (request) => requested.push(request.url()));
  await openRoute(page);

  // The first fit comes a second after the map is ready and spreads the stops over the map.
  await page.waitForFunction(() => {
    const tops = [...document.querySelectorAll('.leaflet-marker-icon')].map((icon) => icon.getBoundingClientRect().top);
    return Math.max(...tops) - Math.min(...tops) > 100;
  });
  let drawn = await settledMap(page);
  // Drop-offs are added last-first, so the first one is drawn on top; both pick-ups share a place.
  assert.deepEqual(drawn.dropoffs, ['4', '3']);
  assert.deepEqual(drawn.pickups, ['1, 2']);
  assertLineThrough(drawn, ['1, 2', '1, 2', '3', '4']);
  assert.deepEqual(await rowOrder(page), STORED);
  assert.equal(await page.getByTestId('route-title').textContent(), '2 Delivery Order(s)');
  // The map links its style sheet itself, once, when it is first drawn.
  const styleSheets = requested.filter((url) => new URL(url).pathname.endsWith('.css'));
  assert.equal(styleSheets.length, 1, styleSheets.join(', '));
  assert.equal(
    await page.evaluate(() => getComputedStyle(document.querySelector('.leaflet-pane')!).position),
    'absolute',
  );
  await saveScreenshot(page, 'route-details');
  await assertAccessible(page, 'route details');

  // 10452's drop-off moves above 10453's pick-up: the list and the line follow before any save.
  await page.getByTestId('route-edit').click();
  await page.getByTestId(`move-up-${STORED[2]}`).click();
  const moved = [STORED[0], STORED[2], STORED[1], STORED[3]];
  await page.waitForFunction(
    (expected) =>
      JSON.stringify(
        [...document.querySelectorAll('[data-testid="route-details-list"] [data-testid^="list-task-"]')].map((row) =>
          row.getAttribute('data-testid')!.replace('list-task-', ''),
        ),
      ) === JSON.stringify(expected),
    moved,
  );
  drawn = await settledMap(page);
  assertLineThrough(drawn, ['1, 2', '3', '1, 2', '4']);
  // The numbers stay those the tasks were stored with until the new order is saved.
  assert.deepEqual(drawn.dropoffs, ['4', '3']);
  await saveScreenshot(page, 'route-details-moved');
  await assertAccessible(page, 'route details');

  const since = await sandbox.client.lastSeq();
  await page.getByTestId('route-save').getByRole('button').click();
  const saved = await sandbox.client.waitForRequest({ path: REORDER, method: 'PATCH', since });
  assert.equal(saved.status, 200);
  assert.deepEqual(saved.body, { task_uuids: moved });
  await sandbox.client.waitForRequest({ path: TASK_GROUPS, method: 'GET', since: saved.seq });
  // After the fetch the stored numbers follow the saved order, and the toolbar is back.
  await page.getByTestId('route-edit').waitFor();
  await page.waitForFunction(() =>
    [...document.querySelectorAll('.leaflet-marker-icon')].some(
      (icon) => icon.textContent?.replace(/[^\d, ]/g, '').trim() === '1, 3',
    ),
  );

  // The drop-off now sits right below its own pick-up: moving it up is refused with the reason.
  await page.getByTestId('route-edit').click();
  await page.getByTestId(`move-up-${moved[1]}`).click();
  const alert = page.getByRole('alertdialog');
  await alert.getByText('Cannot put delivery before pickup for the same order!').waitFor();
  await saveScreenshot(page, 'route-details-refused-move');
  await alert.getByRole('button', { name: 'OK' }).click();
  assert.deepEqual(await rowOrder(page), moved);

  // Away from the stops, CANCEL (as CENTER) fits the map to them again.
  await page.getByTestId('route-cancel').getByRole('button').click();
  const map = page.locator('[data-map="leaflet"]');
  const box = (await map.boundingBox())!;
  await page.mouse.move(box.x + box.width / 2, box.y + 60);
  await page.mouse.down();
  await page.mouse.move(box.x + box.width / 2 + 300, box.y + 60 + 250, { steps: 8 });
  await page.mouse.up();
  assert.equal((await settledMap(page)).allInView, false, 'the drag moved the stops out of view');
  await page.getByTestId('route-center').getByRole('button').click();
  await page.waitForFunction(() => {
    const area = document.querySelector('[data-map="leaflet"]')!.getBoundingClientRect();
    return [...document.querySelectorAll('.leaflet-marker-icon')].every((icon) => {
      const inner = icon.getBoundingClientRect();
      return (
        inner.left >= area.left && inner.right <= area.right && inner.top >= area.top && inner.bottom <= area.bottom
      );
    });
  });

  // Every request went to the sandbox: no tile server was asked for anything.
  const foreign = requested.filter(
    (url) => !url.startsWith(sandbox.url) && !url.startsWith(sandbox.secondUrl) && !/^(data|blob):/.test(url),
  );
  assert.deepEqual(foreign, []);
  await app.close();
});

test('a route the server removes gives way to "Route not found" after one fetch', async () => {
  const app = await openAsAna();
  const { page } = app;
  await openRoute(page);
  const since = await sandbox.client.lastSeq();
  await sandbox.client.control('DELETE', `/routes/${ROUTE}`);
  await page.getByText('Route not found').waitFor({ timeout: 20_000 });
  await page.getByText("Are you sure it's still there?").waitFor();
  // The fetch that dropped the route, then the fallback's own one; nothing more.
  await sandbox.client.waitForRequest({ path: TASK_GROUPS, method: 'GET', since });
  await page.waitForTimeout(0);
  const fetches = async () => (await sandbox.client.requests({ path: TASK_GROUPS, method: 'GET', since })).length;
  await sandbox.client.waitForRequest({ path: TASK_GROUPS, method: 'GET', since: since + 1 });
  await saveScreenshot(page, 'route-not-found');
  await assertAccessible(page, 'route not found');
  assert.equal(await fetches(), 2);
  await page.getByText('GO BACK').click();
  await ordersScreen(page).waitFor();
  await app.close();
});
