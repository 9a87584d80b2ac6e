/*
 * Checks the admin's view of one chat against a mocked server and a fake audio player. Each test
 * opens the screen through `open`, then asserts what is drawn, what the player was told to do, or
 * which requests went out. The `player` object is shared by all tests and is the only window into
 * playback, so it is reset before each one. Handlers for chat 9 have to be installed before
 * `open`, because the screen loads as soon as it renders.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http, HttpResponse } from 'msw';
import { API, server } from '../../../test/msw-server';
import { recordRequests } from '../../../test/api-test-kit';
import { expectUnreadableLoad, renderScreen } from '../../../test/render';
import { AdminChatViewerScreen } from './admin-chat-viewer-screen';

/**
 * Created through `vi.hoisted` because `vi.mock` is lifted above the imports, and its factory
 * needs this object to exist by the time the mocked module loads.
 */
const player = vi.hoisted(() => ({
  played: [] as string[],
  paused: 0,
  disposed: 0,
  complete: null as null | (() => void),
  fail: false,
}));

vi.mock('../../../platform/audio-player', () => ({
  // Keeps the screen's own completion callback, so a test can end playback on demand by calling
  // `player.complete`.
  createAudioPlayer: (events: { onCompleted: () => void }) => {
    player.complete = events.onCompleted;
    return {
      play: async (url: string) => {
        // Rejects before recording the address, so a failed attempt leaves `played` unchanged.
        if (player.fail) throw new Error('blocked');
        player.played.push(url);
      },
      pause: () => void (player.paused += 1),
      dispose: () => void (player.disposed += 1),
    };
  },
}));

// Resets the fields in place: the mock factory holds a reference to this same object. `complete`
// stays null until the screen creates a player.
beforeEach(() => Object.assign(player, { played: [], paused: 0, disposed: 0, complete: null, fail: false }));

/**
 * Answers for chat 9 only. The test that opens chat 5 skips this and uses the answers the shared
 * server already has.
 */
const serveMessages = (list: object[]) =>
  server.use(http.get(`${API}/admin/chats/9/messages`, () => HttpResponse.json(list)));

/**
 * Recording starts before the render, otherwise the first load would be missing from `rec`.
 */
const open = async (chatId = 9) => {
  const rec = recordRequests();
  const utils = await renderScreen(
    AdminChatViewerScreen,
    { chatId, label: 'shift #5 · 2 уч. · 3 сообщ.' },
    { as: 'admin' },
  );
  await screen.findByRole('heading', { name: `Чат #${chatId}` });
  return { ...utils, rec };
};

