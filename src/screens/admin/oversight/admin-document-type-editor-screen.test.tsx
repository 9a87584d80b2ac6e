/*
 * Checks the document type editor at two levels: its pure rules are called directly, and the whole
 * screen is rendered as an admin against mocked HTTP. The screen tests push the editor on top of a
 * small opener page, so the navigator depth is 2 while it is open and 1 once it has closed, and
 * the promise of the push yields the saved type. They drive the form by accessible names and
 * compare what was shown and sent. Codes such as med_book come from the default handlers; a test
 * that needs another answer overrides a handler before pushing.
 */
import { describe, expect, it } from 'vitest';
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http, HttpResponse } from 'msw';
import { API, server } from '../../../test/msw-server';
import { recordRequests } from '../../../test/api-test-kit';
import { renderScreen } from '../../../test/render';
import type { DocumentType } from '../../../services/documents/documents-service';
import { AdminDocumentTypeEditorScreen } from './admin-document-type-editor-screen';
import { _S, canSaveType, daysChoiceText, type EditorValues } from './admin-document-type-editor-rules';

/**
 * The page underneath gives the editor somewhere to pop to, which is what makes a depth of 1
 * observable.
 */
const Opener = () => <p>Профессии</p>;

/**
 * The push promise settles only when the editor closes, so it is handed back unawaited. It travels
 * inside an object because an async function that returned the promise itself would wait for it,
 * and the test would hang before touching the form.
 */
async function pushed(code?: string) {
  const { navigator } = await renderScreen(Opener, {}, { as: 'admin' });
  let result!: Promise<unknown>;
  // The void keeps act synchronous: given a callback that returns a promise, act would wait for
  // the editor to close.
  act(() => void (result = navigator.push(AdminDocumentTypeEditorScreen, code ? { code } : {})));
  return { navigator, result };
}

/**
 * Looked up anew on each call, so an assertion sees the button as it is rendered now. It throws
 * when there is no button, hence the queryByRole where absence is the point.
 */
const save = () => screen.getByRole('button', { name: 'Сохранить' });
const field = (name: string) => screen.getByRole('textbox', { name });
/**
 * Drops the catalogue and profession loads, so the first entry a test destructures is the create
 * or the patch.
 */
const typesSent = async (rec: ReturnType<typeof recordRequests>) =>
  (await rec.sent()).filter((r) => r.path.startsWith('/documents/admin/types'));

