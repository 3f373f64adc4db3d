// The icons a client meets first: the slides' quotes and Skip arrow, the log-in
// page's marks, the home screen's location pin, the drawer's back arrow and
// the tabs' screens. Each glyph must come out of its icon font (not the empty
// box a font without it leaves), the slides' pictures must show, and no page
// may download a whole icon font for the few glyphs it draws.

import type { Page, Response } from 'playwright-core';

import { check, eventually, type Journey, JourneyFailure, screen, tap } from '../harness';
import { demoSession, MAYA, onHome, openLogInPage } from '../people';
import { AUSTIN, openDrawer } from '../signed-in';
import { tabBarButton } from '../steps';

/** Far above a font of the few glyphs the app draws, far below any whole icon font. */
const LARGEST_FONT_BYTES = 16 * 1024;

interface ShownIcon {
  code: number;
  fontFamily: string;
  /** The glyph differs from what the page draws for the character without the icon font. */
  drawn: boolean;
}

/** The fonts the page downloaded, with their sizes. */
function recordFonts(page: Page): { file: string; bytes: number }[] {
  const fonts: { file: string; bytes: number }[] = [];
  page.on('response', (response: Response) => {
    if (response.request().resourceType() !== 'font') return;
    response.body().then(
      (body) => fonts.push({ file: new URL(response.url()).pathname, bytes: body.length }),
      () => undefined,
    );
  });
  return fonts;
}

function expectNoWholeIconFont(fonts: { file: string; bytes: number }[], where: string): void {
  const heavy = fonts.filter((font) => font.bytes > LARGEST_FONT_BYTES);
  check(
    heavy.length === 0,
    `${where}: the page downloaded whole fonts: ${heavy.map((f) => `${f.file} (${f.bytes} bytes)`).join(', ')}`,
  );
  check(fonts.length > 0, `${where}: the page downloaded no icon font`);
}

/**
 * Every icon in the page: an element whose text is one character of a private
 * use area (where icon fonts keep their glyphs), with whether its font draws it.
 * A character the font lacks falls back to the page's other fonts, so it looks
 * the same as when drawn in a family that does not exist.
 */
function shownIcons(page: Page): Promise<ShownIcon[]> {
  return page.evaluate(() => {
    const privateUse = (code: number) =>
      (code >= 0xe000 && code <= 0xf8ff) || (code >= 0xf0000 && code <= 0xffffd);
    const canvas = document.createElement('canvas');
    canvas.width = 64;
    canvas.height = 64;
    const pen = canvas.getContext('2d', { willReadFrequently: true })!;
    const ink = (text: string, family: string) => {
      pen.clearRect(0, 0, 64, 64);
      pen.font = `48px ${family}`;
      pen.fillText(text, 8, 52);
      return Array.from(pen.getImageData(0, 0, 64, 64).data.filter((_, i) => i % 4 === 3)).join(',');
    };
    const icons: ShownIcon[] = [];
    for (const element of Array.from(document.querySelectorAll('#root *'))) {
      if (element.children.length > 0) continue;
      const text = (element.textContent ?? '').trim();
      const code = text.codePointAt(0) ?? 0;
      if (!text || String.fromCodePoint(code) !== text || !privateUse(code)) continue;
      const fontFamily = getComputedStyle(element).fontFamily;
      const drawn = ink(text, fontFamily);
      icons.push({
        code,
        fontFamily,
        drawn: /[1-9]/.test(drawn) && drawn !== ink(text, '"no-such-font-family"'),
      });
    }
    return icons;
  });
}

const hex = (code: number) => `U+${code.toString(16).toUpperCase()}`;

