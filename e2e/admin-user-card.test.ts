/*
 * Exercises three actions of the specialist's card, on a wide screen and on a phone: copying the
 * IIN, raising the level of one profession and opening a test's attempts again. The actions run on
 * the same open card, so the later checks also rely on it refreshing itself without a reload.
 */
import { describe, it } from 'vitest';
import { expectAccessible, PHONE, setUpHarness, WIDE } from './harness';
import { enterAsAdmin } from './road';

const h = setUpHarness();

describe.each([
  ['wide', WIDE],
  ['phone', PHONE],
])('the admin user card on a %s', (_name, viewport) => {
  it('copies the IIN, raises a profession\u2019s level and opens a test\u2019s attempts again', async () => {
    const { page, context } = await h().open(viewport);
    // Granted on the browser context before the copy button is used, since the browser may
    // otherwise refuse clipboard access or ask for it.
    await context.grantPermissions(['clipboard-read', 'clipboard-write']);
    await enterAsAdmin(page);
    await page
      .getByRole('navigation', { name: 'Разделы' })
      .getByRole('button', { name: 'Пользователи' })
      .click();
    const search = page.getByRole('textbox', { name: 'Имя, фамилия, телефон, ИИН' });
    await search.fill('Сапарова');
    await search.press('Enter');
    await page
      .getByRole('list', { name: 'Специалисты' })
      .getByRole('button', { name: /Айгерим Сапарова|Сапарова Айгерим/ })
      .first()
      .click();
    await page.getByRole('heading', { name: 'Карточка пользователя' }).waitFor();
    // The journal is awaited first, so that the accessibility check sees the card with this
    // section in place.
    await page.getByRole('region', { name: 'Журнал действий' }).waitFor();
    await expectAccessible(page);

    await page.getByRole('button', { name: 'Копировать: ИИН' }).click();
    await page.getByText('ИИН скопирован').waitFor();

    await page.getByRole('button', { name: 'Изменить уровень: Бармен' }).click();
    const dialog = page.getByRole('dialog', { name: 'Уровень: Бармен' });
    await dialog.getByRole('radio', { name: 'Профи' }).check();
    await dialog.getByRole('button', { name: 'Сохранить' }).click();
    await page.getByText('Уровень обновлён').waitFor();
    const stats = page.getByRole('region', { name: 'Статистика по профессиям' });
    // nth counts from zero, so this waits for a second "Профи" in the statistics; a single one is
    // not enough to pass.
    await stats.getByText('Профи').nth(1).waitFor();

    const tests = page.getByRole('region', { name: 'Тесты обучения' });
    await tests
      .getByRole('button', { name: 'Открыть попытки заново: Техника безопасности на кухне' })
      .click();
    await page
      .getByRole('dialog', { name: 'Открыть попытки заново?' })
      .getByRole('button', { name: 'Открыть' })
      .click();
    await page.getByText('Попытки открыты').waitFor();
    // The reset must also reach the card's journal, where the entry is found by its raw action
    // name.
    await page
      .getByRole('region', { name: 'Журнал действий' })
      .getByText('training_attempts_reset')
      .waitFor();
    // The counter is back at zero of two attempts, which shows that the reset changed the test's
    // row and not just the journal.
    await tests.getByText('Попыток: 0/2').first().waitFor();
    await expectAccessible(page);
  });
});
