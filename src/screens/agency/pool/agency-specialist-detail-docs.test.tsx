/*
 * Drives the agency's specialist card through its document sections: reading states, approving,
 * rejecting, opening a scan and uploading. Tests sign in as user 3, render the card and then check
 * both what is on the screen and which requests went out. The msw server answers the network, with
 * one handler replaced where a test needs a failure, and the file picker is a mock whose result
 * must be set before the upload button is pressed. Recording starts before the action under test,
 * so its requests can be counted afterwards.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { format } from 'date-fns';
import { ru } from 'date-fns/locale/ru';
import { http, HttpResponse } from 'msw';
import { accessRecordFails } from '../../../../demo/agency-staff';
import { userDocuments } from '../../../../demo/documents';
import { recordRequests, signInAs } from '../../../test/api-test-kit';
import { API, server } from '../../../test/msw-server';
import { renderScreen } from '../../../test/render';
import { formatServerDate } from '../../../utils/almaty-clock';
import { AgencySpecialistDetailScreen } from './agency-specialist-detail-screen';

/**
 * vi.mock is lifted above the imports, so its factory can only use values made by vi.hoisted; an
 * ordinary const would not be initialised yet. The mock also covers the dynamic import of the
 * picker during an upload.
 */
const picks = vi.hoisted(() => ({ file: vi.fn() }));
vi.mock('../../../platform/file-picker', () => ({ pickFile: picks.file }));

// accessRecordFails is a switch shared with the demo data, so leaving it on would take the
// documents away from the next test. mockReset clears the picker's calls as well as its result,
// which the "called once" check below depends on.
afterEach(() => {
  accessRecordFails.value = false;
  picks.file.mockReset();
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
});

/**
 * Waiting for a list item, not just for the region, means the rows are drawn when this returns, so
 * tests can use the synchronous queries on them at once.
 */
async function open(specialistUserId: number) {
  await signInAs(3);
  await renderScreen(AgencySpecialistDetailScreen, { specialistUserId });
  const docs = await screen.findByRole('region', { name: 'Проверка документов' });
  await within(docs).findAllByRole('listitem');
  return docs;
}
/**
 * Searches again on each call, so a test gets the current row after a reload instead of an element
 * that may have been replaced. n counts from zero among rows of the same name.
 */
const row = (docs: HTMLElement, name: string, n = 0) => within(docs).getAllByRole('listitem', { name })[n];
/**
 * Drops the reads that come with loading the card, so the first entry is the first write. A
 * session refresh is a POST too and stays in the list.
 */
const posts = async (rec: ReturnType<typeof recordRequests>) =>
  (await rec.sent()).filter((r) => r.method === 'POST');

