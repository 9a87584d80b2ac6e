/*
 * Exercises the HR papers on the agency's specialist card: which kinds are offered, and what is
 * sent and saved when one is generated. A test opens the card, presses a kind, fills in the dialog
 * of the same name and compares the posted body with the expected one. Nothing is really
 * downloaded: clicks on links are caught and the file names gathered in a shared list that is
 * emptied before each test.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { format } from 'date-fns';
import { ru } from 'date-fns/locale/ru';
import { http, HttpResponse } from 'msw';
import { recordRequests, signInAs } from '../../../test/api-test-kit';
import { API, server } from '../../../test/msw-server';
import { renderScreen } from '../../../test/render';
import { formatServerDate } from '../../../utils/almaty-clock';
import { preloadOverlays } from '../../../widgets/kit/overlay/overlay-host';
import { AgencySpecialistDetailScreen } from './agency-specialist-detail-screen';

let downloads: string[];
// the sheet and the calendar load on first use: fetched once here, so no test waits for them
beforeAll(async () => {
  await import('../../../widgets/kit/date-picker-dialog');
  await preloadOverlays();
}, 30_000);
beforeEach(() => {
  downloads = [];
  URL.createObjectURL = vi.fn(() => 'blob:http://localhost/1');
  URL.revokeObjectURL = vi.fn();
  // An ordinary function, because this has to be the clicked link; an arrow function would not
  // receive it. Links without a download name are swallowed as well but not recorded.
  vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(function (this: HTMLAnchorElement) {
    if (this.download) downloads.push(this.download);
  });
});
afterEach(() => {
  vi.restoreAllMocks();
});

/**
 * Returns as soon as the section exists. At that moment it may still show the built-in kinds, so
 * tests that need the server's list wait for it themselves.
 */
async function open(specialistUserId: number) {
  await signInAs(3);
  await renderScreen(AgencySpecialistDetailScreen, { specialistUserId });
  const section = await screen.findByRole('region', { name: 'КАДРОВЫЕ ДОКУМЕНТЫ' });
  return section;
}
/**
 * Takes every button of the section in screen order, so a comparison also fails on an extra or
 * misplaced one.
 */
const titles = (section: HTMLElement) =>
  within(section)
    .getAllByRole('button')
    .map((b) => b.textContent);
async function openForm(section: HTMLElement, title: string) {
  await userEvent.click(within(section).getByRole('button', { name: title }));
  return screen.findByRole('dialog', { name: title });
}
const posts = async (rec: ReturnType<typeof recordRequests>) =>
  (await rec.sent()).filter((r) => r.method === 'POST');
const t = new Date();
/**
 * Local midnight of the current day; the time is dropped because the forms deal in whole days.
 */
const today = new Date(t.getFullYear(), t.getMonth(), t.getDate());

describe('the HR kinds on the card', () => {
  it('offers the server’s kinds, without the third-party order when the requisites are her own', async () => {
    const section = await open(1);
    // The employment contract is not among the built-in kinds, so its presence shows that the
    // server's list has arrived.
    await waitFor(() => expect(titles(section)).toContain('Трудовой договор'));
    expect(titles(section)).toEqual([
      'Экземпляр договора (принятая оферта)',
      'Акт оказанных услуг (реестр сделок)',
      'Заявление о применении налогового вычета',
      'Трудовой договор',
      'Приказ о приёме на работу',
      'Приказ об увольнении',
    ]);
  });

  it('keeps the built-in kinds when the list cannot be read, with the order for a third party', async () => {
    server.use(http.get(`${API}/agencies/me/hr-doc-types`, () => new HttpResponse(null, { status: 500 })));
    const section = await open(101);
    expect(titles(section)).toEqual([
      'Экземпляр договора (принятая оферта)',
      'Акт оказанных услуг (реестр сделок)',
      'Заявление о применении налогового вычета',
      'Распоряжение о выплате третьему лицу',
    ]);
  });

  it('hides the section when the server lists no kinds', async () => {
    server.use(http.get(`${API}/agencies/me/hr-doc-types`, () => HttpResponse.json({ types: [] })));
    const rec = recordRequests();
    await signInAs(3);
    await renderScreen(AgencySpecialistDetailScreen, { specialistUserId: 1 });
    await screen.findByRole('region', { name: 'КОНТАКТ' });
    // The section can be on the screen until the answer comes, and could also be missing simply
    // because it is not drawn yet. Seeing the request first keeps the check below from passing too
    // early.
    await waitFor(async () =>
      expect((await rec.sent()).some((r) => r.path === '/agencies/me/hr-doc-types')).toBe(true),
    );
    await waitFor(() => expect(screen.queryByRole('region', { name: 'КАДРОВЫЕ ДОКУМЕНТЫ' })).toBeNull());
  });

  it('offers a former specialist only the act and the dismissal order', async () => {
    const section = await open(102);
    // The dismissal order comes only with the server's list, so the final pair has to be waited
    // for.
    await waitFor(() =>
      expect(titles(section)).toEqual(['Акт оказанных услуг (реестр сделок)', 'Приказ об увольнении']),
    );
  });
});

