/*
 * Follows one profession, Бармен, through its editor at both viewports: a required document is
 * added, then the intake of orders is stopped with a reason. Each change is confirmed in a dialog
 * and then looked for again, the document by reopening the editor and the stop by finding the
 * profession in the stopped group of the rates tab. The second half builds on the first, so the
 * steps can't be reordered.
 */
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { expectAccessible, PHONE, scrollUntilShown, setUpHarness, WIDE } from './harness';
import { enterAsAdmin } from './road';

const h = setUpHarness({ at: '12:00' });

/**
 * Expects the rates tab to be open already. The heading holds a button that leads to the editor,
 * and the wait for the name field tells that the editor is there.
 */
async function openBarman(page: Page, width: number) {
  await page.mouse.move(width / 2, 400);
  const label = page.getByRole('heading', { name: 'Бармен', exact: true }).getByRole('button');
  await scrollUntilShown(page, label);
  await label.click();
  await page.getByRole('textbox', { name: 'Название', exact: true }).waitFor();
}

describe.each([
  ['wide', WIDE],
  ['phone', PHONE],
])('the admin edits a profession on a %s', (_name, viewport) => {
  it('adds a document after the documents question, then stops the orders with a reason', async () => {
    const { page } = await h().open(viewport);
    await enterAsAdmin(page);
    await page.getByRole('navigation').getByRole('button', { name: 'Финансы' }).click();
    await page.getByRole('tablist', { name: 'Финансы' }).getByRole('tab', { name: 'Цены' }).click();
    await page.getByRole('tab', { name: 'Ставки', selected: true }).waitFor();
    await page.getByRole('button', { name: /^Как считаются цены/ }).waitFor();

    await openBarman(page, viewport.width);
    // isChecked answers at once, so it is polled until the profession's present documents are
    // ticked. The new tick is added only after that.
    await expect
      .poll(() => page.getByRole('checkbox', { name: /^Медицинская книжка/ }).isChecked())
      .toBe(true);
    await page.getByRole('checkbox', { name: /^Флюорография/ }).check();
    await expectAccessible(page);

    // leaving with the tick unsaved asks first
    await page.getByRole('button', { name: 'Назад' }).click();
    const leave = page.getByRole('dialog', { name: 'Выйти без сохранения?' });
    await leave.getByRole('button', { name: 'Остаться' }).click();
    await leave.waitFor({ state: 'detached' });

    await page.getByRole('button', { name: 'Сохранить', exact: true }).click();
    const docs = page.getByRole('dialog', { name: 'Документы для «Бармен»' });
    // The plus line names the document being added. It also shows that choosing to stay kept the
    // unsaved tick.
    await docs.getByText('+ Флюорография').waitFor();
    await docs.getByRole('button', { name: 'Сохранить' }).click();
    await page.getByText('Сохранено', { exact: true }).waitFor();
    await page.getByRole('tab', { name: 'Ставки', selected: true }).waitFor();

    await openBarman(page, viewport.width);
    expect(await page.getByRole('checkbox', { name: /^Флюорография/ }).isChecked()).toBe(true);
    await page.getByRole('button', { name: 'Остановить приём заказов' }).click();
    const stop = page.getByRole('dialog', { name: 'Остановить «Бармен»?' });
    // The 3 comes from the data the page starts with: shifts already assigned or running are not
    // cut off by the stop.
    await stop.getByText('Назначенные и идущие смены (3) доработают.').waitFor();
    await stop.getByRole('textbox', { name: 'Причина (для журнала)' }).fill('Нет спроса');
    await expectAccessible(page);
    await stop.getByRole('button', { name: 'Остановить' }).click();
    await page.getByText('Приём остановлен', { exact: true }).waitFor();
    await page.getByText(/^Остановлена \d\d\.\d\d\.\d{4} · Нет спроса$/).waitFor();
    await page.getByRole('button', { name: 'Возобновить приём заказов' }).waitFor();

    // saved: the arrow closes at once, and the tab shows it among the stopped ones
    await page.getByRole('button', { name: 'Назад' }).click();
    await page.mouse.move(viewport.width / 2, 400);
    // the stopped group closes the tab's long list: go to its end, where it is drawn
    const stopped = page.getByRole('button', { name: /^ОСТАНОВЛЕННЫЕ · 2/ });
    // Each pass goes to the end again, because the list may have grown since the last one. With up
    // to 500 ms of waiting per pass, 30 passes allow about 15 seconds. A timeout is swallowed to
    // let the loop go on; if the group never appears, the click below fails the test.
    for (let i = 0; i < 30 && !(await stopped.isVisible()); i++) {
      await page.evaluate(() => {
        window.scrollTo(0, document.documentElement.scrollHeight);
        // Either the window or a main element may be the one that scrolls, depending on the
        // layout, so both are sent to the end.
        for (const m of document.querySelectorAll('main')) m.scrollTop = m.scrollHeight;
      });
      await stopped.waitFor({ state: 'visible', timeout: 500 }).catch(() => undefined);
    }
    await stopped.click();
    await scrollUntilShown(page, page.getByRole('heading', { name: 'Бармен', exact: true }));
    await expectAccessible(page);
  });
});
