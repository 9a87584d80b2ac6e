/*
 * Drives the announcement form through the announcements screen, from the list to the saved
 * request, and checks what is sent, what is refused and when the form may close. openForm sets up
 * the list and the professions, then returns the open dialog, in which the tests look for their
 * fields. A recorder captures the requests, and writes leaves only those that change something.
 * Tests that need a certain reply to a save add its handler before they press the button.
 */
import { describe, expect, it } from 'vitest';
import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http, HttpResponse } from 'msw';
import { AgencyAnnouncementsScreen } from './agency-announcements-screen';
import { recordRequests } from '../../../test/api-test-kit';
import { API, server } from '../../../test/msw-server';
import { renderScreen } from '../../../test/render';
import { cityOptions, professionOptions } from '../../../widgets/agency/business/agency-announcement-form';

/**
 * The screen takes its clock as a prop, so no timers are faked. From 10 January a week ahead is
 * the 17th and the two-week limit is the 24th.
 */
const now = () => new Date(2026, 0, 10, 12);

/**
 * Two values lie outside what the form offers: the expiry is past the two-week limit, and the city
 * is not in the catalogue. The edit test relies on both.
 */
const edited = {
  id: 9,
  title: 'Официанты',
  body: 'Опытные официанты',
  target_city: 'Талдыкорган',
  profession: 'Официант',
  status: 'APPROVED',
  expires_at: '2026-01-30',
  is_expired: false,
};

/**
 * The handlers must be in place before the screen renders, as it loads the list at once. The
 * heading is awaited because the edit button belongs to a loaded entry. Looking the dialog up by
 * its name also proves that the form opened in the right mode. "Бармен" comes twice in the
 * professions so that a test can see the repeat removed.
 */
async function openForm(which: 'new' | 'edit') {
  server.use(
    http.get(`${API}/agencies/me/announcements`, () => HttpResponse.json([edited])),
    http.get(`${API}/finance/professions`, () =>
      HttpResponse.json(['Бармен', 'Официант', 'Бармен'].map((profession) => ({ profession }))),
    ),
  );
  await renderScreen(AgencyAnnouncementsScreen, { now }, { as: 'agency' });
  await screen.findByRole('heading', { name: 'Официанты' });
  await userEvent.click(
    which === 'new'
      ? screen.getByRole('button', { name: 'Создать' })
      : screen.getByRole('button', { name: 'Изменить: Официанты' }),
  );
  return screen.findByRole('dialog', {
    name: which === 'new' ? 'Новое предложение' : 'Редактировать предложение',
  });
}

/**
 * Reads are left out because the screen may load its lists at any time, and that would upset the
 * exact comparisons.
 */
const writes = async (rec: ReturnType<typeof recordRequests>) =>
  (await rec.sent()).filter((r) => r.method !== 'GET');

describe('option lists', () => {
  it('adds a stored city or profession that the catalogue lacks at the end, once', () => {
    expect(cityOptions(['Алматы', 'Астана'], 'Талдыкорган')).toEqual(['Алматы', 'Астана', 'Талдыкорган']);
    expect(cityOptions(['Алматы'], 'Алматы')).toEqual(['Алматы']);
    // A null stored value adds no entry, and a repeat within the catalogue itself is dropped as
    // well.
    expect(professionOptions(['Бармен', 'Повар', 'Бармен'], null)).toEqual(['Бармен', 'Повар']);
  });
});

