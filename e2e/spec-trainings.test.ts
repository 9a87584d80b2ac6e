/*
 * Follows a notification to the trainings screen, checks the results of finished tests, then joins
 * an offline event and leaves it. The places taken go 4/10, 5/10 and back to 4/10, so the event
 * ends as it began. The demo registrations are read last, to confirm that the cancellation reached
 * the data and not just the screen.
 */
import { describe, expect, it } from 'vitest';
import { offlineTrainings } from '../demo/admin';
import { expectAccessible, PHONE, setUpHarness, WIDE } from './harness';
import { enterAsSpecialist } from './road';

const h = setUpHarness();

describe.each([
  ['phone', PHONE],
  ['wide', WIDE],
])('the specialist trainings on a %s', (_name, viewport) => {
  it('Айгерим opens "Обучение" from her notification, then registers for an event and cancels after the dialog', async () => {
    const { page } = await h().open(viewport);
    await enterAsSpecialist(page);
    await page.getByRole('button', { name: /^Уведомления/ }).click();
    await page
      .getByRole('list', { name: 'Уведомления' })
      .getByRole('listitem')
      .filter({ hasText: 'Попытки теста обновлены' })
      .click();

    await page.getByRole('heading', { name: 'Обучение', exact: true }).waitFor();
    const passed = page.getByRole('article', { name: 'Работа с кассой и POS-терминалом' });
    await passed.getByText(/^Тест пройден 3\/3 • \d\d\.\d\d\.\d{4}$/).waitFor();
    await passed.getByText('Начислен бонус +0.08 к общему рейтингу').waitFor();
    const halved = page.getByRole('article', { name: 'Подача напитков' });
    await halved.scrollIntoViewIfNeeded();
    await halved.getByText('Бонус уменьшен вдвое — вы уже пробовали сдать этот тест.').waitFor();
    await expectAccessible(page);

    await page.getByRole('tab', { name: 'Оффлайн' }).click();
    const event = page.getByRole('article', { name: 'Мастер-класс по сервировке' });
    // The time left depends on when the page is read, so both values are accepted; first() settles
    // the case where the combined locator matches more than one element.
    await event.getByText('через 2 ч').or(event.getByText('через 3 ч')).first().waitFor();
    await event.getByText('4/10').waitFor();
    await event.getByRole('button', { name: 'Записаться' }).click();
    await page.getByText('Вы записаны', { exact: true }).first().waitFor();
    await event.getByText('5/10').waitFor();

    await event.getByRole('button', { name: 'Отменить' }).click();
    const dialog = page.getByRole('dialog', { name: 'Отменить запись?' });
    // The event is two or three hours away, under the 24-hour limit, so this warning is the one
    // due.
    await dialog.getByText(/^До мероприятия меньше суток\./).waitFor();
    // The card has a button of the same name; the dialog's one confirms.
    await dialog.getByRole('button', { name: 'Отменить' }).click();
    await page.getByText('Отменено', { exact: true }).waitFor();
    await event.getByText('4/10').waitFor();
    expect(offlineTrainings.find(2)!.registrations.some((r) => r.user_id === 1)).toBe(false);
    await expectAccessible(page);
  });
});
