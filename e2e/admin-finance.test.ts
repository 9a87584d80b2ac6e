/*
 * Drives the admin's finance screens end to end, once at the wide viewport and once at the phone
 * one. Each test opens its own page through the harness, enters as the admin and goes to Finance
 * by the navigation. The first test walks from the platform balance to the agencies' packets and
 * then to the clients' invoices, paying one of each; the second starts from an overview tile and
 * checks where it lands. Steps wait on roles and visible texts, so a changed label breaks them as
 * surely as changed behaviour.
 */
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { expectAccessible, PHONE, setUpHarness, WIDE } from './harness';
import { enterAsAdmin } from './road';

// the month's first half is behind the clock: its packet is out, so a day of the second half is free to bill
const h = setUpHarness({ at: '12:00', day: 20 });

async function openFinance(page: Page) {
  await enterAsAdmin(page);
  await page.getByRole('navigation').getByRole('button', { name: 'Финансы' }).click();
  await page.getByRole('region', { name: 'Остаток платформы' }).waitFor();
}

/**
 * Two tab bars are on screen at once, Финансы outside and Расчёты inside it, so the bar has to be
 * named. The text is read once, without retrying for a later change of selection.
 */
const selectedTab = (page: Page, bar: string) =>
  page.getByRole('tablist', { name: bar }).getByRole('tab', { selected: true }).textContent();

describe.each([
  ['wide', WIDE],
  ['phone', PHONE],
])('the admin runs the platform’s money on a %s', (name, viewport) => {
  it('picks a range, jumps to the agencies’ packets and pays one, then records a client’s payment', async () => {
    const { page, context } = await h().open(viewport);
    await openFinance(page);

    await page.getByRole('button', { name: 'Период', exact: true }).click();
    const picker = page.getByRole('dialog', { name: 'Выберите период' });
    await picker.getByRole('button', { name: 'Готово' }).click();
    // The pressed button now carries the dates themselves, such as 01.03–20.03 or 01.03.26–20.03,
    // which shows that the picked range was applied and not merely closed.
    await page.getByRole('button', { name: /^\d\d\.\d\d(\.\d\d)?–\d\d\.\d\d/, pressed: true }).waitFor();
    await page.getByRole('region', { name: 'Остаток платформы' }).waitFor();
    await expectAccessible(page);

    await page.getByRole('button', { name: /^Ожидают перечисления/ }).click();
    expect(await selectedTab(page, 'Расчёты')).toBe('Пакеты агентств');
    // A locator is looked up afresh on every use. Once this packet is paid it may lose its
    // Оплачено button, and `due` would then mean the next unpaid one, so it isn't used after the
    // confirmation.
    const due = page
      .getByRole('article')
      .filter({ has: page.getByRole('button', { name: 'Оплачено' }) })
      .first();
    // The wait for the new tab has to be in place before the click, or the event could pass
    // unheard.
    const [pdf] = await Promise.all([
      context.waitForEvent('page'),
      due
        .getByRole('button', { name: /^(АВР|Отчёт)$/ })
        .first()
        .click(),
    ]);
    expect(pdf.url()).toMatch(/^blob:/);
    await pdf.close();
    await due.getByRole('button', { name: 'Оплачено' }).click();
    const mark = page.getByRole('dialog', { name: 'Отметить оплаченным' });
    await mark.getByLabel('Номер транзакции (опц.)').fill('AGP-2026-77');
    await mark.getByRole('button', { name: 'Подтвердить' }).click();
    await page.getByText('чек: AGP-2026-77').waitFor();

    await page.getByRole('tab', { name: 'Счета' }).click();
    await page.getByRole('button', { name: 'К оплате', exact: true }).click();
    // The accessible name begins with U+2068, an invisible direction isolate, so a pattern
    // anchored with ^ must include it.
    const invoice = page.getByRole('article', { name: /^\u2068ТОО «Алатау Сервис»/ }).first();
    await invoice.getByRole('button', { name: 'Оплачено' }).click();
    const paid = page.getByRole('dialog', { name: 'Отметить оплаченным' });
    await paid.getByLabel('Номер транзакции (опц.)').fill('BANK-2026-1');
    await expectAccessible(page);
    await paid.getByRole('button', { name: 'Подтвердить' }).click();
    const outcome = page.getByRole('dialog', { name: 'Счёт отмечен оплаченным' });
    await outcome.getByText('Кадры Плюс').first().waitFor();
    await outcome.getByRole('button', { name: 'Понятно' }).click();

    // Generating an invoice is exercised at the phone viewport alone; the wide run ends here.
    if (name !== 'phone') return;
    await page.getByRole('button', { name: 'Сгенерировать счёт' }).click();
    const make = page.getByRole('dialog', { name: 'Сгенерировать счёт' });
    await make.getByRole('searchbox', { name: 'Найти заказчика' }).fill('Алатау');
    await make.getByRole('combobox', { name: 'Компания' }).click();
    await page.getByRole('option', { name: 'ТОО «Алатау Сервис»' }).click();
    await make.getByRole('button', { name: 'Выбрать период' }).click();
    await page
      .getByRole('dialog', { name: 'Выберите период' })
      .getByRole('button', { name: 'Готово' })
      .click();
    await make.getByRole('button', { name: 'Сгенерировать' }).click();
    await page.getByText('Счёт сгенерирован').waitFor();
  });

  it('the overdue invoices of the console’s overview open the invoices on that filter', async () => {
    const { page } = await h().open(viewport);
    await openFinance(page);
    // Finance is left on Цены on purpose: arriving at Расчёты below must then come from the tile
    // and not from the tab that was open last.
    await page.getByRole('tab', { name: 'Цены' }).click();
    await page.getByRole('navigation').getByRole('button', { name: 'Главная' }).click();
    await page.getByRole('button', { name: /^Просроченные счета/ }).click();
    expect(await selectedTab(page, 'Финансы')).toBe('Расчёты');
    expect(await selectedTab(page, 'Расчёты')).toBe('Счета');
    await page.getByRole('button', { name: 'Просрочены', pressed: true }).waitFor();
  });
});
