import assert from 'node:assert/strict';

import type { Page } from 'playwright-core';

export interface TextFitOptions {
  /**
   * The elements (by test id) whose texts the screen cuts to fit on purpose, with an ellipsis: data
   * such as a store's name, never a text of the tables.
   */
  mayShorten?: string[];
}

/**
 * What is wrong with the texts a driver sees on the page now, one line per fault: a text cut off
 * by its own box (an ellipsis, clamped lines) or by a box around it that hides its overflow, a
 * text reaching beyond the window's sides, and two texts drawn over each other. Texts hidden under
 * a sheet or a popup are not seen, and not judged; the screenshots show what the glyphs do.
 */
export async function textLayoutProblems(page: Page, { mayShorten = [] }: TextFitOptions = {}): Promise<string[]> {
  // The test runner's compiler names the functions below through a helper the page lacks.
  await page.evaluate('window.__name ??= (fn) => fn');
  return page.evaluate((shortened) => {
    const SLACK = 1;
    const problems: string[] = [];
    const quoted = (text: string) => JSON.stringify(text.length > 40 ? `${text.slice(0, 40)}…` : text);

    // A point of a text inside a box that hides its overflow is drawn only within that box: the
    // page hit there is the box's ancestors', which says nothing about the text.
    const insideClippingBoxes = (element: Element, x: number, y: number): boolean => {
      for (let box: Element | null = element; box && box !== document.body; box = box.parentElement) {
        const style = getComputedStyle(box);
        if (style.overflowX === 'visible' && style.overflowY === 'visible') continue;
        const rect = box.getBoundingClientRect();
        if (style.overflowX !== 'visible' && (x < rect.left || x > rect.right)) return false;
        if (style.overflowY !== 'visible' && (y < rect.top || y > rect.bottom)) return false;
      }
      return true;
    };

    const seenLines = (node: Text): DOMRect[] => {
      const range = document.createRange();
      range.selectNodeContents(node);
      // A line is seen where it is on top at one point of its middle at least: a text drawn partly
      // over another is still seen, one under a sheet or scrolled out of its list is not.
      return [...range.getClientRects()].filter((rect) => {
        if (rect.width < 1 || rect.height < 1) return false;
        const y = rect.top + rect.height / 2;
        if (y < 0 || y > window.innerHeight) return false;
        return [0.1, 0.3, 0.5, 0.7, 0.9].some((share) => {
          const x = Math.min(Math.max(rect.left + rect.width * share, 0), window.innerWidth - 1);
          if (!insideClippingBoxes(node.parentElement!, x, y)) return false;
          const top = document.elementFromPoint(x, y);
          return (
            top !== null && (top === node.parentElement || node.parentElement!.contains(top) || top.contains(node))
          );
        });
      });
    };

    // The boxes of a text's runs of letters, without the blanks between them.
    const inkedRects = (node: Text): DOMRect[] => {
      const range = document.createRange();
      return [...(node.textContent ?? '').matchAll(/\S+/g)].flatMap((run) => {
        range.setStart(node, run.index);
        range.setEnd(node, run.index + run[0].length);
        return [...range.getClientRects()].filter((rect) => rect.width >= 1 && rect.height >= 1);
      });
    };

    const brokenWord = (node: Text): string | undefined => {
      const range = document.createRange();
      for (const word of (node.textContent ?? '').matchAll(/[\p{L}\p{M}]{2,}/gu)) {
        if (/\p{Script=Thai}/u.test(word[0])) continue;
        range.setStart(node, word.index);
        range.setEnd(node, word.index + word[0].length);
        const tops = [...range.getClientRects()].filter((rect) => rect.width >= 1).map((rect) => rect.top);
        if (tops.length > 1 && Math.max(...tops) - Math.min(...tops) > 2) return word[0];
      }
      return undefined;
    };

    const texts: { node: Text; text: string; lines: DOMRect[] }[] = [];
    const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      const text = (node.textContent ?? '').trim();
      const element = node.parentElement;
      if (!text || !element || getComputedStyle(element).visibility === 'hidden') continue;
      const lines = seenLines(node as Text);
      if (lines.length > 0) texts.push({ node: node as Text, text, lines });
    }

    for (const { node, text, lines } of texts) {
      const element = node.parentElement!;
      const style = getComputedStyle(element);
      const hides = (overflow: string) => overflow !== 'visible';
      const mayBeShortened = shortened.some((testID) => element.closest(`[data-testid="${testID}"]`) !== null);
      const cutOff =
        (hides(style.overflowX) && element.scrollWidth > element.clientWidth + SLACK) ||
        (hides(style.overflowY) && element.scrollHeight > element.clientHeight + SLACK);
      if (cutOff && !mayBeShortened) {
        problems.push(`${quoted(text)} is cut off by its own box`);
        continue;
      }
      // A word too long for its box is broken between two letters ("Teslimatla" over "r"). Thai
      // writes no blanks between words, so its lines may break inside a run of letters.
      const broken = brokenWord(node);
      if (broken) {
        problems.push(`${quoted(text)} breaks the word ${JSON.stringify(broken)} across lines`);
        continue;
      }
      // Sideways, a text reaches as far as its letters: the blank where a line wraps may hang past
      // the box's edge, unseen.
      const inked = inkedRects(node).filter((rect) =>
        lines.some((line) => Math.abs(rect.top + rect.height / 2 - (line.top + line.height / 2)) < 2),
      );
      const across = inked.length > 0 ? inked : lines;
      const left = Math.min(...across.map((line) => line.left));
      const right = Math.max(...across.map((line) => line.right));
      const top = Math.min(...lines.map((line) => line.top));
      const bottom = Math.max(...lines.map((line) => line.bottom));
      if (left < -SLACK || right > window.innerWidth + SLACK) {
        problems.push(`${quoted(text)} reaches beyond the window (${Math.round(left)} to ${Math.round(right)})`);
        continue;
      }
      // Inside a box that scrolls on an axis, what lies beyond it on that axis is scrolled away, not cut.
      let scrollsX = false;
      let scrollsY = false;
      for (let box = element.parentElement; box && box !== document.body; box = box.parentElement) {
        const boxStyle = getComputedStyle(box);
        const rect = box.getBoundingClientRect();
        const clips = (overflow: string) => overflow === 'hidden' || overflow === 'clip';
        const scrolls = (overflow: string) => overflow === 'auto' || overflow === 'scroll';
        const clipsX = !scrollsX && clips(boxStyle.overflowX);
        const clipsY = !scrollsY && clips(boxStyle.overflowY);
        scrollsX ||= scrolls(boxStyle.overflowX);
        scrollsY ||= scrolls(boxStyle.overflowY);
        if (
          (clipsX && (left < rect.left - SLACK || right > rect.right + SLACK)) ||
          (clipsY && (top < rect.top - SLACK || bottom > rect.bottom + SLACK))
        ) {
          problems.push(`${quoted(text)} is cut off by a box around it`);
          break;
        }
      }
    }

    for (let first = 0; first < texts.length; first += 1) {
      for (let second = first + 1; second < texts.length; second += 1) {
        const a = texts[first]!;
        const b = texts[second]!;
        const overlap = a.lines.some((one) =>
          b.lines.some(
            (other) =>
              Math.min(one.right, other.right) - Math.max(one.left, other.left) > 2 &&
              Math.min(one.bottom, other.bottom) - Math.max(one.top, other.top) > 2,
          ),
        );
        if (overlap) problems.push(`${quoted(a.text)} and ${quoted(b.text)} overlap`);
      }
    }
    return problems;
  }, mayShorten);
}

/** Fails, naming each fault, when a text the driver sees is cut off or drawn over another. */
export async function assertTextsFit(page: Page, screen: string, options?: TextFitOptions): Promise<void> {
  assert.deepEqual(await textLayoutProblems(page, options), [], `texts of ${screen} fit`);
}
