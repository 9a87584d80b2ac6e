/*
 * Checks both ends of an offline training at each viewport: the admin plans a new event, then
 * records who came to a past one. After saving, the same attendance screen is opened again, so the
 * marks are read back and not just seen on the buttons that were pressed. The cards are held as
 * locators that are looked up anew on each use, which lets the same variables serve before and
 * after the save.
 */
import { describe, it } from 'vitest';
import { expectAccessible, PHONE, setUpHarness, WIDE } from './harness';
import { enterAsAdmin } from './road';

const h = setUpHarness();

describe.each([
  ['wide', WIDE],
  ['phone', PHONE],
])('the admin runs offline trainings on a %s', (_name, viewport) => {
  it('creates an event by date and time, then marks a past one and finds the marks stored', async () => {
    const { page } = await h().open(viewport);
    await enterAsAdmin(page);
    await page.getByRole('navigation').getByRole('button', { name: 'Платформа' }).click();
    await page.getByRole('tab', { name: 'Оффлайн' }).click();
    await page.getByText(/^Всего событий: \d+$/).waitFor();
    await expectAccessible(page);

    await page.getByRole('button', { name: 'Добавить' }).click();
    const form = page.getByRole('dialog', { name: 'Новое событие' });
    await form.getByLabel('Название *').fill('Этикет банкетной службы');
    await form.getByRole('button', { name: 'Дата и время *' }).click();
    const calendar = page.getByRole('dialog', { name: 'Дата события' });
    // The calendar opens with a day already chosen, and clicking that day moves on to the time
    // dialog. This keeps the test free of any particular date.
    await calendar.getByRole('button', { name: /, выбрано$/ }).click();
    const wheels = page.getByRole('dialog', { name: 'Время начала' });
    // One step up has to end at 11:00, as the form's button shows below, so the test counts on the
    // wheel opening at 10:00.
    await wheels.getByRole('spinbutton', { name: 'Часы' }).press('ArrowUp');
    await wheels.getByRole('button', { name: 'Готово' }).click();
    await form.getByRole('button', { name: /^Дата и время: .+, 11:00$/ }).waitFor();
    await form.getByLabel('Адрес / место *').fill('ул. Фурманова, 100, учебный центр Smenio');
    await expectAccessible(page);
    await form.getByRole('button', { name: 'Создать' }).click();
    await page.getByText('Событие создано').first().waitFor();
    await page.getByRole('article', { name: 'Этикет банкетной службы' }).waitFor();

    const past = page.getByRole('article', { name: 'Стандарты встречи гостей' });
    await past.getByRole('button', { name: 'Отметить' }).click();
    await page.getByRole('heading', { name: 'Отметка посещения' }).waitFor();
    const came = page.getByRole('article', { name: 'Нурлан Абдрахманов' });
    const missed = page.getByRole('article', { name: 'Данияр Оспанов' });
    await came.getByRole('button', { name: 'Был' }).click();
    await missed.getByRole('button', { name: 'Пропустил' }).click();
    await expectAccessible(page);
    await page.getByRole('button', { name: 'Сохранить отметки' }).click();
    await page
      .getByText(/^Отмечено участников: \d+$/)
      .first()
      .waitFor();

    // Second visit to the same event: the pressed buttons and the note about an earlier mark have
    // to come from what was saved, for a present and for an absent participant alike.
    await past.getByRole('button', { name: 'Отметить' }).click();
    await page.getByRole('heading', { name: 'Отметка посещения' }).waitFor();
    await came.getByRole('button', { name: 'Был', pressed: true }).waitFor();
    await came.getByText('Уже отмечено ранее').waitFor();
    await missed.getByRole('button', { name: 'Пропустил', pressed: true }).waitFor();
    await missed.getByText('Уже отмечено ранее').waitFor();
  });
});