describe('the documents of the card', () => {
  it('shows admission per profession, the badge from the card and each row with its state', async () => {
    const docs = await open(1);
    const reqs = screen.getByRole('region', { name: 'Допуск по профессиям' });
    const items = within(reqs)
      .getAllByRole('listitem')
      .map((li) => li.textContent);
    // textContent joins its parts without a separator: the profession, the verdict and, where
    // admission is refused, the missing document type. So "Бармен", "Не допущен" and "Санитарный
    // минимум" read as one word here.
    expect(items[0]).toBe('ОфициантДопущен');
    expect(items[1]).toBe('БарменНе допущенСанитарный минимум');
    expect(items).toHaveLength(2);
    // the same count as her own screen's "2 из 3 обязательных"
    expect(within(docs).getByText('Готово 2/3')).toBeVisible();
    const pending = row(docs, 'Санитарный минимум');
    expect(within(pending).getByText('На проверке')).toBeVisible();
    expect(within(pending).getByText(/^Не распознан автоматически/)).toBeVisible();
    expect(within(pending).getByRole('button', { name: 'Отклонить: Санитарный минимум' })).toBeEnabled();
    const expired = row(docs, 'Справка об отсутствии судимости');
    expect(within(expired).getByText('Истёк')).toBeVisible();
    // An expired document offers no rejection. queryByRole returns null for a missing button,
    // where getByRole would throw.
    expect(within(expired).queryByRole('button', { name: /^Отклонить/ })).toBeNull();
    expect(within(row(docs, 'Флюорография')).getByText(/^Причина: Снимок нечитаем/)).toBeVisible();
  });

  it('shows a state it does not know as it comes, and an IIN that does not match', async () => {
    const docs = await open(101);
    const odd = row(docs, 'Диплом или сертификат о квалификации');
    // A status outside the known ones is shown as its raw code. Such a row can still be approved
    // but not rejected, which the next two checks pin down.
    expect(within(odd).getByText('ON_HOLD')).toBeVisible();
    expect(within(odd).getByRole('button', { name: /^Одобрить/ })).toBeVisible();
    expect(within(odd).queryByRole('button', { name: /^Отклонить/ })).toBeNull();
    expect(
      within(row(docs, 'Удостоверение личности')).getByText('ИИН не совпал с профилем спеца'),
    ).toBeVisible();
  });

  it('reads no document when the access record failed', async () => {
    accessRecordFails.value = true;
    // Recording starts before the sign-in so that the whole load is covered. The open helper
    // cannot be used here, because it waits for document rows and none are read; the contact
    // region shows that the card is up.
    const rec = recordRequests();
    await signInAs(3);
    await renderScreen(AgencySpecialistDetailScreen, { specialistUserId: 1 });
    await screen.findByRole('region', { name: 'КОНТАКТ' });
    expect(
      (await rec.sent()).some((r) => r.path.includes('documents') || r.path.includes('requirements')),
    ).toBe(false);
  });

  it('shows a failed load with a retry in its place', async () => {
    // The handler reads this flag on every request. Once it is false the handler returns
    // undefined, and msw passes the request on to the next matching handler, so the retry gets the
    // normal demo answer.
    let fail = true;
    server.use(
      http.get(`${API}/agencies/me/specialists/1/requirements`, () =>
        fail ? HttpResponse.json({ detail: 'Сервис недоступен' }, { status: 409 }) : undefined,
      ),
    );
    // This succeeds despite the failing handler because the documents load apart from the
    // requirements, and the helper waits only for the documents.
    await open(1);
    const reqs = screen.getByRole('region', { name: 'Допуск по профессиям' });
    expect(within(reqs).getByText('Сервис недоступен')).toBeVisible();
    fail = false;
    await userEvent.click(within(reqs).getByRole('button', { name: 'Повторить' }));
    expect(await within(reqs).findByText('Допущен')).toBeVisible();
  });
});

