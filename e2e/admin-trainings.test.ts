/*
 * Builds an online training as the admin, on a wide screen and on a phone: the training is created
 * for two professions, gets a test of two questions in Russian and Kazakh, and its card is then
 * checked for the new count. The card locator is made once and used again after the question
 * editor, because Playwright resolves it anew at every use. fillQuestion does the repeated typing
 * for both questions.
 */
import { afterAll, describe, it } from 'vitest';
import type { Locator } from 'playwright-core';
import { expectAccessible, expectBothWidthsSeen, PHONE, setUpHarness, WIDE } from './harness';
import { enterAsAdmin } from './road';

const h = setUpHarness();

// Registered outside describe.each, so it runs once, after both widths have had their turn.
afterAll(() => expectBothWidthsSeen());

/**
 * Works inside one question's region, because the same labels repeat in the others. With "Порция"
 * it writes "Порция?" as the text and "Порция A" to "Порция D" as the options. The exact match
 * keeps "Текст вопроса" from also finding "Текст вопроса (каз.)".
 */
async function fillQuestion(q: Locator, ru: string, kk: string) {
  await q.getByLabel('Текст вопроса', { exact: true }).fill(`${ru}?`);
  await q.getByLabel('Текст вопроса (каз.)').fill(`${kk}?`);
  for (const letter of ['A', 'B', 'C', 'D']) {
    await q.getByRole('textbox', { name: `Вариант ${letter}`, exact: true }).fill(`${ru} ${letter}`);
    await q.getByRole('textbox', { name: `Вариант ${letter} (каз.)` }).fill(`${kk} ${letter}`);
  }
}

describe.each([
  ['wide', WIDE],
  ['phone', PHONE],
])('the admin builds an online training on a %s', (_name, viewport) => {
  it('creates it for two professions, writes a translated test of two questions and sees them counted', async () => {
    const { page } = await h().open(viewport);
    await enterAsAdmin(page);
    await page.getByRole('navigation').getByRole('button', { name: 'Платформа' }).click();
    await page.getByRole('tab', { name: 'Онлайн' }).click();
    // The total is tied to the demo data, and both widths expect 7, so a training created in one
    // run must not carry over to the other.
    await page.getByText('Всего тренингов: 7').waitFor();
    await expectAccessible(page);

    await page.getByRole('button', { name: 'Добавить', exact: true }).click();
    const form = page.getByRole('dialog', { name: 'Новый тренинг' });
    await form.getByLabel('Название *').fill('Работа на раздаче');
    await form.getByLabel('Название (каз.)').fill('Тарату үстелінде жұмыс');
    await form.getByRole('button', { name: 'Повар', exact: true }).click();
    await form.getByRole('button', { name: 'Официант', exact: true }).click();
    await form.getByText('Выбрано: 2').waitFor();
    await expectAccessible(page);
    await form.getByRole('button', { name: 'Создать' }).click();
    await form.waitFor({ state: 'detached' });

    const card = page.getByRole('article', { name: 'Работа на раздаче' });
    await card.getByText('Нет вопросов').waitFor();
    await card.getByRole('button', { name: 'Добавить вопросы' }).click();
    await page.getByRole('heading', { name: 'Вопросы теста' }).waitFor();
    // The questions are renumbered after a removal, so the same name is clicked three times: 3
    // goes, the old 4 becomes 3, then the old 5 does, and two are left.
    for (let i = 0; i < 3; i++) await page.getByRole('button', { name: 'Удалить вопрос 3' }).click();
    await fillQuestion(
      page.getByRole('region', { name: 'Вопрос 1' }),
      'Температура подачи',
      'Беру температурасы',
    );
    await fillQuestion(page.getByRole('region', { name: 'Вопрос 2' }), 'Порция', 'Үлес');
    await page.getByRole('radiogroup', { name: 'Вопрос 2' }).getByLabel('Правильный: B').check();
    await page.getByRole('region', { name: 'Вопрос 2' }).getByText('Каз. перевод есть').waitFor();
    await expectAccessible(page);
    await page.getByRole('button', { name: 'Сохранить', exact: true }).click();

    await card.getByText('2/5 вопросов (от 3)').waitFor();
    // Without the exact match the earlier label "Добавить вопросы" would also satisfy this wait.
    await card.getByRole('button', { name: 'Вопросы', exact: true }).waitFor();
  });
});