describe('texts and rules', () => {
  it.each([
    ['1', 'день'],
    ['21', 'день'],
    ['101', 'день'],
    ['2', 'дня'],
    ['4', 'дня'],
    ['22', 'дня'],
    ['34', 'дня'],
    ['0', 'дней'],
    ['5', 'дней'],
    ['11', 'дней'],
    ['12', 'дней'],
    ['14', 'дней'],
    ['111', 'дней'],
    ['115', 'дней'],
    ['N', 'дней'],
    ['', 'дней'],
  ])('the day word for %j is %s', (n, word) => {
    // The word follows the last digit, but 11, 12 and 14 take the plural form also inside larger
    // numbers: 21 gives день while 111 gives дней. Text that is no number, such as N, takes дней
    // as well.
    expect(_S._daysWord(n)).toBe(word);
  });

  it.each([
    ['180', '180 дней с даты выдачи'],
    [' 31 ', '31 день с даты выдачи'],
    ['', 'N дней с даты выдачи'],
    ['0', 'N дней с даты выдачи'],
    ['3651', 'N дней с даты выдачи'],
  ])('the days choice for %j reads %s', (days, text) => {
    // The typed text is trimmed and shown only when it lies within 1 to 3650. With 0, 3651 or
    // nothing typed the label falls back to N, so it does not offer a term the form would refuse.
    expect(daysChoiceText(days)).toBe(text);
  });

  // Since autoParse is false here, switching manualFallback must not count as a change; the case
  // of a parsed type overrides it.
  const stored = {
    code: 'med_book',
    nameRu: 'Медицинская книжка',
    nameKz: 'Медициналық кітапша',
    autoParse: false,
    manualFallback: true,
    reminderDays: 30,
  } as DocumentType;
  // A second type is needed for the duplicate cases, because a stored type is not compared with
  // its own name.
  const other = { code: 'x', nameRu: 'Флюорография', nameKz: 'Флюорография' } as DocumentType;
  // Under manual_until the day count plays no part, so 180 matters only where a case switches to
  // from_issue_days.
  const fresh: EditorValues = {
    nameRu: 'Справка',
    nameKz: 'Анықтама',
    validityDays: '180',
    reminderDays: '30',
    validityKind: 'manual_until',
    manualFallback: false,
  };
  // Matches the stored type in names, reminder and fallback, which makes it the unchanged
  // baseline. Each edited case built on it alters one field, so the outcome can be put down to
  // that field.
  const asStored = { ...fresh, nameRu: stored.nameRu, nameKz: stored.nameKz, manualFallback: true };
  const created = { stored: null, editing: false, allTypes: [stored, other], saving: false };
  // The editing flag is separate from stored so that an editor whose type has not arrived, editing
  // with a null stored, can be refused.
  const edited = { stored, editing: true, allTypes: [stored, other], saving: false };

  // Names are judged trimmed and whatever the case: ' А ' counts as one letter and ' флюорографиЯ
  // ' collides with the stored name. A value of 3651 days blocks saving only under
  // from_issue_days, the one rule that uses it.
  it.each([
    { name: 'a valid new type', v: fresh, ctx: created, ok: true },
    { name: 'while saving', v: fresh, ctx: { ...created, saving: true }, ok: false },
    { name: 'a one-letter name', v: { ...fresh, nameKz: ' А ' }, ctx: created, ok: false },
    { name: 'a taken name', v: { ...fresh, nameRu: ' флюорографиЯ ' }, ctx: created, ok: false },
    { name: 'no reminder', v: { ...fresh, reminderDays: '' }, ctx: created, ok: false },
    { name: 'reminder 366', v: { ...fresh, reminderDays: '366' }, ctx: created, ok: false },
    {
      name: 'days 3651 under the days rule',
      v: { ...fresh, validityKind: 'from_issue_days', validityDays: '3651' },
      ctx: created,
      ok: false,
    },
    { name: 'days 3651 under another rule', v: { ...fresh, validityDays: '3651' }, ctx: created, ok: true },
    { name: 'a stored type unchanged', v: asStored, ctx: edited, ok: false },
    {
      name: 'changed only in blanks',
      v: { ...asStored, nameRu: ` ${stored.nameRu} ` },
      ctx: edited,
      ok: false,
    },
    { name: 'its own name is no duplicate', v: { ...asStored, reminderDays: '14' }, ctx: edited, ok: true },
    {
      name: 'fallback of a type not parsed',
      v: { ...asStored, manualFallback: false },
      ctx: edited,
      ok: false,
    },
    {
      name: 'fallback of a parsed type',
      v: { ...asStored, manualFallback: false },
      ctx: { ...edited, stored: { ...stored, autoParse: true } },
      ok: true,
    },
    { name: 'stored type not loaded', v: fresh, ctx: { ...edited, stored: null }, ok: false },
  ])('saving $name: $ok', ({ v, ctx, ok }) => {
    // Inside the table's object literals validityKind widens to string, so the cast narrows it
    // back for the call.
    expect(canSaveType(v as EditorValues, ctx)).toBe(ok);
  });
});

