/*
 * Walks the agency's surveys in a browser, once at the phone viewport and once at the wide one. A
 * single page carries the whole path: into the pool's tools, through creating a survey with one
 * refused attempt, into the results of a seeded survey, and on to ending that one. Each step
 * starts from the screen the step before left, so the order matters. There are no value assertions
 * here: a locator that does not appear in time fails the test.
 */
import { describe, it } from 'vitest';
import { expectAccessible, PHONE, setUpHarness, WIDE } from './harness';
import { enterAsAgency, openAgencyPool } from './road';

const h = setUpHarness();

describe.each([
  ['phone', PHONE],
  ['wide', WIDE],
])('the agency surveys on a %s', (_name, viewport) => {
  it('creates a survey, reads a seeded one and ends it after confirming', async () => {
    const { page } = await h().open(viewport);
    await enterAsAgency(page);
    await openAgencyPool(page);
    await page.getByRole('tab', { name: /Инструменты/ }).click();
    await page.getByRole('button', { name: /Опросы/ }).click();
    await page.getByText('Как прошёл ноябрь?').waitFor();
    await expectAccessible(page);

    await page.getByRole('button', { name: 'Создать' }).click();
    await page.getByRole('textbox', { name: 'Заголовок' }).fill('Смены на праздники');
    await page.getByRole('textbox', { name: 'Вопрос 1: Текст вопроса' }).fill('Когда удобно?');
    await page.getByRole('textbox', { name: 'Вопрос 1: Вариант 1' }).fill('31 декабря');
    await page.getByRole('button', { name: 'Создать' }).click();
    // Only option 1 is filled at this point, so the submit must be refused. The form has to stay
    // open with its text, because the next steps add option 2 and a second question to it.
    await page.getByText('В вопросе №1 нужно минимум 2 варианта ответа').waitFor();
    await page.getByRole('textbox', { name: 'Вопрос 1: Вариант 2' }).fill('2 января');
    await page.getByRole('button', { name: 'Добавить вопрос' }).click();
    await page.getByRole('textbox', { name: 'Вопрос 2: Текст вопроса' }).fill('Оцените график');
    await page.getByRole('combobox', { name: /Вопрос 2 Тип ответа/ }).click();
    await page.getByRole('option', { name: 'Оценка 1–5' }).click();
    await expectAccessible(page);
    // A click fails when its locator matches several elements, so last() settles on the final
    // match in document order. Question 2 is a rating and gets no options here, unlike question 1.
    await page.getByRole('button', { name: 'Создать' }).last().click();
    await page.getByText('Смены на праздники').waitFor();
    await page.getByRole('button', { name: 'Действия: Смены на праздники' }).waitFor();

    // The anchor keeps out the row's other button, whose name holds the same title after
    // 'Действия: '. The escaped question mark is matched literally.
    await page.getByRole('button', { name: /^Как прошёл ноябрь\?/ }).click();
    await page.getByRole('img', { name: '4.5 / 5' }).waitFor();
    await expectAccessible(page);
    await page.getByRole('button', { name: /Назад/ }).first().click();

    await page.getByRole('button', { name: 'Действия: Как прошёл ноябрь?' }).click();
    await page.getByRole('menuitem', { name: 'Завершить' }).click();
    // The menu item that opened this dialog has the same label, so the button is looked up inside
    // the dialog.
    await page
      .getByRole('dialog', { name: 'Завершить опрос?' })
      .getByRole('button', { name: 'Завершить' })
      .click();
    await page.getByRole('button', { name: 'Действия: Как прошёл ноябрь?' }).waitFor();
    await page.getByText('Идёт').first().waitFor();
  });
});
