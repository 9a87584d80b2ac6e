/*
 * Walks an agency through its bonus programmes and then the broadcast form in a browser, once per
 * viewport. The test is one continuous path: the programme made from a template is the one edited
 * next, a different one is deleted, and the broadcast is reached by going back from the
 * programmes. A dialog or card leaving the page marks the end of each change, so later steps never
 * act on a closing sheet.
 */
import { describe, it } from 'vitest';
import { expectAccessible, PHONE, setUpHarness, WIDE } from './harness';
import { enterAsAgency, openAgencyPool } from './road';

const h = setUpHarness();

describe.each([
  ['phone', PHONE],
  ['wide', WIDE],
])('bonus programmes and the broadcast on a %s', (_name, viewport) => {
  it('creates a programme from a template, edits it, deletes another and messages the specialists', async () => {
    const { page } = await h().open(viewport);
    await enterAsAgency(page);
    await openAgencyPool(page);
    await page.getByRole('tab', { name: 'Инструменты' }).click();
    await page.getByRole('button', { name: /^Мотивации/ }).click();
    await page.getByRole('heading', { name: 'Как это работает' }).waitFor();
    await expectAccessible(page);

    await page.getByRole('button', { name: 'Создать' }).click();
    const sheet = page.getByRole('dialog', { name: 'Новая программа' });
    await sheet.getByRole('button', { name: /Первая смена/ }).click();
    await sheet.getByRole('button', { name: 'Сохранить' }).click();
    await sheet.waitFor({ state: 'detached' });
    // The locator is resolved anew on each use, so it still finds the card after the edit redraws
    // it, as long as the title stays the same.
    const created = page.locator('article', { has: page.getByRole('heading', { name: 'Первая смена' }) });
    await created.getByText('Смен ≥ 1 · Разово').waitFor();

    await created.getByRole('button', { name: 'Изменить' }).click();
    const edit = page.getByRole('dialog', { name: 'Изменить программу' });
    // Only the threshold is changed: the card's summary must go from "Смен ≥ 1" to "Смен ≥ 3" and
    // keep "Разово".
    await edit.getByRole('textbox', { name: 'Порог условия 1' }).fill('3');
    await edit.getByRole('button', { name: 'Сохранить' }).click();
    await edit.waitFor({ state: 'detached' });
    await created.getByText('Смен ≥ 3 · Разово').waitFor();

    const off = page.locator('article', { has: page.getByRole('heading', { name: 'Рейтинг 4.9 за месяц' }) });
    await off.getByRole('button', { name: 'Удалить' }).click();
    await page
      .getByRole('dialog', { name: 'Удалить программу?' })
      .getByRole('button', { name: 'Удалить' })
      .click();
    await off.waitFor({ state: 'detached' });

    await page.getByRole('button', { name: 'Назад' }).click();
    await page.getByRole('button', { name: /^Рассылка/ }).click();
    await page.getByRole('textbox', { name: 'Заголовок' }).fill('Смены на выходные');
    await page.getByRole('textbox', { name: 'Сообщение' }).fill('Нужны официанты в субботу');
    await expectAccessible(page);
    await page.getByRole('button', { name: 'Отправить' }).click();
    // Accepts whatever number of recipients the pool gives, with either ending: "1 специалисту" or
    // "5 специалистам".
    await page.getByText(/^Отправлено \d+ специалист(у|ам)$/).waitFor();
  });
});