/** Waits until the page shows each of `expected` glyphs and every icon it shows is drawn. */
async function expectIconsDrawn(page: Page, where: string, expected: readonly number[]): Promise<void> {
  let icons: ShownIcon[] = [];
  await eventually(async () => {
    icons = await shownIcons(page);
    return expected.every((code) => icons.some((icon) => icon.code === code && icon.drawn));
  }, where).catch(() => {
    const absent = expected.filter((code) => !icons.some((icon) => icon.code === code)).map(hex);
    const empty = icons
      .filter((icon) => !icon.drawn)
      .map((icon) => `${hex(icon.code)} in ${icon.fontFamily}`);
    throw new JourneyFailure(
      `${where}: ${absent.length ? `no icon ${absent.join(', ')}` : 'each expected icon is there'}; ` +
        `empty boxes: ${empty.join(', ') || 'none'}`,
    );
  });
  const empty = icons.filter((icon) => !icon.drawn).map((icon) => `${hex(icon.code)} in ${icon.fontFamily}`);
  check(empty.length === 0, `${where}: these icons show as empty boxes: ${empty.join(', ')}`);
}

/** The picture of each slide has arrived and has a size. */
async function expectSlidePictures(page: Page): Promise<void> {
  for (const slide of [0, 1, 2]) {
    const picture = page.locator(`[data-testid="onboarding-slide-${slide}"] img`).first();
    await eventually(
      () =>
        picture.evaluate(
          (img) => (img as HTMLImageElement).complete && (img as HTMLImageElement).naturalWidth > 0,
        ),
      `the picture of slide ${slide + 1} never showed`,
    );
  }
}

// The glyphs, by the fonts' own codes.
const QUOTE_OPEN = 0xf11a7;
const QUOTE_CLOSE = 0xf11a8;
const ARROW_RIGHT = 0xe315;
const ENTYPO_CIRCLE = 0xf151;
const ENTYPO_EYE_CROSSED = 0xf197;
const LOCATION_PIN = 0xf3c6;
const CHEVRON_BACK = 0xf229;

export const journeys: Journey[] = [
  {
    name: "a fresh start draws the slides' pictures, quotes and Skip arrow",
    async run({ page, open }) {
      const fonts = recordFonts(page);
      await open();
      await page.waitForSelector(screen('Onboarding'));
      await page.getByText('Hey there!', { exact: true }).waitFor();
      await expectSlidePictures(page);
      await expectIconsDrawn(page, 'the slides', [QUOTE_OPEN, QUOTE_CLOSE, ARROW_RIGHT]);
      expectNoWholeIconFont(fonts, 'the slides');
    },
  },
  {
    name: 'the log-in page draws its marks, past the slides and the welcome screen',
    async run(ctx) {
      const fonts = recordFonts(ctx.page);
      await openLogInPage(ctx);
      await expectIconsDrawn(ctx.page, 'the log-in page', [ENTYPO_CIRCLE, ENTYPO_EYE_CROSSED]);
      expectNoWholeIconFont(fonts, 'the slides and the log-in page');
    },
  },
  {
    name: "a signed-in start draws home's, the drawer's and each tab's icons",
    async run(ctx) {
      const { page, open, seedSavedUser, baseUrl } = ctx;
      const fonts = recordFonts(page);
      await seedSavedUser({ userData: await demoSession(baseUrl, MAYA), locationData: AUSTIN });
      await open();
      await onHome(page);
      await page.locator(screen('Home')).getByText('Maya!').waitFor();
      await expectIconsDrawn(page, 'the home screen', [LOCATION_PIN]);

      await openDrawer(page);
      await expectIconsDrawn(page, 'the drawer', [CHEVRON_BACK]);
      await tap(
        page,
        page.locator('[data-testid="drawer-panel"]').getByRole('button', { name: 'Close menu' }),
        'the drawer close button',
      );

      for (const tab of ['Schedule', 'Shop', 'Trophies'] as const) {
        await tap(page, tabBarButton(page, tab), `the ${tab} tab button`);
        await tabBarButton(page, tab).and(page.locator('[aria-selected="true"]')).waitFor();
        await expectIconsDrawn(page, `the ${tab} tab`, []);
      }
      expectNoWholeIconFont(fonts, 'the signed-in pages');
    },
  },
];