describe('approving and rejecting', () => {
  it('proposes the parsed date and sends it', async () => {
    const rec = recordRequests();
    const docs = await open(101);
    // Taken from the demo data, so the expected date follows it. Document 10 has to exist there
    // with a parsed date, or the test breaks at this line.
    const parsed = userDocuments.find(10)!.parsed_valid_until!;
    await userEvent.click(
      within(row(docs, 'Удостоверение личности')).getByRole('button', { name: /^Одобрить/ }),
    );
    const dialog = await screen.findByRole('dialog', { name: 'Одобрить документ?' });
    // The dialog shows day first while the request keeps the server's form: 2030-04-09 is read as
    // 09.04.2030 on the screen and sent as 2030-04-09.
    const [y, m, d] = parsed.split('-');
    expect(within(dialog).getByText(`Срок действия будет ${d}.${m}.${y}`)).toBeVisible();
    await userEvent.click(within(dialog).getByRole('button', { name: 'Одобрить' }));
    expect(await screen.findByText('Документ одобрен')).toBeVisible();
    const [sent] = await posts(rec);
    expect(sent).toMatchObject({ path: '/agencies/me/documents/10/approve', body: { valid_until: parsed } });
  });

  it('leaves the focus in the documents, not on the page, once the approved row has lost its button', async () => {
    const docs = await open(101);
    // Kept as an element, because the check below is about this very button leaving the page.
    const approve = within(row(docs, 'Удостоверение личности')).getByRole('button', { name: /^Одобрить/ });
    await userEvent.click(approve);
    const dialog = await screen.findByRole('dialog', { name: 'Одобрить документ?' });
    await userEvent.click(within(dialog).getByRole('button', { name: 'Одобрить' }));
    // The order matters: removing a button can drop the focus to the body, so the test first waits
    // for the button to go and only then for the focus to land inside the documents region.
    await waitFor(() => expect(approve).not.toBeInTheDocument());
    await waitFor(() => expect(docs).toContainElement(document.activeElement as HTMLElement));
    expect(document.activeElement).not.toBe(document.body);
  });

  it('asks for a date by hand where nothing was read, and sends the picked day', async () => {
    const rec = recordRequests();
    const docs = await open(1);
    await userEvent.click(within(row(docs, 'Санитарный минимум')).getByRole('button', { name: /^Одобрить/ }));
    const dialog = await screen.findByRole('dialog', { name: 'Одобрить документ?' });
    expect(
      within(dialog).getByText('Укажите срок действия — без него документ не даёт допуска'),
    ).toBeVisible();
    // Nothing was parsed for this document, so there is no date to propose, and approval stays
    // blocked until one is picked.
    expect(within(dialog).getByRole('button', { name: 'Одобрить' })).toBeDisabled();
    await userEvent.click(within(dialog).getByRole('button', { name: 'Указать срок' }));
    const t = new Date();
    // The calendar opens with the day 180 days ahead already chosen, hence "выбрано" in the
    // button's name. The Date constructor carries extra days over into later months: from 10
    // January it gets day 190, which is 9 July in a common year.
    const day = new Date(t.getFullYear(), t.getMonth(), t.getDate() + 180);
    await userEvent.click(
      await screen.findByRole('button', { name: format(day, 'd MMMM yyyy', { locale: ru }) + ', выбрано' }),
    );
    await userEvent.click(within(dialog).getByRole('button', { name: 'Одобрить' }));
    await screen.findByText('Документ одобрен');
    const [sent] = await posts(rec);
    expect(sent).toMatchObject({
      path: '/agencies/me/documents/3/approve',
      body: { valid_until: formatServerDate(day) },
    });
    // The toast appears before the reload has finished, so the new state has to be waited for. The
    // row is looked up inside the callback to see the redrawn list.
    await waitFor(() => expect(within(row(docs, 'Санитарный минимум')).getByText('Одобрен')).toBeVisible());
  });

  it('rejects only with a reason, and sends nothing when the question is cancelled', async () => {
    const rec = recordRequests();
    const docs = await open(1);
    const reject = () =>
      userEvent.click(
        within(row(docs, 'Санитарный минимум')).getByRole('button', {
          name: 'Отклонить: Санитарный минимум',
        }),
      );
    await reject();
    let dialog = await screen.findByRole('dialog', { name: 'Отклонить документ?' });
    const field = within(dialog).getByRole('textbox', { name: 'Причина отклонения' });
    expect(field).toHaveFocus();
    expect(field).toHaveAttribute('maxlength', '500');
    // Three spaces count as no reason: the click leaves the dialog open.
    await userEvent.type(field, '   ');
    await userEvent.click(within(dialog).getByRole('button', { name: 'Отклонить' }));
    expect(dialog).toBeInTheDocument();
    // Typed after the three spaces already in the field, so the value has blanks at both ends, and
    // the body checked below shows that they are trimmed.
    await userEvent.type(field, ' Не читается печать ');
    await userEvent.click(within(dialog).getByRole('button', { name: 'Отклонить' }));
    expect(await screen.findByText('Документ отклонён')).toBeVisible();
    expect((await posts(rec))[0]).toMatchObject({
      path: '/agencies/me/documents/3/reject',
      body: { reason: 'Не читается печать' },
    });

    await userEvent.click(
      within(row(docs, 'Медицинская книжка')).getByRole('button', { name: 'Отклонить: Медицинская книжка' }),
    );
    dialog = await screen.findByRole('dialog', { name: 'Отклонить документ?' });
    await userEvent.click(within(dialog).getByRole('button', { name: 'Отмена' }));
    await waitFor(() => expect(dialog).not.toBeInTheDocument());
    // The count is still one, from the rejection above, so the cancelled question sent nothing.
    expect(await posts(rec)).toHaveLength(1);
  });

  it('opens a photo scan as a JPEG', async () => {
    // Returns an object as window.open does when a window opens; null is what a browser gives for
    // a blocked one.
    const open1 = vi.fn(() => ({}) as Window);
    vi.stubGlobal('open', open1);
    const blobs: Blob[] = [];
    // The comma expression stores the blob and then yields the address, so the test can look at
    // the type the blob was given.
    URL.createObjectURL = vi.fn((b: Blob) => (blobs.push(b), 'blob:x'));
    const rec = recordRequests();
    const docs = await open(1);
    await userEvent.click(
      within(row(docs, 'Медицинская книжка')).getByRole('button', { name: 'Скан: Медицинская книжка' }),
    );
    // The window opens only after the bytes have been fetched, so the call has to be waited for.
    await waitFor(() => expect(open1).toHaveBeenCalledTimes(1));
    expect(blobs[0].type).toBe('image/jpeg');
    expect((await rec.sent()).some((r) => r.path === '/agencies/me/documents/2/file')).toBe(true);
  });
});

