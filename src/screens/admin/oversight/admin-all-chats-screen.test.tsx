/*
 * Drives the all-chats screen through its rendered controls and checks both what appears and which
 * requests went out. Network answers come from the shared mock server, overridden inside a test
 * where a failure or a malformed answer is needed. Recorded requests are the evidence for reloads,
 * since a repeated load can leave the page looking the same. The two label builders are also
 * checked directly, against rows parsed from JSON.
 */
import { describe, expect, it } from 'vitest';
import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http, HttpResponse } from 'msw';
import { AdminChatRow } from '../../../services/admin/admin-moderation-models';
import { API, server } from '../../../test/msw-server';
import { recordRequests } from '../../../test/api-test-kit';
import { expectUnreadableLoad, renderScreen } from '../../../test/render';
import { AdminAllChatsScreen, chatMetaLine, chatViewerLabel } from './admin-all-chats-screen';

/**
 * Keeps the order of sending. The prefix also matches deeper paths such as
 * "/admin/chats/6/messages", which the viewer test relies on.
 */
const chatGets = async (rec: ReturnType<typeof recordRequests>) =>
  (await rec.sent())
    .filter((r) => r.method === 'GET' && r.path.startsWith('/admin/chats'))
    .map((r) => r.path);

describe('AdminAllChatsScreen', () => {
  it.each([
    {
      name: 'a bare row',
      j: { id: 4 },
      meta: '0 уч. · 0 сообщ.',
      label: 'shift #0 · 0 уч. · 0 сообщ.',
    },
    {
      name: 'an invalid time is left out',
      j: {
        id: 4,
        context_type: 'agency',
        context_id: 3,
        participants_count: 2,
        messages_count: 5,
        last_message_at: 'вчера',
      },
      meta: '2 уч. · 5 сообщ.',
      label: 'agency #3 · 2 уч. · 5 сообщ.',
    },
    {
      name: 'a valid time joins the meta line',
      j: { id: 4, participants_count: 2, messages_count: 5, last_message_at: '2026-03-01T09:05:00' },
      meta: '2 уч. · 5 сообщ. · 01.03 09:05',
      label: 'shift #0 · 2 уч. · 5 сообщ.',
    },
  ])('lines of $name', ({ j, meta, label }) => {
    // Parsing is part of the check: with only an id, the model falls back to context "shift" #0
    // and zero counts.
    const c = AdminChatRow.fromJson(j);
    expect(chatMetaLine(c)).toBe(meta);
    expect(chatViewerLabel(c)).toBe(label);
    // No row in the table carries a preview, so all of them end up with the same fallback text.
    expect(c.lastMessagePreview).toBe('Нет сообщений');
  });

  it('asks for 200 chats with the archive filter of the chip, and marks archived ones', async () => {
    const rec = recordRequests();
    await renderScreen(AdminAllChatsScreen, {}, { as: 'admin' });
    expect(await screen.findByText('Чат #4 · shift #101')).toBeVisible();
    // The search is limited to this card's wrapper because the filter chip is also labelled
    // "Архив".
    expect(
      within(screen.getByText('Чат #4 · shift #101').closest('div')!.parentElement!).getByText('Архив'),
    ).toBeVisible();
    await userEvent.click(screen.getByRole('button', { name: 'Активные' }));
    await waitFor(() => expect(screen.queryByText('Чат #4 · shift #101')).toBeNull());
    await userEvent.click(screen.getByRole('button', { name: 'Архив' }));
    // Waiting for the pressed state makes this a tap on the chip already chosen, which must reload
    // rather than do nothing.
    await userEvent.click(await screen.findByRole('button', { name: 'Архив', pressed: true }));
    await waitFor(async () => expect((await chatGets(rec)).length).toBe(4));
    // One request for the first load, one per filter change, and a fourth identical to the third
    // from the repeated tap. The first has no "archived" parameter because "Все" sends null.
    expect(await chatGets(rec)).toEqual([
      '/admin/chats?limit=200',
      '/admin/chats?limit=200&archived=false',
      '/admin/chats?limit=200&archived=true',
      '/admin/chats?limit=200&archived=true',
    ]);
  });

  it('deletes a chat only after confirming, then reloads; a failed delete keeps it', async () => {
    const rec = recordRequests();
    await renderScreen(AdminAllChatsScreen, {}, { as: 'admin' });
    await userEvent.click(await screen.findByRole('button', { name: 'Удалить чат #1' }));
    await userEvent.click(
      within(await screen.findByRole('dialog', { name: 'Удалить чат?' })).getByRole('button', {
        name: 'Отмена',
      }),
    );
    // With `once`, the 409 answers a single DELETE; the second confirmed attempt reaches the
    // default handler and succeeds.
    server.use(
      http.delete(`${API}/admin/chats/1`, () => HttpResponse.json({ detail: 'Чат занят' }, { status: 409 }), {
        once: true,
      }),
    );
    await userEvent.click(screen.getByRole('button', { name: 'Удалить чат #1' }));
    const dialog = await screen.findByRole('dialog', { name: 'Удалить чат?' });
    expect(within(dialog).getByText('Чат #1 и все его сообщения будут удалены безвозвратно.')).toBeVisible();
    await userEvent.click(within(dialog).getByRole('button', { name: 'Удалить' }));
    expect(await screen.findByText('Чат занят')).toBeVisible();
    // After the failure the row must still be listed, since neither the success toast nor the
    // reload runs.
    expect(screen.getByText('Чат #1 · shift #106')).toBeVisible();
    await userEvent.click(screen.getByRole('button', { name: 'Удалить чат #1' }));
    await userEvent.click(
      within(await screen.findByRole('dialog', { name: 'Удалить чат?' })).getByRole('button', {
        name: 'Удалить',
      }),
    );
    expect(await screen.findByText('Чат удалён')).toBeVisible();
    await waitFor(() => expect(screen.queryByText('Чат #1 · shift #106')).toBeNull());
    // Three dialogs were opened but two DELETE requests are expected: the cancelled one sent
    // nothing.
    expect((await rec.sent()).filter((r) => r.method === 'DELETE').map((r) => r.path)).toEqual([
      '/admin/chats/1',
      '/admin/chats/1',
    ]);
  });

  it('opens the viewer with the chat and its label, and does not reload on return', async () => {
    const rec = recordRequests();
    const { navigator } = await renderScreen(AdminAllChatsScreen, {}, { as: 'admin' });
    await userEvent.click(await screen.findByText('Чат #6 · shift #103'));
    expect(await screen.findByRole('heading', { name: 'Чат #6' })).toBeVisible();
    expect(screen.getByText('shift #103 · 2 уч. · 2 сообщ.')).toBeVisible();
    navigator.pop();
    await screen.findByText('Чат #6 · shift #103');
    // One list request and one messages request: a second "/admin/chats?limit=200" here would mean
    // that returning had reloaded the list.
    expect(await chatGets(rec)).toEqual(['/admin/chats?limit=200', '/admin/chats/6/messages?limit=500']);
  });

  it('shows an answer that is not a list as a failed load, never as no chats', async () => {
    // The list is wrapped in an object, so reading it leniently as empty would hide a broken
    // answer behind "Чатов нет".
    server.use(http.get(`${API}/admin/chats`, () => HttpResponse.json({ items: [{ id: 1 }] })));
    await renderScreen(AdminAllChatsScreen, {}, { as: 'admin' });
    await expectUnreadableLoad('Чатов нет');
  });
});