describe('AdminDocumentTypeEditorScreen: a new type', () => {
  it('opens with the agency rule, reminder 30, and creates a type of the days rule', async () => {
    const ui = userEvent.setup();
    const rec = recordRequests();
    const { navigator, result } = await pushed();
    expect(screen.getByRole('heading', { name: 'Новый документ' })).toBeVisible();
    expect(screen.getByRole('radio', { name: 'Дату указывает агентство при проверке' })).toBeChecked();
    expect(field('Напомнить за, дней')).toHaveValue('30');
    // The days field is rendered only while the days rule is chosen.
    expect(screen.queryByRole('textbox', { name: 'Дней' })).toBeNull();
    expect(save()).toBeDisabled();

    // The radio's accessible name carries the day count, so the same radio is found as 180 here
    // and as 90 after the typing below.
    await ui.click(screen.getByRole('radio', { name: '180 дней с даты выдачи' }));
    expect(field('Дней')).toHaveValue('180');
    await ui.clear(field('Дней'));
    // The letter is dropped on input: 9a0 leaves 90, and the radio label follows the field.
    await ui.type(field('Дней'), '9a0');
    expect(screen.getByRole('radio', { name: '90 дней с даты выдачи' })).toBeChecked();
    await ui.type(field('Название *'), '  Справка с места жительства ');
    await ui.type(field('Название на казахском *'), 'Тұрғылықты жерінен анықтама');
    await ui.click(save());

    // Settles only after the editor has popped, so the checks below it already see the opener page
    // and the toast. The blanks typed around the name must be gone from the result.
    expect(await result).toMatchObject({ nameRu: 'Справка с места жительства', validityDays: 90 });
    expect(await screen.findByText('Тип документа создан')).toBeVisible();
    expect(navigator.depth).toBe(1);
    const [create] = await typesSent(rec);
    expect(create).toMatchObject({ method: 'POST', path: '/documents/admin/types' });
    // Comparing the serialised text also pins the order of the keys, which toEqual would ignore.
    expect(JSON.stringify(create.body)).toBe(
      '{"name_ru":"Справка с места жительства","name_kz":"Тұрғылықты жерінен анықтама",' +
        '"validity_kind":"from_issue_days","validity_days":90,"reminder_days":30,"is_required":false}',
    );
  });

  it('sends no days under another rule', async () => {
    const ui = userEvent.setup();
    const rec = recordRequests();
    const { result } = await pushed();
    await ui.type(field('Название *'), 'Пропуск');
    await ui.type(field('Название на казахском *'), 'Рұқсатнама');
    await ui.click(screen.getByRole('radio', { name: 'Бессрочный' }));
    await ui.clear(field('Напомнить за, дней'));
    // Enter in the reminder field saves by itself; the button is not clicked in this test.
    await ui.type(field('Напомнить за, дней'), '7{Enter}');
    await result;
    const [create] = await typesSent(rec);
    // An extra key would fail toEqual, so this proves validity_days is left out although the form
    // still holds its initial 180.
    expect(create.body).toEqual({
      name_ru: 'Пропуск',
      name_kz: 'Рұқсатнама',
      validity_kind: 'no_expiry',
      reminder_days: 7,
      is_required: false,
    });
  });

  // The kind flag tells whether the days rule must be chosen first, since its field does not exist
  // otherwise. An empty reminder is not listed because it shows no message, although it keeps
  // saving off too.
  it.each([
    { name: 'days 0', kind: true, target: 'Дней', value: '0', error: 'От 1 до 3650' },
    { name: 'days 3651', kind: true, target: 'Дней', value: '3651', error: 'От 1 до 3650' },
    { name: 'days empty', kind: true, target: 'Дней', value: '', error: 'От 1 до 3650' },
    { name: 'reminder 0', kind: false, target: 'Напомнить за, дней', value: '0', error: 'От 1 до 365' },
    { name: 'reminder 366', kind: false, target: 'Напомнить за, дней', value: '366', error: 'От 1 до 365' },
  ])(
    '$name shows "$error" tied to its field and keeps saving off',
    async ({ kind, target, value, error }) => {
      const ui = userEvent.setup();
      await pushed();
      // With both names valid, the day value is the only thing left that can keep the button off.
      await ui.type(field('Название *'), 'Пропуск');
      await ui.type(field('Название на казахском *'), 'Рұқсатнама');
      if (kind) await ui.click(screen.getByRole('radio', { name: '180 дней с даты выдачи' }));
      await ui.clear(field(target));
      if (value) await ui.type(field(target), value);
      // The message must be linked to the input as its description; mere presence on the page
      // would not pass.
      expect(field(target)).toHaveAccessibleDescription(error);
      expect(save()).toBeDisabled();
    },
  );

  it('checks the names as typed: too short, or taken by another type whatever the case', async () => {
    const ui = userEvent.setup();
    await pushed();
    await ui.type(field('Название *'), 'С');
    // The description also holds the character counter after the message, so the pattern is
    // anchored only at its start.
    expect(field('Название *')).toHaveAccessibleDescription(/^Не короче 2 символов/);
    await ui.clear(field('Название *'));
    await ui.type(field('Название *'), ' медицинская КНИЖКА ');
    // The form opens before the catalogue has arrived, so the duplicate may be noticed late and
    // needs the wait. The message quotes the stored spelling, not the typed one.
    expect(await screen.findByText('Документ «Медицинская книжка» уже есть')).toBeVisible();
    await ui.type(field('Название на казахском *'), 'Кітапша');
    expect(save()).toBeDisabled();
  });

  it('shows the refusal of a create and keeps everything typed', async () => {
    // A failed catalogue leaves a new type with an empty list to compare against, so the form
    // itself cannot spot the duplicate and the create goes out.
    server.use(http.get(`${API}/documents/types`, () => HttpResponse.json({ detail: 'x' }, { status: 503 })));
    const ui = userEvent.setup();
    const { navigator } = await pushed();
    // the catalogue did not come: the server judges the name
    await ui.type(field('Название *'), 'Флюорография');
    await ui.type(field('Название на казахском *'), 'Флюорография');
    await ui.click(save());
    // This text can come only from the answer to the create, because the form had no names to
    // check.
    expect(await screen.findByText('Документ «Флюорография» уже есть')).toBeVisible();
    expect(navigator.depth).toBe(2);
    expect(field('Название *')).toHaveValue('Флюорография');
    expect(save()).toBeEnabled();
  });
});

