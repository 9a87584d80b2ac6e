/*
 * Covers a company's sites from both sides: an administrator adds, renames and shares them, while
 * another user of the company can look but not change. The tests reach the list through openSites
 * once sign-in and its gates are passed. Changes are compared with the demo table, and the shared
 * poster is decoded pixel by pixel and scanned as a QR code.
 */
import { readFile } from 'node:fs/promises';
import { afterAll, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import jsQR from 'jsqr';
import { sites } from '../demo/sites';
import { expectAccessible, expectBothWidthsSeen, PHONE, setUpHarness, WIDE } from './harness';
import { passLanguageChoice, setUpPin, signIn, signInAsClient } from './road';

const h = setUpHarness();
// Runs once, when the tests of both viewports have finished.
afterAll(() => expectBothWidthsSeen());

/**
 * Starts from the home screen, so the PIN and any agreement must be behind the caller. It returns
 * once the list's heading is visible.
 */
async function openSites(page: Page) {
  await page.getByRole('heading', { name: 'Сегодня', exact: true }).waitFor();
  await page.getByRole('button', { name: /^Настройки/ }).click();
  await page.getByRole('button', { name: /Локации компании/ }).click();
  await page.getByRole('heading', { name: 'Мои локации' }).waitFor();
}

describe.each([
  ['phone', PHONE],
  ['wide', WIDE],
])('client sites on a %s', (_name, viewport) => {
  it('the administrator adds a site from an address suggestion and renames it', async () => {
    const { page } = await h().open(viewport);
    await signInAsClient(page);
    await setUpPin(page);
    await openSites(page);
    await page.getByRole('article', { name: 'Ресторан «Алатау» на Достыке' }).waitFor();
    await expectAccessible(page);

    await page.getByRole('button', { name: 'Добавить' }).click();
    await page.getByRole('heading', { name: 'Новая локация' }).waitFor();
    await page.getByRole('textbox', { name: 'Название локации' }).fill('Летняя терраса');
    await page.getByRole('combobox', { name: 'Адрес' }).fill('Абая 44');
    // Choosing the suggestion is what gives the site its coordinates; the text typed before has
    // none.
    await page.getByRole('option', { name: /проспект Абая, 44/ }).click();
    await page.getByText('Точка: 43.24203, 76.92871').waitFor();
    await expectAccessible(page);
    await page.getByRole('button', { name: 'Создать локацию' }).click();

    await page.getByRole('heading', { name: 'Мои локации' }).waitFor();
    await page.getByRole('article', { name: 'Летняя терраса' }).waitFor();
    // The address is stored as typed, not in the option's fuller wording, while the latitude comes
    // from the option.
    expect(sites.rows.at(-1)).toMatchObject({ name: 'Летняя терраса', address: 'Абая 44', lat: 43.24203 });

    await page.getByRole('button', { name: 'Изменить: Летняя терраса' }).click();
    await page.getByRole('heading', { name: 'Изменить локацию' }).waitFor();
    await page.getByRole('textbox', { name: 'Название локации' }).fill('Летняя терраса на Абая');
    await page.getByRole('button', { name: 'Сохранить' }).click();
    await page.getByRole('article', { name: 'Летняя терраса на Абая' }).waitFor();
    // The renamed site is still the last row, so the edit changed it in place and added none after
    // it.
    expect(sites.rows.at(-1)).toMatchObject({ name: 'Летняя терраса на Абая' });
  });

  it("the administrator reads a site's month, then shares its poster as a PNG", async () => {
    const { page } = await h().open(viewport);
    await signInAsClient(page);
    await setUpPin(page);
    await openSites(page);
    await page.getByRole('button', { name: 'Ресторан «Алатау» на Достыке', exact: true }).click();
    await page.getByRole('heading', { name: 'Смены и аналитика' }).waitFor();
    await page.getByText('Опозданий').waitFor();
    await page.getByRole('slider', { name: /Радиус допуска чекина/ }).waitFor();
    await expectAccessible(page);

    await page.getByRole('button', { name: 'Показать QR' }).click();
    const poster = page.getByRole('img', { name: /^QR-код объекта «Ресторан «Алатау» на Достыке»/ });
    await poster.waitFor();
    await expectAccessible(page);
    // Measured in CSS pixels while the poster is on screen, for the scale check below: a card 300
    // wide must give a PNG 1200 wide.
    const cardWidth = (await poster.boundingBox())!.width;
    const [download] = await Promise.all([
      page.waitForEvent('download'),
      page.getByRole('button', { name: 'Поделиться' }).click(),
    ]);
    // The guillemets of the site's name are dropped and its spaces become underscores.
    expect(download.suggestedFilename()).toBe('smenio_qr_Ресторан_Алатау_на_Достыке.png');
    const png = await readFile((await download.path())!);
    // The letters PNG follow one leading byte. The image width read below is a big-endian number
    // at offset 16, after the 8-byte signature and the header chunk's 4-byte length and 4-byte
    // type.
    expect(png.subarray(1, 4).toString('latin1')).toBe('PNG');
    // four pixels a point, and corners outside the rounded card left transparent
    expect(png.readUInt32BE(16)).toBe(Math.round(cardWidth * 4));
    // The browser does the decoding, and the file is handed to it as base64 text inside a data
    // URL.
    const image = await page.evaluate(async (base64) => {
      const img = new Image();
      img.src = `data:image/png;base64,${base64}`;
      // Until decoding is done the image may have no size and nothing to draw.
      await img.decode();
      const c = document.createElement('canvas');
      // Half size in both directions leaves a quarter of the pixels to pass back: a 1200-wide
      // image becomes 600 wide.
      c.width = img.width / 2;
      c.height = img.height / 2;
      const ctx = c.getContext('2d')!;
      ctx.drawImage(img, 0, 0, c.width, c.height);
      return {
        width: c.width,
        height: c.height,
        data: Array.from(ctx.getImageData(0, 0, c.width, c.height).data),
      };
    }, png.toString('base64'));
    // Each pixel takes four bytes, red, green, blue and alpha, row after row. At width 600, the
    // point (300, 50) has its alpha at (50 * 600 + 300) * 4 + 3 = 121203.
    const alpha = (x: number, y: number) => image.data[(y * image.width + x) * 4 + 3];
    const [corner, middle] = [alpha(0, 0), alpha(image.width / 2, 50)];
    // the poster scans as the site's token, exactly
    const seen = jsQR(Uint8ClampedArray.from(image.data), image.width, image.height);
    // jsQR gives null when it finds no code; the ?. turns that into undefined and the comparison
    // fails.
    expect(seen?.data).toBe(sites.find(1)!.qr_token);
    expect([corner, middle]).toEqual([0, 255]);
  });

  it('a company user who is not the administrator sees the sites without "Добавить"', async () => {
    const { page } = await h().open(viewport);
    await passLanguageChoice(page);
    await signIn(page, '7051234567');
    await page.getByRole('heading', { name: 'Ожидание одобрения' }).waitFor();
    // The status is asked for twice before the walk goes on to the PIN.
    await page.getByRole('button', { name: 'Проверить статус' }).click();
    await page.getByRole('button', { name: 'Проверить статус' }).click();
    await setUpPin(page);
    await page.getByRole('heading', { name: 'Договор-оферта' }).waitFor();
    await page.getByRole('checkbox').check();
    await page.getByRole('button', { name: 'Принять' }).click();
    await openSites(page);
    await page.getByRole('article', { name: 'Ресторан «Алатау» на Достыке' }).waitFor();
    await page.getByText('Добавлять и менять объекты может только администратор компании.').waitFor();
    // Both counts are read at once, so they follow the wait for the notice, when the list is
    // already on screen.
    expect(await page.getByRole('button', { name: 'Добавить' }).count()).toBe(0);
    expect(await page.getByRole('button', { name: /^Изменить: / }).count()).toBe(0);
    await expectAccessible(page);

    await page.getByRole('button', { name: 'Банкетный зал «Алатау» на Абая', exact: true }).click();
    await page.getByRole('heading', { name: 'Смены и аналитика' }).waitFor();
    await page.getByRole('button', { name: 'Показать QR' }).waitFor();
    // This user keeps the QR button on a site's page, but gets neither the radius slider nor the
    // delete button.
    expect(await page.getByRole('slider').count()).toBe(0);
    expect(await page.getByRole('button', { name: 'Удалить локацию' }).count()).toBe(0);
    await expectAccessible(page);
  });
});