describe('uploading for the specialist', () => {
  // Without a size this gives a short readable body whose bytes can be compared; with a size it
  // gives a zero-filled blob of exactly that length, since the limit check looks only at the file
  // name and the size.
  const pdf = (size?: number) =>
    size == null
      ? new Blob(['%PDF-1.4 spravka'], { type: 'application/pdf' })
      : new Blob([new Uint8Array(size)]);

  it('sends the chosen type and file and shows what the server read', async () => {
    picks.file.mockResolvedValue({ fileName: 'spravka.pdf', blob: pdf() });
    // The spy still calls the real append. It is there to check the third argument, the file name
    // that goes with the blob.
    const append = vi.spyOn(FormData.prototype, 'append');
    const rec = recordRequests();
    const docs = await open(1);
    const upload = within(docs).getByRole('button', { name: 'Загрузить документ за спеца' });
    // A double click must not start a second flow: just one dialog may be open afterwards.
    await userEvent.dblClick(upload);
    const sheet = await screen.findByRole('dialog', { name: 'Выберите тип документа' });
    expect(screen.getAllByRole('dialog')).toHaveLength(1);
    await userEvent.click(within(sheet).getByRole('button', { name: 'Справка об отсутствии судимости' }));
    const result = await screen.findByRole('dialog', { name: 'Документ загружен' });
    // The extensions depend on the chosen type: this one takes only PDF, while the medical book
    // below also takes photos.
    expect(picks.file).toHaveBeenCalledWith(['pdf']);
    expect(within(result).getByText('Загружено: САПАРОВА АЙГЕРИМ НУРЛАНҚЫЗЫ')).toBeVisible();
    expect(within(result).getByText('ФИО не совпало')).toBeVisible();
    expect(within(result).queryByText('ИИН не совпал с профилем спеца')).toBeNull();
    const [sent] = await posts(rec);
    expect(sent.path).toBe('/agencies/me/specialists/1/documents/upload');
    expect(sent.form!.get('type_code')).toBe('no_criminal_record');
    expect(append).toHaveBeenCalledWith('file', expect.any(Blob), 'spravka.pdf');
    await userEvent.click(within(result).getByRole('button', { name: 'Закрыть' }));
  });

  // Each size is one byte past a limit, 5242881 for the PDF and 9437185 for the photo. The
  // upper-case extension shows that the kind of file is recognised whatever the case of its name.
  it.each([
    { name: 'scan.pdf', size: 5 * 1024 * 1024 + 1, text: 'Файл больше 5 МБ' },
    {
      name: 'SCAN.JPG',
      size: 9 * 1024 * 1024 + 1,
      text: 'Фотография слишком большая. Снимите документ ещё раз с меньшим разрешением.',
    },
  ])('refuses $name over its limit before sending', async ({ name, size, text }) => {
    picks.file.mockResolvedValue({ fileName: name, blob: pdf(size) });
    const rec = recordRequests();
    const docs = await open(1);
    await userEvent.click(within(docs).getByRole('button', { name: 'Загрузить документ за спеца' }));
    await userEvent.click(await screen.findByRole('button', { name: 'Медицинская книжка' }));
    expect(await screen.findByText(text)).toBeVisible();
    expect(picks.file).toHaveBeenCalledWith(['pdf', 'jpg', 'jpeg', 'png', 'heic', 'heif']);
    expect(await posts(rec)).toEqual([]);
  });

  it.each([
    {
      name: 'no connection',
      // Makes the request itself fail, unlike the 422 below, which is an answer whose detail text
      // is shown as it came.
      answer: () => HttpResponse.error(),
      text: 'Нет соединения. Проверьте интернет и попробуйте снова.',
    },
    {
      name: 'a refusal',
      answer: () => HttpResponse.json({ detail: 'Файл повреждён' }, { status: 422 }),
      text: 'Файл повреждён',
    },
  ])('keeps the file of a failed upload ($name) and sends the same bytes again', async ({ answer, text }) => {
    picks.file.mockResolvedValue({ fileName: 'med.pdf', blob: pdf() });
    // With once, only the first upload meets this handler; the second goes to the demo handler and
    // succeeds.
    server.use(http.post(`${API}/agencies/me/specialists/1/documents/upload`, answer, { once: true }));
    const rec = recordRequests();
    const docs = await open(1);
    await userEvent.click(within(docs).getByRole('button', { name: 'Загрузить документ за спеца' }));
    await userEvent.click(await screen.findByRole('button', { name: 'Медицинская книжка' }));
    const kept = await screen.findByRole('group', { name: /^Документ не загружен: Медицинская книжка/ });
    expect(within(kept).getByRole('alert')).toHaveTextContent(text);
    await userEvent.click(within(kept).getByRole('button', { name: 'Отправить снова' }));
    expect(await screen.findByRole('dialog', { name: 'Документ загружен' })).toBeVisible();
    expect(screen.queryByRole('group', { name: /^Документ не загружен/ })).toBeNull();
    // One call to the picker in total: the second attempt used the kept file and did not ask for
    // it again.
    expect(picks.file).toHaveBeenCalledTimes(1);
    const [first, again] = await posts(rec);
    expect([again!.path, again!.form!.get('type_code')]).toEqual([first!.path, 'med_book']);
    // Blobs are compared by their text, since the two forms need not hold the same object.
    const bytes = async (r: typeof first) => (r!.form!.get('file') as Blob).text();
    expect(await bytes(again)).toBe(await bytes(first));
  });

  it('renews an expired session once and sends the same file again', async () => {
    picks.file.mockResolvedValue({ fileName: 'med.pdf', blob: pdf() });
    let first = true;
    server.use(
      http.post(`${API}/agencies/me/specialists/1/documents/upload`, () => {
        // The first upload is refused with 401 and later ones fall through to the demo handler.
        if (!first) return undefined;
        first = false;
        return HttpResponse.json({ detail: 'Токен истёк' }, { status: 401 });
      }),
    );
    const rec = recordRequests();
    const docs = await open(1);
    await userEvent.click(within(docs).getByRole('button', { name: 'Загрузить документ за спеца' }));
    await userEvent.click(await screen.findByRole('button', { name: 'Медицинская книжка' }));
    expect(await screen.findByRole('dialog', { name: 'Документ загружен' })).toBeVisible();
    const paths = (await posts(rec)).map((r) => r.path);
    // The exact list proves the order and the count: refused upload, one refresh, one repeat.
    // Nobody pressed a resend button, so the repeat happens below the screen.
    expect(paths).toEqual([
      '/agencies/me/specialists/1/documents/upload',
      '/auth/refresh',
      '/agencies/me/specialists/1/documents/upload',
    ]);
  });
});