describe('AdminDocumentTypeEditorScreen: a stored type', () => {
  it('renames a type once something differs and sends no rule and no fallback', async () => {
    const ui = userEvent.setup();
    const rec = recordRequests();
    const { result } = await pushed('med_book');
    expect(await screen.findByRole('heading', { name: 'Медицинская книжка' })).toBeVisible();
    expect(screen.getByText('365 дней с даты выдачи')).toBeVisible();
    expect(screen.queryByRole('radio')).toBeNull();
    expect(screen.queryByRole('heading', { name: 'Проверка' })).toBeNull();
    expect(save()).toBeDisabled();
    // Names are compared trimmed, so blanks added at the end do not amount to a change.
    await ui.type(field('Название *'), '  ');
    expect(save()).toBeDisabled();
    await ui.clear(field('Название *'));
    await ui.type(field('Название *'), 'Санитарная книжка');
    await ui.click(save());

    expect(await result).toMatchObject({ code: 'med_book', nameRu: 'Санитарная книжка' });
    expect(await screen.findByText('Сохранено')).toBeVisible();
    const [patch] = await typesSent(rec);
    expect(patch).toMatchObject({ method: 'PATCH', path: '/documents/admin/types/med_book' });
    // Names and reminder are sent together even when one of them changed. The exact match shows
    // that neither the validity rule nor the fallback is included.
    expect(patch.body).toEqual({
      name_ru: 'Санитарная книжка',
      name_kz: 'Медициналық кітапша',
      reminder_days: 30,
    });
  });

  it('lets a recognised type take paper: the switch alone enables saving and goes out', async () => {
    const ui = userEvent.setup();
    const rec = recordRequests();
    const { result } = await pushed('no_criminal_record');
    const toggle = await screen.findByRole('switch', { name: 'Принимать бумажный — проверит агентство' });
    expect(toggle).not.toBeChecked();
    await ui.click(toggle);
    await ui.click(save());
    expect(await result).toMatchObject({ manualFallback: true });
    const [patch] = await typesSent(rec);
    // The fallback is sent only for a type that is parsed automatically; here it is the sole value
    // that differs from what was stored.
    expect(patch.body).toEqual({
      name_ru: 'Справка об отсутствии судимости',
      name_kz: 'Сотталмағандығы туралы анықтама',
      reminder_days: 14,
      manual_fallback: true,
    });
  });

  it.each([
    { code: 'pension_statement', rule: 'Срок берётся из документа' },
    { code: 'id_card', rule: 'Дату указывает агентство при проверке' },
    { code: 'qualification', rule: 'Бессрочный' },
  ])('shows the stored rule of $code as "$rule"', async ({ code, rule }) => {
    await pushed(code);
    expect(await screen.findByText(rule)).toBeVisible();
    expect(
      screen.getByText('Правило срока не меняется: по нему уже посчитаны сроки у загруженных документов'),
    ).toBeVisible();
  });

  it('lists the professions needing the type, stopped ones last', async () => {
    await pushed('med_book');
    const list = await screen.findByRole('list', { name: 'Профессии' });
    // By alphabet Гардеробщик would stand second, after Бармен; it comes last because it is
    // stopped.
    expect(
      within(list)
        .getAllByRole('listitem')
        .map((li) => li.textContent),
    ).toEqual(['Бармен', 'Официант', 'Повар', 'Гардеробщик · остановлена']);
    expect(screen.getByText('Набор документов меняется в редакторе профессии')).toBeVisible();
  });

  it('says an always-required type is needed everywhere, without the editor hint', async () => {
    await pushed('id_card');
    expect(await screen.findByText('Нужен всегда — во всех профессиях')).toBeVisible();
    expect(screen.queryByText('Набор документов меняется в редакторе профессии')).toBeNull();
  });

  it('shows a failed profession load in its card only, with its own retry', async () => {
    // While the flag is set the handler answers 500. Once it is cleared the handler returns
    // undefined, and msw goes on to the default handler, so the retry succeeds without a second
    // override.
    let fail = true;
    server.use(
      http.get(`${API}/finance/admin/professions`, () =>
        fail ? HttpResponse.json({ detail: 'x' }, { status: 500 }) : undefined,
      ),
    );
    const ui = userEvent.setup();
    await pushed('fluorography');
    expect(await screen.findByText('Не удалось загрузить профессии')).toBeVisible();
    // The failed load must not take the form with it: the name is there to be edited.
    expect(field('Название *')).toHaveValue('Флюорография');
    fail = false;
    await ui.click(screen.getByRole('button', { name: 'Повторить' }));
    expect(await screen.findByText('Повар')).toBeVisible();
  });

  it.each([
    {
      name: 'a type no longer there',
      code: 'gone',
      status: 200,
      text: 'Тип документа не найден — возможно, его уже убрали',
    },
    {
      name: 'a server failure',
      code: 'med_book',
      status: 500,
      text: 'Сервер временно недоступен. Попробуйте чуть позже.',
    },
  ])('shows $name with a retry and no bottom bar', async ({ code, status, text }) => {
    // The missing code needs no override, because the default catalogue simply does not contain
    // it.
    if (status !== 200)
      server.use(http.get(`${API}/documents/types`, () => HttpResponse.json({ detail: 'x' }, { status })));
    await pushed(code);
    expect(await screen.findByText(text)).toBeVisible();
    expect(screen.getByRole('button', { name: 'Повторить' })).toBeVisible();
    expect(screen.queryByRole('button', { name: 'Сохранить' })).toBeNull();
    expect(screen.getByRole('heading', { name: 'Тип документа' })).toBeVisible();
  });

  it('cannot be left while saving; a failed save keeps what was typed', async () => {
    let release!: () => void;
    // The patch handler waits on this promise, so the saving state lasts until the test calls
    // release and can be checked without a race.
    const gate = new Promise<void>((r) => (release = r));
    server.use(
      http.patch(`${API}/documents/admin/types/:code`, async () => {
        await gate;
        return HttpResponse.json({ detail: 'Название занято' }, { status: 409 });
      }),
    );
    const ui = userEvent.setup();
    const { navigator } = await pushed('fluorography');
    await ui.clear(await screen.findByRole('textbox', { name: 'Напомнить за, дней' }));
    await ui.type(field('Напомнить за, дней'), '21');
    await ui.click(save());
    await waitFor(() => expect(screen.getByRole('button', { name: 'Отмена' })).toBeDisabled());
    expect(screen.getByRole('button', { name: 'Назад' })).toBeDisabled();
    expect(field('Название *')).toBeDisabled();
    // A back request during the save is swallowed, which the unchanged depth shows.
    act(() => void navigator.maybePop());
    expect(navigator.depth).toBe(2);

    release();
    expect(await screen.findByText('Название занято')).toBeVisible();
    expect(field('Напомнить за, дней')).toHaveValue('21');
    expect(screen.getByRole('button', { name: 'Отмена' })).toBeEnabled();
    // The same request now closes the page, so the block lasted only as long as the save.
    act(() => void navigator.maybePop());
    expect(navigator.depth).toBe(1);
  });
});