describe('AnnouncementForm', () => {
  it('creates with a week ahead by default, leaving out city and profession for "any"', async () => {
    const sheet = await openForm('new');
    expect(within(sheet).getByRole('button', { name: '17.01.2026' })).toBeVisible();
    const rec = recordRequests();
    // The spaces around the title are typed on purpose: the request below must carry it trimmed.
    await userEvent.type(within(sheet).getByRole('textbox', { name: 'Заголовок' }), '  Повара на банкеты ');
    await userEvent.type(within(sheet).getByRole('textbox', { name: 'Текст предложения' }), 'Опытные повара');
    server.use(
      http.post(`${API}/agencies/me/announcements`, () =>
        HttpResponse.json({ ...edited, id: 10 }, { status: 201 }),
      ),
    );
    await userEvent.click(within(sheet).getByRole('button', { name: 'Сохранить' }));
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    expect(await writes(rec)).toMatchObject([
      {
        method: 'POST',
        path: '/agencies/me/announcements',
        body: { title: 'Повара на банкеты', body: 'Опытные повара', expires_at: '2026-01-17' },
      },
    ]);
    // toMatchObject lets extra fields pass, so the keys are compared on their own. This is what
    // proves that city and profession are left out and not sent as null.
    expect(Object.keys((await writes(rec))[0]!.body as object).sort()).toEqual([
      'body',
      'expires_at',
      'title',
    ]);
  });

  it('asks for a title and a text that are not only spaces', async () => {
    const sheet = await openForm('new');
    const rec = recordRequests();
    // Only the title is blank and the text is filled in, so one blank field is enough to stop the
    // save.
    await userEvent.type(within(sheet).getByRole('textbox', { name: 'Заголовок' }), '   ');
    await userEvent.type(within(sheet).getByRole('textbox', { name: 'Текст предложения' }), 'Текст');
    await userEvent.click(within(sheet).getByRole('button', { name: 'Сохранить' }));
    // The message may stand in more than one place, so one match or more will do.
    expect(await screen.findAllByText('Заполните заголовок и текст предложения')).not.toHaveLength(0);
    expect(await writes(rec)).toEqual([]);
  });

  it('warns about a phone: "Исправить" keeps the texts and returns to the text, "Отправить" sends', async () => {
    const sheet = await openForm('new');
    const rec = recordRequests();
    // The same element is kept for the whole test, so the later checks also prove that the field
    // was not built anew while the question was open.
    const body = within(sheet).getByRole('textbox', { name: 'Текст предложения' });
    await userEvent.type(within(sheet).getByRole('textbox', { name: 'Заголовок' }), 'Бармены');
    await userEvent.type(body, 'Звоните 8 (701) 123-45-67');
    await userEvent.click(within(sheet).getByRole('button', { name: 'Сохранить' }));
    let ask = await screen.findByRole('dialog', { name: 'Похоже на контакты' });
    await userEvent.click(within(ask).getByRole('button', { name: 'Исправить' }));
    // Focus moves back only after the question has closed, hence the wait.
    await waitFor(() => expect(body).toHaveFocus());
    expect(body).toHaveValue('Звоните 8 (701) 123-45-67');
    // The question comes before the request, so nothing has been sent up to this point.
    expect(await writes(rec)).toEqual([]);

    await userEvent.click(within(sheet).getByRole('button', { name: 'Сохранить' }));
    // The second save asks again, since going back to the text does not count as consent. The
    // dialog is a new element and has to be looked up afresh.
    ask = await screen.findByRole('dialog', { name: 'Похоже на контакты' });
    await userEvent.click(within(ask).getByRole('button', { name: 'Отправить' }));
    await waitFor(async () => expect(await writes(rec)).toHaveLength(1));
  });

  it('edits with every field sent: "any" city and profession as null', async () => {
    const sheet = await openForm('edit');
    // 30 January is beyond two weeks: the editor starts at the limit
    expect(within(sheet).getByRole('button', { name: '24.01.2026' })).toBeVisible();
    // a city that left the catalogue stays listed, last, and selected
    await userEvent.click(within(sheet).getByRole('combobox', { name: 'Город (необязательно)' }));
    // The list of options is looked for on the whole screen because the select draws its menu
    // outside the form's own element.
    const cities = await screen.findByRole('listbox');
    expect(
      within(cities)
        .getAllByRole('option')
        .map((o) => o.textContent)
        .at(-1),
    ).toBe('Талдыкорган');
    await userEvent.click(within(cities).getByRole('option', { name: 'Все города' }));
    await userEvent.click(within(sheet).getByRole('combobox', { name: 'Профессия (необязательно)' }));
    const professions = await screen.findByRole('listbox');
    // The reply held three entries with one repeated; the form shows each once, after the "any"
    // option.
    expect(
      within(professions)
        .getAllByRole('option')
        .map((o) => o.textContent),
    ).toEqual(['Любая профессия', 'Бармен', 'Официант']);
    await userEvent.click(within(professions).getByRole('option', { name: 'Любая профессия' }));
    const rec = recordRequests();
    // Set only now, just before the save; the id 9 in the path is that of the edited entry.
    server.use(http.patch(`${API}/agencies/me/announcements/9`, () => HttpResponse.json(edited)));
    await userEvent.click(within(sheet).getByRole('button', { name: 'Сохранить' }));
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    // The body must match in full. Unlike on creating, "any" is sent as null, because a field left
    // out would not tell the server to clear the stored city or profession. The expiry goes out as
    // the limited 24 January and not the stored 30th.
    expect(await writes(rec)).toEqual([
      expect.objectContaining({
        method: 'PATCH',
        path: '/agencies/me/announcements/9',
        body: {
          target_city: null,
          profession: null,
          expires_at: '2026-01-24',
          title: 'Официанты',
          body: 'Опытные официанты',
        },
      }),
    ]);
  });

  it('keeps every field when the server refuses, and Escape asks before it drops them, sending nothing', async () => {
    const sheet = await openForm('new');
    // The reply is a refusal with a text of its own, which must reach the user word for word.
    server.use(
      http.post(`${API}/agencies/me/announcements`, () =>
        HttpResponse.json({ detail: 'Достигнут лимит предложений' }, { status: 409 }),
      ),
    );
    const title = within(sheet).getByRole('textbox', { name: 'Заголовок' });
    await userEvent.type(title, 'Повара');
    await userEvent.type(within(sheet).getByRole('textbox', { name: 'Текст предложения' }), 'Опытные');
    await userEvent.click(within(sheet).getByRole('button', { name: 'Сохранить' }));
    expect(await screen.findByText('Достигнут лимит предложений')).toBeVisible();
    expect(title).toHaveValue('Повара');

    // The recorder starts after the refused save, so that request is not counted and the empty
    // list at the end speaks only of closing.
    const rec = recordRequests();
    await userEvent.keyboard('{Escape}');
    const ask = await screen.findByRole('dialog', { name: 'Закрыть без сохранения?' });
    await userEvent.click(within(ask).getByRole('button', { name: 'Остаться' }));
    // The question is looked for by name, since the form itself is a dialog too and must still be
    // open.
    await waitFor(() => expect(screen.queryByRole('dialog', { name: 'Закрыть без сохранения?' })).toBeNull());
    expect(title).toHaveValue('Повара');
    await userEvent.keyboard('{Escape}');
    await userEvent.click(
      within(await screen.findByRole('dialog', { name: 'Закрыть без сохранения?' })).getByRole('button', {
        name: 'Закрыть',
      }),
    );
    // Now no dialog of either kind may remain.
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    expect(await writes(rec)).toEqual([]);
  });

  it('stays open while a save is on its way, and closes once it is stored', async () => {
    const sheet = await openForm('new');
    // Does nothing until the request reaches the handler, which puts the promise's resolver here;
    // the reply is then held back until the test calls it.
    let answer: () => void = () => undefined;
    server.use(
      http.post(`${API}/agencies/me/announcements`, async () => {
        await new Promise<void>((go) => (answer = go));
        return HttpResponse.json({ ...edited, id: 10 }, { status: 201 });
      }),
    );
    await userEvent.type(within(sheet).getByRole('textbox', { name: 'Заголовок' }), 'Повара');
    await userEvent.type(within(sheet).getByRole('textbox', { name: 'Текст предложения' }), 'Опытные');
    const save = within(sheet).getByRole('button', { name: 'Сохранить' });
    await userEvent.click(save);
    // The disabled button shows that the save has begun, so the key press below falls within it.
    await waitFor(() => expect(save).toBeDisabled());
    // In the test before, Escape opened a question; during a save it must leave the form as it is.
    await userEvent.keyboard('{Escape}');
    expect(screen.getByRole('dialog', { name: 'Новое предложение' })).toBeVisible();
    // Releases the reply, and the form then closes by itself without another key press.
    answer();
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
  });
});
