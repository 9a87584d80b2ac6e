/*
 * Takes the admin through gamification at both viewports: an achievement is created first, then a
 * motivation for agencies, which is finally switched off. Both dialogs follow the same path of
 * fill, save, wait for the dialog to go, then look for the new card. The numbers in the tab labels
 * are exact, so they rest on the data each page starts with.
 */
import { describe, it } from 'vitest';
import { expectAccessible, PHONE, setUpHarness, WIDE } from './harness';
import { enterAsAdmin } from './road';

const h = setUpHarness();

describe.each([
  ['wide', WIDE],
  ['phone', PHONE],
])('the admin runs gamification on a %s', (_name, viewport) => {
  it('creates an achievement, then an agency programme of two OR conditions, and switches it off', async () => {
    const { page } = await h().open(viewport);
    await enterAsAdmin(page);
    await page.getByRole('navigation').getByRole('button', { name: 'Платформа' }).click();
    await page.getByRole('tab', { name: 'Геймификация', exact: true }).click();
    await page.getByRole('article', { name: '10 смен' }).waitFor();
    await expectAccessible(page);

    await page.getByRole('button', { name: 'Достижение', exact: true }).click();
    const achievement = page.getByRole('dialog', { name: 'Новое достижение' });
    await achievement.getByLabel('Код (латиницей, уникальный)').fill('weekend_master');
    await achievement.getByLabel('Название', { exact: true }).fill('Мастер выходных');
    await achievement.getByLabel('Описание', { exact: true }).fill('Десять смен в выходные');
    await achievement.getByLabel('Порог (значение)').fill('10');
    await achievement.getByRole('button', { name: 'Сохранить' }).click();
    await achievement.waitFor({ state: 'detached' });
    // The threshold typed as 10 is shown as 10.0 on the card.
    await page.getByRole('article', { name: 'Мастер выходных' }).getByText('Кол-во смен ≥ 10.0').waitFor();
    // The 8 already includes the achievement just saved, so one more or one fewer in the starting
    // data changes this number.
    await page.getByRole('tab', { name: 'Достижения (8)' }).waitFor();

    await page.getByRole('tab', { name: 'Агентствам (4)' }).click();
    await page.getByRole('button', { name: 'Мотивация', exact: true }).click();
    const editor = page.getByRole('dialog', { name: 'Мотивация агентству' });
    await editor.getByLabel('Название', { exact: true }).fill('Сильный пул');
    await editor.getByLabel('Порог условия 1').fill('200');
    // Threshold fields are named by position, so Порог условия 2 can be filled only after this
    // click.
    await editor.getByRole('button', { name: 'Добавить условие' }).click();
    await editor.getByLabel('Порог условия 2').fill('25');
    await editor.getByRole('button', { name: 'Любое условие (ИЛИ)' }).click();
    await editor.getByText('Баллы выдаются, когда выполнено хотя бы одно из условий.').waitFor();
    await editor.getByLabel('Баллы', { exact: true }).fill('400');
    await expectAccessible(page);
    await editor.getByRole('button', { name: 'Сохранить' }).click();
    await editor.waitFor({ state: 'detached' });
    const card = page.getByRole('article', { name: 'Сильный пул' });
    // Only the thresholds were typed. The two metrics and the monthly period in this line are what
    // the editor proposes by itself, so a change of its defaults shows up here.
    await card.getByText('Смен агентства за период ≥ 200 ИЛИ Активных спецов ≥ 25 · Каждый месяц').waitFor();
    await card.getByText('400 баллов').waitFor();
    await page.getByRole('tab', { name: 'Агентствам (5)' }).waitFor();

    await card.getByRole('switch', { name: 'Сильный пул' }).click();
    await card.getByText('Выключена').waitFor();
    // The count moved from 4 to 5 on saving and stays at 5 now: a motivation that is switched off
    // remains in the list.
    await page.getByRole('tab', { name: 'Агентствам (5)' }).waitFor();
  });
});
