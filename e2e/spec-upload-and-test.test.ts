/*
 * Covers two tasks a specialist finishes on her own: sending a PDF and passing a training's test.
 * The upload goes from type to file to recognised result, and ends with a check of the demo
 * documents table. The test goes from notification to questions to verdict and back to the
 * training's card. Headings and dialogs are awaited between screens, so the accessibility checks
 * run on the screen they are meant for.
 */
import { fileURLToPath } from 'node:url';
import { describe, expect, it } from 'vitest';
import { userDocuments } from '../demo/documents';
import { expectAccessible, PHONE, setUpHarness, WIDE } from './harness';
import { enterAsSpecialist } from './road';

const h = setUpHarness();
/**
 * Resolved against this module, so the fixture is found whatever the working directory.
 */
const pdf = fileURLToPath(new URL('./fixtures/spravka.pdf', import.meta.url));

describe.each([
  ['phone', PHONE],
  ['wide', WIDE],
])('the specialist on a %s', (_name, viewport) => {
  it('uploads a PDF for a PDF-only type and reads what the server recognised', async () => {
    const { page } = await h().open(viewport);
    await enterAsSpecialist(page);
    await page.getByRole('heading', { name: 'Новые предложения' }).waitFor();
    await page.getByRole('button', { name: 'Настройки' }).click();
    await page.getByRole('button', { name: 'Мои документы' }).click();
    await page.getByRole('button', { name: 'Справка об отсутствии судимости' }).click();
    await page.getByRole('heading', { name: 'Выберите PDF файл' }).waitFor();
    await page.getByText(/^Срок действия предыдущего документа истёк/).waitFor();
    expect(await page.getByRole('button', { name: 'Сфотографировать' }).count()).toBe(0);
    await expectAccessible(page);

    // Listening starts before the click and is awaited after it; started later, it could miss the
    // event, and awaited here it would block the click that causes it.
    const chooser = page.waitForEvent('filechooser');
    await page.getByRole('button', { name: 'Выбрать файл' }).click();
    await (await chooser).setFiles(pdf);
    await page.getByText('spravka.pdf').waitFor();
    await page.getByRole('button', { name: 'Загрузить' }).click();

    const sheet = page.getByRole('dialog', { name: 'Документ загружен' });
    await sheet.getByText('Распознано из PDF:').waitFor();
    // A name mismatch is a warning, not a refusal: the document is still stored as PENDING, as
    // checked below.
    await sheet.getByText('⚠ ФИО в документе не совпало с вашим профилем').waitFor();
    await expectAccessible(page);
    await sheet.getByRole('button', { name: 'Готово' }).click();
    await page.getByRole('button', { name: 'Справка об отсутствии судимости' }).waitFor();
    const stored = userDocuments.rows.filter((d) => d.type_code === 'no_criminal_record');
    // The type may hold older rows, such as the expired document, so the new pair only has to be
    // among them.
    expect(stored.map((d) => [d.status, d.original_filename])).toContainEqual(['PENDING', 'spravka.pdf']);
  });

  it('opens a training’s test from its notification, answers every question and reads the verdict', async () => {
    const { page } = await h().open(viewport);
    await enterAsSpecialist(page);
    await page.getByRole('button', { name: /^Уведомления/ }).click();
    await page.getByRole('list', { name: 'Уведомления' }).getByText('Назначено обучение').click();
    await page
      .getByRole('article', { name: 'Стандарты обслуживания гостей' })
      .getByRole('button', { name: /^Пройти тест/ })
      .click();
    await page.getByRole('heading', { name: 'Тест: Стандарты обслуживания гостей' }).waitFor();

    // One button with two labels: it counts answers until all are given, then offers to send.
    const send = page.getByRole('button', { name: /Отвечено|Отправить ответы/ });
    await page.getByRole('radiogroup', { name: 'Когда подают меню?' }).waitFor();
    expect(await send.textContent()).toBe('Отвечено 0 из 2');
    await page
      .getByRole('radiogroup', { name: 'Когда подают меню?' })
      .getByRole('radio', { name: 'Сразу после того, как гость сел' })
      .check();
    // the keyboard picks the second question's first option
    await page
      .getByRole('radiogroup', { name: 'С какой стороны подают блюда?' })
      .getByRole('radio', { name: 'Справа' })
      .check();
    // check() leaves the focus on the second option, so ArrowUp moves the choice from Справа to
    // Слева. That is the answer sent, and it counts towards the 2 of 2.
    await page.keyboard.press('ArrowUp');
    expect(await page.getByRole('radio', { name: 'Слева' }).isChecked()).toBe(true);
    await expectAccessible(page);
    await page.getByRole('button', { name: 'Отправить ответы' }).click();

    await page.getByRole('heading', { name: 'Тест пройден!' }).waitFor();
    await page.getByText('Правильных ответов: 2 из 2').waitFor();
    await page.getByText('Начислен бонус +0.05 к общему рейтингу').waitFor();
    // the pushed test is drawn after the trainings beneath it, whose card says the same
    await page.getByText('Бонус уменьшен вдвое — вы уже пробовали сдать этот тест.').last().waitFor();
    await expectAccessible(page);
    await page.getByRole('button', { name: 'Вернуться к тренингам' }).click();
    // The label gains ещё раз after a finished test; the shorter pattern used earlier would match
    // both.
    await page
      .getByRole('article', { name: 'Стандарты обслуживания гостей' })
      .getByRole('button', { name: /^Пройти тест ещё раз/ })
      .waitFor();
  });
});
