/*
 * Follows the specialist pool from a join request to the narrowed list: a newcomer is accepted,
 * found by search, and the list is then filtered to those on shift. Search and filter are each
 * checked both ways, by who stays and by who disappears.
 */
import { describe, it } from 'vitest';
import { expectAccessible, PHONE, setUpHarness, WIDE } from './harness';
import { enterAsAgency, openAgencyPool } from './road';

const h = setUpHarness();

describe.each([
  ['phone', PHONE],
  ['wide', WIDE],
])('the specialist pool on a %s', (_name, viewport) => {
  it('confirms a join request, finds the new specialist and filters to those on shift', async () => {
    const { page } = await h().open(viewport);
    await enterAsAgency(page);
    await openAgencyPool(page);
    const roster = page.getByRole('list', { name: 'Специалисты агентства' });
    await roster.getByText('Айгерим Сапарова').waitFor();
    await page.getByRole('heading', { name: /Заявки на вступление/ }).waitFor();
    await expectAccessible(page);

    await page.getByRole('button', { name: 'Принять: Ержан Тулегенов' }).click();
    await page.getByText('Ержан Тулегенов принят в пул агентства').waitFor();
    await page.getByRole('button', { name: 'Принять: Ержан Тулегенов' }).waitFor({ state: 'detached' });

    // Typed in lower case while the name is capitalised, so the search has to ignore case.
    await page.getByRole('textbox', { name: 'Поиск' }).fill('ержан');
    await roster.getByText('Ержан Тулегенов').waitFor();
    await roster.getByText('Айгерим Сапарова').waitFor({ state: 'detached' });
    // The search is cleared before filtering; left in place, it could go on hiding the specialist
    // expected on shift.
    await page.getByRole('button', { name: 'Очистить поиск' }).click();

    await page.getByRole('button', { name: 'Фильтр: Все специалисты' }).click();
    await page.getByRole('menuitem', { name: /Сейчас на смене/ }).click();
    // The button takes the chosen filter into its name, which shows that the choice was applied.
    await page.getByRole('button', { name: 'Фильтр: Сейчас на смене' }).waitFor();
    await roster.getByText('Нурлан Абдрахманов').waitFor();
    await roster.getByText('Айгерим Сапарова').waitFor({ state: 'detached' });
    await expectAccessible(page);
  });
});