describe('generating a paper', { timeout: 30_000 }, () => {
  it('asks for the act’s period, then sends it and saves the file under its base name', async () => {
    const section = await open(1);
    const form = await openForm(section, 'Акт оказанных услуг (реестр сделок)');
    // Started after the form is open, so only requests made while generating are counted.
    const rec = recordRequests();
    await userEvent.click(within(form).getByRole('button', { name: 'Сформировать PDF' }));
    expect(await screen.findByText('Укажите период акта (с и по)')).toBeVisible();
    // The missing period is caught in the form: the message shows and no request leaves.
    expect(await posts(rec)).toEqual([]);
    const day = format(today, 'd MMMM yyyy', { locale: ru }) + ', выбрано';
    // Both ends get the same day, which shows that a period of one day is accepted. The calendar
    // opens with today already chosen, hence the ending of the button's name.
    for (const box of ['Период с', 'Период по']) {
      await userEvent.click(within(form).getByRole('button', { name: box }));
      await userEvent.click(await screen.findByRole('button', { name: day }));
    }
    await userEvent.click(within(form).getByRole('radio', { name: 'Қазақша' }));
    await userEvent.click(within(form).getByRole('button', { name: 'Сформировать PDF' }));
    expect(await screen.findByText('Файл «act-of-services-1.pdf» сохранён')).toBeVisible();
    const [sent] = await posts(rec);
    expect(sent.path).toBe('/agencies/me/specialists/1/hr-doc');
    // Compared as strings, which also fixes the order of the keys and rules out extra ones, such
    // as an empty document number.
    expect(JSON.stringify(sent.body)).toBe(
      JSON.stringify({
        doc_type: 'gph_act',
        lang: 'kk',
        date: formatServerDate(today),
        period_from: formatServerDate(today),
        period_to: formatServerDate(today),
      }),
    );
    expect(downloads).toEqual(['act-of-services-1.pdf']);
    await waitFor(() =>
      expect(screen.queryByRole('dialog', { name: 'Акт оказанных услуг (реестр сделок)' })).toBeNull(),
    );
  });

  it('sends a typed rate as a number, no blank number or start date, and names a file the server left unnamed', async () => {
    // This answer carries no file name, so the saved name has to be built from the kind and the
    // specialist's id, here employment_contract and 1.
    server.use(
      http.post(
        `${API}/agencies/me/specialists/1/hr-doc`,
        () =>
          new HttpResponse(new TextEncoder().encode('%PDF-1.4 x'), {
            headers: { 'Content-Type': 'application/pdf' },
          }),
      ),
    );
    const section = await open(1);
    await waitFor(() => expect(titles(section)).toContain('Трудовой договор'));
    const form = await openForm(section, 'Трудовой договор');
    const rate = within(form).getByRole('textbox', { name: 'Ставка за услуги, ₸/час' });
    expect(rate).toHaveValue('2150');
    await userEvent.type(within(form).getByRole('textbox', { name: 'Номер документа' }), '   ');
    const rec = recordRequests();
    // Zero is a number but not a usable rate, and letters are no number at all; both are refused.
    // The field is cleared each time because typing adds to what is there.
    for (const typed of ['0', 'abc']) {
      await userEvent.clear(rate);
      await userEvent.type(rate, typed);
      await userEvent.click(within(form).getByRole('button', { name: 'Сформировать PDF' }));
      expect(await screen.findByText('Укажите корректную ставку (₸/час)')).toBeVisible();
    }
    expect(await posts(rec)).toEqual([]);
    await userEvent.clear(rate);
    // Spaces are removed and the comma is read as a decimal point, so " 1 500,5" is sent as the
    // number 1500.5.
    await userEvent.type(rate, ' 1 500,5');
    await userEvent.click(within(form).getByRole('button', { name: 'Сформировать PDF' }));
    await waitFor(() => expect(downloads).toEqual(['smenio_employment_contract_1.pdf']));
    const [sent] = await posts(rec);
    // The document number was only spaces and the start date was left blank, so neither key
    // appears in the body.
    expect(JSON.stringify(sent.body)).toBe(
      JSON.stringify({ doc_type: 'employment_contract', hourly_rate: 1500.5, date: formatServerDate(today) }),
    );
  });

  it.each([
    { name: 'an empty file', id: 101, text: 'Сервер вернул пустой файл. Попробуйте позже', fail: false },
    { name: 'a refusal', id: 1, text: 'Подписант документов не задан', fail: true },
  ])('keeps the form and what was typed after $name', async ({ id, text, fail }) => {
    // Only the refusal needs its own handler; for specialist 101 the demo server itself returns
    // the empty file.
    if (fail)
      server.use(
        http.post(`${API}/agencies/me/specialists/1/hr-doc`, () =>
          HttpResponse.json({ detail: 'Подписант документов не задан' }, { status: 422 }),
        ),
      );
    const section = await open(id);
    const form = await openForm(section, 'Заявление о применении налогового вычета');
    expect(within(form).getByText(/^Печать бланка не включает вычет в расчёте/)).toBeVisible();
    const number = within(form).getByRole('textbox', { name: 'Номер документа' });
    await userEvent.type(number, '17/2');
    await userEvent.click(within(form).getByRole('button', { name: 'Сформировать PDF' }));
    // Matches part of the text, so the message may stand inside a longer one.
    expect(await screen.findByText(text, { exact: false })).toBeVisible();
    expect(screen.getByRole('dialog', { name: 'Заявление о применении налогового вычета' })).toBeVisible();
    // The same field still holds the typed number, so the form was neither closed nor built again,
    // and the enabled button lets the user try once more.
    expect(number).toHaveValue('17/2');
    expect(within(form).getByRole('button', { name: 'Сформировать PDF' })).toBeEnabled();
    expect(downloads).toEqual([]);
  });
});
