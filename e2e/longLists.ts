import type { Locator, Page } from 'playwright-core';

import { type Category, type CatalogueItem, catalogueItem } from '../local-service/catalogue';

/** Items of a category's pool at `positions`, each with its own id and title ("… #k"). */
export function poolItems(cat: Category, positions: number[], origin: string): CatalogueItem[] {
  return positions.map((p, k) => {
    const item = catalogueItem(cat, p % 40, origin);
    return { ...item, id: 100000 * cat + k, video_title: `${item.video_title} #${k + 1}` };
  });
}

/** `n` items of a category's pool, round and round. */
export const longList = (cat: Category, n: number, origin: string) =>
  poolItems(
    cat,
    Array.from({ length: n }, (_, k) => k),
    origin,
  );

/** Answers the requests matching `url` with `body` as JSON, the others go on to the service. */
export async function answerWith(
  page: Page,
  url: string,
  body: (requestUrl: string) => unknown,
): Promise<void> {
  await page.route(url, async (route) => {
    const answer = body(route.request().url());
    if (answer === undefined) await route.continue();
    else
      await route.fulfill({
        status: 200,
        contentType: 'application/json',
        body: JSON.stringify(answer),
      });
  });
}

/** The buttons a list has mounted. */
export const mountedRows = (list: Locator) => list.getByRole('button').count();

/**
 * Scrolls a list (vertical, or sideways) to its end in steps of `screens` of its own length,
 * letting it draw after each; returns the most buttons it held mounted on the way.
 */
export async function scrollToEnd(
  list: Locator,
  { screens = 1, sideways = false }: { screens?: number; sideways?: boolean } = {},
): Promise<number> {
  let most = await mountedRows(list);
  for (let stall = 0; stall < 5;) {
    const moved = await list.evaluate(
      async (el, { by, across }) => {
        const frame = () => new Promise((r) => requestAnimationFrame(() => r(undefined)));
        const before = across ? el.scrollLeft : el.scrollTop;
        const step = by * (across ? el.clientWidth : el.clientHeight);
        if (across) el.scrollLeft = before + step;
        else el.scrollTop = before + step;
        await frame();
        await frame();
        return (across ? el.scrollLeft : el.scrollTop) !== before;
      },
      { by: screens, across: sideways },
    );
    most = Math.max(most, await mountedRows(list));
    // At the end a list may still grow by its next batch: try a few more times.
    stall = moved ? 0 : stall + 1;
    if (!moved) await list.page().waitForTimeout(100);
  }
  return most;
}