describe('AdminChatViewerScreen', () => {
  it('shows a system message as its text only, and a hidden one in full with its mark and earlier versions', async () => {
    serveMessages([
      { id: 1, is_system: true, text: 'Смена начата', hidden_at: 'x', image_url: 'https://cdn.test/a.jpg' },
      {
        id: 2,
        sender_name: 'Ерлан',
        text: '<b>Привет</b>',
        hidden_at: '2026-03-01T10:00:00Z',
        image_url: 'javascript:alert(1)',
        audio_url: 'https://cdn.test/v.m4a',
        edits: [{ old_text: 'Превет', edited_at: '2026-03-01T09:00:00' }, { old_text: 'Пр' }],
      },
      { id: 3, text: 'Без подписи', image_url: 'https://cdn.test/p.jpg' },
    ]);
    await open();
    expect(screen.getByText('shift #5 · 2 уч. · 3 сообщ.')).toBeVisible();
    expect(screen.getByText('Смена начата')).toBeVisible();
    // Two buttons for three messages: the system message has none, even though it carries
    // `hidden_at`.
    expect(screen.getAllByRole('button', { name: /Скрыть у всех|Вернуть сообщение/ })).toHaveLength(2);
    expect(screen.getByText('Скрыто у участников')).toBeVisible();
    expect(screen.getByText('<b>Привет</b>')).toBeVisible();
    expect(screen.getByText('Было до 09:00: «Превет»')).toBeVisible();
    expect(screen.getByText('Было: «Пр»')).toBeVisible();
    // Comes from message 3, which has no `sender_name`; the system message draws no sender line at
    // all.
    expect(screen.getByText('Система')).toBeVisible();
    // only the https photo is shown
    expect(screen.getAllByRole('img', { name: 'Фото' })).toHaveLength(1);
    expect(screen.getByRole('button', { name: 'Вернуть сообщение' })).toBeVisible();
  });

  it('plays one voice at a time, pauses on a second tap and clears when playback ends; releases the player', async () => {
    serveMessages([
      { id: 1, sender_name: 'А', audio_url: 'https://cdn.test/1.m4a' },
      { id: 2, sender_name: 'Б', audio_url: 'https://cdn.test/2.m4a' },
    ]);
    const { unmount } = await open();
    const [first, second] = screen.getAllByRole('button', { name: /Аудиосообщение/ });
    await userEvent.click(first);
    await waitFor(() => expect(first).toHaveAttribute('aria-pressed', 'true'));
    expect(first).toHaveTextContent('Воспроизводится…');
    await userEvent.click(second);
    await waitFor(() => expect(second).toHaveAttribute('aria-pressed', 'true'));
    expect(first).toHaveAttribute('aria-pressed', 'false');
    await userEvent.click(second);
    expect(second).toHaveAttribute('aria-pressed', 'false');
    // One pause, from the second tap on the second voice. Moving from the first voice to the
    // second starts the new address without a pause call.
    expect(player.paused).toBe(1);
    await userEvent.click(first);
    await waitFor(() => expect(first).toHaveAttribute('aria-pressed', 'true'));
    // Wrapped in `act` because the callback sets React state from outside any user event.
    act(() => player.complete?.());
    expect(first).toHaveAttribute('aria-pressed', 'false');
    expect(player.played).toEqual([
      'https://cdn.test/1.m4a',
      'https://cdn.test/2.m4a',
      'https://cdn.test/1.m4a',
    ]);
    // The player already exists here, so the failure comes from `play` itself and the optimistic
    // pressed state has to be rolled back.
    player.fail = true;
    await userEvent.click(second);
    expect(await screen.findByText('Не удалось воспроизвести аудио.')).toBeVisible();
    expect(second).toHaveAttribute('aria-pressed', 'false');
    unmount();
    // Disposal runs in a promise continuation after the unmount, hence the wait.
    await waitFor(() => expect(player.disposed).toBe(1));
  });

  it('hides a message after asking and reloads; a cancelled dialog sends nothing', async () => {
    const { rec } = await open(5);
    // A function rather than a stored element, so that each check looks the message up again after
    // the list reloads.
    const bubble = () => screen.getByText('Где вас носит?! Гости уже собираются!!!').parentElement!;
    expect(within(bubble()).getByText('Скрыто у участников')).toBeVisible();
    const hideButtons = screen.getAllByRole('button', { name: 'Скрыть у всех' });
    await userEvent.click(hideButtons[0]);
    await userEvent.click(
      within(await screen.findByRole('dialog', { name: 'Скрыть у всех?' })).getByRole('button', {
        name: 'Отмена',
      }),
    );
    await userEvent.click(within(bubble()).getByRole('button', { name: 'Вернуть сообщение' }));
    await userEvent.click(
      within(await screen.findByRole('dialog', { name: 'Вернуть сообщение?' })).getByRole('button', {
        name: 'Вернуть',
      }),
    );
    expect(await screen.findByText('Сообщение возвращено')).toBeVisible();
    // The mark goes away with the reloaded list; the screen doesn't flip the message locally.
    await waitFor(() => expect(within(bubble()).queryByText('Скрыто у участников')).toBeNull());
    const sent = (await rec.sent()).map((r) => `${r.method} ${r.path}`);
    // The cancelled hide leaves no trace: one load, one unhide for message 18, one reload.
    expect(sent).toEqual([
      'GET /admin/chats/5/messages?limit=500',
      'POST /admin/chat-messages/18/unhide',
      'GET /admin/chats/5/messages?limit=500',
    ]);
  });

  it('reads an answer that is not a list as a failed load, never as an empty chat', async () => {
    // Valid JSON with an empty `items` inside an object, which could easily pass for a chat
    // without messages.
    server.use(http.get(`${API}/admin/chats/9/messages`, () => HttpResponse.json({ items: [] })));
    await open();
    await expectUnreadableLoad('Пока пусто');
  });
});
