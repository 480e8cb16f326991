/*
 * Walks a signed-in subscriber through the app's screens once per theme and appearance, and
 * collects everything that is hard to read. Text is left to axe; icons are measured by a function
 * that runs inside the page, rebuilds the colour behind each glyph and works out the contrast.
 * Each screen has to be drawn and quiet before it is checked. Findings gather in one list that is
 * compared with an empty one at the end, so a single run reports every screen.
 */
import { AxeBuilder } from '@axe-core/playwright';

import { ThemeSupport } from '../src/config/theme';
import { signIn } from './flows';
import { expect, test, type App } from './harness';

/**
 * Every colour theme and the default, in the light and the dark appearance: axe's
 * color-contrast on the screens that draw the theme's colours, and the colour of each
 * icon-only control against what is behind it (3:1).
 */
const themes = ['default', ...ThemeSupport.map((entry) => entry.theme)];

const button = (app: App, name: string) =>
  app.page.getByRole('button', { name, exact: true }).first();
/**
 * Opens a screen by the hash of its address, without loading the page again.
 */
const address = (app: App, route: string) =>
  app.page.evaluate((hash) => {
    window.location.hash = hash;
  }, route);
const settled = (app: App) => app.page.waitForLoadState('networkidle');

/** Icon-only controls on screen whose glyph has less than 3:1 against what is behind it. */
const faintIcons = (app: App) =>
  app.page.evaluate(() => {
    type Rgba = [number, number, number, number];
    const parse = (css: string): Rgba | null => {
      // Computed colours normally read rgb(...) or rgba(...). Another notation gives null, and the
      // callers pass over it. A missing alpha means opaque.
      const m = /rgba?\(([^)]+)\)/.exec(css);
      if (!m) return null;
      const [r, g, b, a = 1] = m[1]!.split(',').map((x) => Number(x.trim()));
      return [r!, g!, b!, a];
    };
    // Lays one colour over another by its alpha: black at 0.5 over white gives 127.5 in each
    // channel. The result is marked opaque, so `under` has to be opaque too.
    const over = (top: Rgba, under: Rgba): Rgba => {
      const a = top[3];
      return [0, 1, 2].map((i) => top[i]! * a + under[i]! * (1 - a)).concat(1) as Rgba;
    };
    // Relative luminance as WCAG defines it, from 0 for black to 1 for white. The channels are
    // made linear before they are weighted.
    const lum = ([r, g, b]: Rgba) => {
      const f = (c: number) => {
        const s = c / 255;
        return s <= 0.04045 ? s / 12.92 : ((s + 0.055) / 1.055) ** 2.4;
      };
      return 0.2126 * f(r) + 0.7152 * f(g) + 0.0722 * f(b);
    };
    /**
     * What is painted under the middle of a glyph, from the elements stacked there; null over a
     * picture or a gradient.
     */
    const behind = (glyph: Element): Rgba | null => {
      const box = glyph.getBoundingClientRect();
      // The list runs from the topmost element down, so what follows the glyph in it lies behind
      // the glyph.
      const stack = document.elementsFromPoint(box.x + box.width / 2, box.y + box.height / 2);
      // Off screen (a row scrolled sideways) or covered: nothing to measure here.
      if (!stack.includes(glyph)) return null;
      const layers: Rgba[] = [];
      for (const e of stack.slice(stack.indexOf(glyph) + 1)) {
        const style = getComputedStyle(e);
        if (e.tagName === 'IMG' || e.tagName === 'VIDEO' || style.backgroundImage !== 'none') {
          return null;
        }
        const colour = parse(style.backgroundColor);
        if (colour && colour[3] > 0) {
          layers.push(colour);
          // Nothing shows through an opaque colour, so the search ends here.
          if (colour[3] >= 1) break;
        }
      }
      // Mixes from the deepest layer upwards, starting from the white of an empty page. The order
      // matters: each colour has to be laid over the finished result of those below it.
      return layers.reduceRight<Rgba>((under, top) => over(top, under), [255, 255, 255, 1]);
    };
    /** How opaque an element is drawn, its ancestors' opacity included. */
    const opacity = (element: Element) => {
      // Opacity is not inherited as a value but still adds up on screen: 0.5 inside a parent of
      // 0.5 is seen at 0.25.
      let total = 1;
      for (let e: Element | null = element; e; e = e.parentElement) {
        total *= Number(getComputedStyle(e).opacity);
      }
      return total;
    };
    // Hit-testing passes through what takes no pointer events (shades, pictures, glyphs):
    // for the look-up below every element counts.
    const everything = document.createElement('style');
    everything.textContent = '* { pointer-events: auto !important; }';
    document.head.append(everything);
    const faint: string[] = [];
    const controls = document.querySelectorAll('[role="button"], [role="tab"], a, button');
    for (const control of controls) {
      // Controls that are hidden from assistive technology or inert are not offered to the user,
      // so they are not measured.
      if (control.closest('[aria-hidden="true"], [inert]')) continue;
      const box = control.getBoundingClientRect();
      if (box.width === 0 || box.bottom < 0 || box.top > innerHeight) continue;
      // The elements that draw a glyph of an icon font themselves.
      const glyphs = [...control.querySelectorAll('*')].filter((e) =>
        [...e.childNodes].some(
          (n) => n.nodeType === Node.TEXT_NODE && /^[\uE000-\uF8FF]$/.test(n.textContent ?? ''),
        ),
      );
      // What is left of the text without icon characters and spaces. A control that also has words
      // is not icon-only and is skipped.
      const words = (control.textContent ?? '').replace(/[\uE000-\uF8FF\s]/g, '');
      if (glyphs.length === 0 || words !== '') continue;
      for (const glyph of glyphs) {
        const seen = opacity(glyph);
        // A glyph this close to transparent is taken as not shown, not as faint.
        if (seen < 0.05) continue;
        const ink = parse(getComputedStyle(glyph).color);
        const ground = behind(glyph);
        if (!ink || !ground) continue;
        // Fading makes the glyph more like its ground: an opaque ink seen at 0.5 is mixed half and
        // half with what is behind it.
        ink[3] *= seen;
        const drawn = over(ink, ground);
        const [x, y] = [lum(drawn), lum(ground)];
        // The lighter value goes on top, so light on dark and dark on light are treated alike.
        // White against black gives 1.05 / 0.05, or 21.
        const ratio = (Math.max(x, y) + 0.05) / (Math.min(x, y) + 0.05);
        if (ratio < 3) {
          faint.push(`${control.getAttribute('aria-label') ?? '?'}: ${ratio.toFixed(2)}:1`);
        }
      }
    }
    // Taken out again before the test goes on, because the page would otherwise handle the next
    // clicks with altered pointer rules.
    everything.remove();
    return faint;
  });

