/*
 * Works through a specialist's card as the agency sees it: ending the link, checking and uploading
 * documents, and what a recruiter is shown. The first test returns to the list and finds the same
 * person under another filter; the second goes through an approval that needs an expiry date and
 * an upload made on the specialist's behalf. The third signs in with a different phone number,
 * because the contents of the card depend on who is looking.
 */
import { afterAll, describe, it } from 'vitest';
import { expectAccessible, expectBothWidthsSeen, PHONE, setUpHarness, WIDE } from './harness';
import { enterAsAgency, openAgencyPool, openPoolCard } from './road';

const h = setUpHarness();
afterAll(() => expectBothWidthsSeen());

/**
 * Handed to enterAsAgency in the last test; the other two leave the argument out and sign in with
 * its default.
 */
const RECRUITER = '7037654321';

describe.each([
  ['phone', PHONE],
  ['wide', WIDE],
])('the specialist card on a %s', (_name, viewport) => {
  it('ends the link after the warning about accepted shifts and finds him among the former', async () => {
    const { page } = await h().open(viewport);
    await enterAsAgency(page);
    await openAgencyPool(page);
    // Used both before and after the filter changes: the locator is resolved again each time, so
    // it follows the list as it's redrawn.
    const roster = page.getByRole('list', { name: 'Специалисты агентства' });
    await roster.getByRole('button', { name: 'Айгерим Сапарова', exact: true }).click();
    await page.getByRole('region', { name: 'Реквизиты для выплат' }).getByText('АО «Kaspi Bank»').waitFor();
    await page
      .getByRole('region', { name: 'ОТКЛИК НА ПРЕДЛОЖЕНИЯ' })
      .getByText('Опоздал в общей рассылке')
      .waitFor();
    await expectAccessible(page);

    await page.getByRole('button', { name: 'Расторгнуть связь' }).click();
    const dialog = page.getByRole('dialog', { name: 'Перестать работать с исполнителем?' });
    // Leaves the number of accepted shifts and the word endings open, but insists that the
    // consequence for them is spelled out before the link is ended.
    await dialog.getByText(/^У исполнителя \d+ принят.+ Он на них не выйдет/).waitFor();
    await expectAccessible(page);
    await dialog.getByLabel('Причина (необязательно)').fill('Переезжает в Астану');
    await dialog.getByRole('button', { name: 'Расторгнуть' }).click();
    // Waiting on a locator that matches several elements is an error, so the first one is taken in
    // case the text is shown in more than one place.
    await page.getByText('Связь расторгнута').first().waitFor();

    // The button's name includes the current filter, so this finds it only while the whole list is
    // shown.
    await page.getByRole('button', { name: 'Фильтр: Все специалисты' }).click();
    await page.getByRole('menuitem', { name: /Бывшие/ }).click();
    await roster.getByRole('button', { name: 'Айгерим Сапарова', exact: true }).click();
    await page.getByText(/^Связь расторгнута \d\d\.\d\d\.\d{4}$/).waitFor();
    // The former specialist's card keeps the date of the break but must no longer offer to end the
    // link.
    await page.getByRole('button', { name: 'Расторгнуть связь' }).waitFor({ state: 'detached' });
  });

  it('approves a pending document with a date and uploads a PDF for the specialist', async () => {
    const { page } = await h().open(viewport);
    await enterAsAgency(page);
    await openPoolCard(page, 'Айгерим Сапарова');
    const docs = page.getByRole('region', { name: 'Проверка документов' });
    const admission = page.getByRole('region', { name: 'Допуск по профессиям' });
    await admission.getByRole('listitem').filter({ hasText: 'Бармен' }).getByText('Не допущен').waitFor();
    await docs.getByText('Готово 2/3').waitFor();
    await expectAccessible(page);

    await docs.getByRole('button', { name: 'Одобрить: Санитарный минимум' }).click();
    const dialog = page.getByRole('dialog', { name: 'Одобрить документ?' });
    // The dialog asks for an expiry date because the document gives no admission without one, so
    // the date is set before approving.
    await dialog.getByText('Укажите срок действия — без него документ не даёт допуска').waitFor();
    await dialog.getByRole('button', { name: 'Указать срок' }).click();
    // Takes the day the calendar already has selected, and the dialog then has to repeat it as a
    // full date.
    await page.getByRole('button', { name: /, выбрано$/ }).click();
    await dialog.getByText(/^Срок действия будет \d\d\.\d\d\.\d{4}$/).waitFor();
    await dialog.getByRole('button', { name: 'Одобрить' }).click();
    await page.getByText('Документ одобрен').waitFor();
    await docs.getByRole('listitem', { name: 'Санитарный минимум' }).getByText('Одобрен').waitFor();
    await admission.getByRole('listitem').filter({ hasText: 'Бармен' }).getByText('Допущен').waitFor();

    await docs.getByRole('button', { name: 'Загрузить документ за спеца' }).click();
    // The wait is started here without await and collected after the click. Awaiting it now would
    // hang, as nothing has opened the chooser yet; starting it after the click could miss the
    // event.
    const chooser = page.waitForEvent('filechooser');
    await page
      .getByRole('dialog', { name: 'Выберите тип документа' })
      .getByRole('button', { name: 'Флюорография' })
      .click();
    // The file is built in memory from a name, a type and a few bytes, so no fixture on disk is
    // needed.
    await (
      await chooser
    ).setFiles({
      name: 'fluoro.pdf',
      mimeType: 'application/pdf',
      buffer: Buffer.from('%PDF-1.4\n% fluorography\n'),
    });
    const sheet = page.getByRole('dialog', { name: 'Документ загружен' });
    await sheet.getByText('Флюорография').waitFor();
    await expectAccessible(page);
    await sheet.getByRole('button', { name: 'Закрыть' }).click();
    await docs.getByRole('listitem', { name: 'Флюорография' }).getByText('На проверке').first().waitFor();
  });

  it('shows the recruiter a card without the payout requisites', async () => {
    const { page } = await h().open(viewport);
    await enterAsAgency(page, RECRUITER);
    await openPoolCard(page, 'Нурлан Абдрахманов');
    await page.getByRole('region', { name: 'СТАВКА ПО ПРОФЕССИЯМ' }).getByText('1 900 ₸/ч').waitFor();
    await page.getByRole('region', { name: 'КОНТАКТ' }).waitFor();
    await expectAccessible(page);
    // The rate and contact sections are awaited first, so the card is drawn by the time this count
    // is taken; on an empty page it would be zero too. Throwing fails the test the way a failed
    // assertion does.
    if ((await page.getByRole('region', { name: 'Реквизиты для выплат' }).count()) !== 0)
      throw new Error('the recruiter sees the payout requisites');
  });
});