for (const theme of themes) {
  for (const scheme of ['light', 'dark'] as const) {
    test(`the ${theme} theme in the ${scheme} appearance is legible`, async ({ app }) => {
      // One test signs in and checks every screen in turn, so it is allowed two minutes.
      test.setTimeout(120000);
      // Set before the page opens, so the app starts in this appearance.
      await app.page.emulateMedia({ colorScheme: scheme });
      await app.gotoApp('/');
      await signIn(app.page, 'UAE', '501234567');
      await button(app, 'Notifications').waitFor();
      // The default needs no step here: it is what the app shows when no theme has been chosen.
      if (theme !== 'default') {
        await address(app, 'ThemeSetting');
        await app.page.getByRole('radio', { name: theme, exact: true }).click();
        await button(app, 'Apply').click();
        await button(app, 'Back').click();
      }

      const problems: string[] = [];
      // Adds to `problems` instead of failing, so a faint colour on Home does not hide one on a
      // later screen.
      const check = async (screen: string) => {
        await settled(app);
        const results = await new AxeBuilder({ page: app.page })
          .withRules(['color-contrast'])
          .analyze();
        for (const violation of results.violations) {
          // Findings with a lower impact are left out of the result.
          if (violation.impact !== 'serious' && violation.impact !== 'critical') continue;
          for (const node of violation.nodes) {
            problems.push(`${screen}: ${node.html.slice(0, 120)} ${node.failureSummary ?? ''}`);
          }
        }
        for (const faint of await faintIcons(app)) problems.push(`${screen}: icon ${faint}`);
      };

      await app.page.getByRole('tab', { name: 'All', exact: true }).waitFor();
      await check('Home');
      await button(app, 'View More Videos New Release').click();
      await app.byTestId('view-more-list').waitFor();
      await check('View More');
      await button(app, 'Back').click();

      await button(app, 'Desert Sand Surfing - Part 2').click();
      await app.page.getByText('Similar Videos').waitFor();
      await check('player');
      await button(app, 'Back').click();

      await app.page.getByRole('tab', { name: 'Search' }).click();
      await app.page.getByRole('textbox', { name: 'Search' }).fill('Cat');
      await app.page.getByRole('textbox', { name: 'Search' }).press('Enter');
      await button(app, 'Cat & Mouse Chase').waitFor();
      await check('search');

      await app.page.getByRole('tab', { name: 'Profile' }).click();
      await button(app, 'My Account').waitFor();
      await check('profile menu');
      await button(app, 'My Account').click();
      await app.page.getByText('Credit: 35').waitFor();
      await check('My Account');
      await button(app, 'Back').click();

      await app.page.getByRole('button', { name: /^Language / }).click();
      await button(app, 'Save').waitFor();
      await check('language');
      await button(app, 'Back').click();

      await button(app, 'Theme').click();
      await app.byTestId('theme-list').waitFor();
      await check('theme list');
      await button(app, 'Back').click();

      for (const [row, options] of [
        ['Dark Theme', 'dark-mode-options'],
        ['Font', 'font-options'],
      ] as const) {
        await button(app, row).click();
        await app.byTestId(options).waitFor();
        await check(row);
        await button(app, 'Cancel').click();
        // The next row lies under the dialog, so the dialog has to be gone before that row can be
        // clicked.
        await app.byTestId(options).waitFor({ state: 'detached' });
      }

      // This form is reached by its address; the earlier search check went through the Search tab.
      await address(app, 'Search');
      await app.page.getByPlaceholder("What're you looking for ?").waitFor();
      await check('stay search form');

      expect(problems).toEqual([]);
    });
  }
}
