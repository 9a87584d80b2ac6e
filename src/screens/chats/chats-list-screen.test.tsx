/*
 * Checks the chats list through what it draws, with HTTP answered by a mock server. A case either
 * relies on the chats the shared mock serves or swaps the reply for bodies built by the helpers
 * below, then finds tabs, lists and rows by role and accessible name. Those names are Russian in
 * all cases but the Kazakh one, so the language has to be back to Russian before the next case
 * starts. Request recorders count only what is sent after they are created, which makes their
 * place in a test matter.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { http, HttpResponse } from 'msw';
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { LocaleService } from '../../l10n/locale-service';
import { recordRequests } from '../../test/api-test-kit';
import { API, server } from '../../test/msw-server';
import { expectUnreadableLoad, renderScreen } from '../../test/render';
import { ChatsListScreen } from './chats-list-screen';

// The locale lives outside the rendered tree and outlasts a test. Left at Kazakh, it would make
// lookups such as 'Активные' fail in whatever ran next.
afterEach(() => LocaleService.setLocale('ru'));

/**
 * Waits for the named list to appear, which covers the loading phase. getAllByRole throws when it
 * finds nothing, so a list without rows fails here and not at a later index.
 */
const rows = async (name: string) =>
  within(await screen.findByRole('list', { name })).getAllByRole('listitem');

/**
 * Times are counted back from the moment of the call, so a fixture's age stays the same whenever
 * the suite runs.
 */
const minutesAgo = (n: number) => new Date(Date.now() - n * 60_000).toISOString();

/**
 * A chat as the server sends it, in snake_case. The overrides are spread last and win even when
 * undefined: JSON then drops the key, which is how a test gets a chat with no unread_count at all.
 */
function chatJson(id: number, over: Record<string, unknown> = {}) {
  return {
    id,
    context_type: 'shift',
    context_id: 100 + id,
    shift_summary: `Смена ${id}`,
    created_at: minutesAgo(600),
    archived_at: null,
    is_read_only: false,
    participants: [],
    last_message: null,
    unread_count: 0,
    ...over,
  };
}

/**
 * The default message has no text, photo, audio or system flag, so a case adds just the parts it
 * is about, and an empty override stands for a message with nothing to preview.
 */
const last = (over: Record<string, unknown>) => ({
  id: 1,
  chat_id: 1,
  sender_user_id: 2,
  text: null,
  created_at: minutesAgo(5),
  ...over,
});

/**
 * A handler added with server.use is tried before the ones registered at start, so this body
 * replaces the shared chats. It has to be called before the render that sends the request.
 */
const serveChats = (body: object) => server.use(http.get(`${API}/chats/`, () => HttpResponse.json(body)));

describe('ChatsListScreen', () => {
  it("lists the specialist's chats in server order, in two tabs, with counts and unread pills", async () => {
    await renderScreen(ChatsListScreen, {}, { as: 'specialist' });
    const active = await rows('Активные');
    // The first span inside a row's button holds the title. Comparing the whole array fixes the
    // order as well as the contents.
    expect(active.map((r) => r.querySelector('button span')?.textContent)).toEqual([
      'Официант · Ресторан «Алатау» на Достыке, пр. Достык, 5',
      'Агентство «Кадры Плюс»',
      'Бармен, 19:00–03:00 · Банкетный зал «Алатау» на Абая, пр. Абая, 150',
      'Бармен, 19:00–23:00 · Банкетный зал «Алатау» на Абая, пр. Абая, 150',
      'Официант, 08:00–16:00 · Ресторан «Алатау» на Достыке, пр. Достык, 5',
      'Бармен, 16:30–20:30 · Банкетный зал «Алатау» на Абая, пр. Абая, 150',
      'Поддержка Smenio',
    ]);
    expect(screen.getByRole('tab', { name: 'Активные 7' })).toHaveAttribute('aria-selected', 'true');
    expect(screen.getByRole('tab', { name: 'Архив 2' })).toBeVisible();
    expect(
      within(active[0]).getByText('Напоминаю: отметка по QR-коду у стойки администратора.'),
    ).toBeVisible();
    // The label and the number are separate pieces of text, so the number is read from the label's
    // parent.
    expect(within(active[0]).getByText('Непрочитанных:').parentElement).toHaveTextContent('1');
    expect(within(active[6]).queryByText('Непрочитанных:')).toBeNull();

    // a closed shift's chat still open for writing is archived, with the icon of a writable chat
    await userEvent.click(screen.getByRole('tab', { name: 'Архив 2' }));
    const archive = await rows('Архив');
    expect(archive.map((r) => r.querySelector('button span')?.textContent)).toEqual([
      'Бармен · Банкетный зал «Алатау» на Абая, пр. Абая, 150',
      'Официант · Ресторан «Алатау» на Достыке, пр. Достык, 5',
    ]);
    expect(within(archive[0]).getByTestId('ChatBubbleOutlineOutlinedIcon')).toBeInTheDocument();
    expect(within(archive[1]).getByText('• Смена завершена. Чат перенесён в архив.')).toHaveStyle({
      fontStyle: 'italic',
    });
    // This second chat takes no more writes and gets the archive icon, while the first, in the
    // same tab, keeps the bubble.
    expect(within(archive[1]).getByTestId('ArchiveOutlinedIcon')).toBeInTheDocument();
  });

  // The cases fix which part wins when a message has several: text over a photo, audio over a
  // photo, and for a system message its bullet and text over a photo.
  it.each([
    {
      name: 'text and image',
      m: { text: 'Смотрите фото', image_path: 'https://x.test/a.jpg' },
      text: 'Смотрите фото',
    },
    { name: 'only an image', m: { image_path: 'https://x.test/a.jpg' }, text: '📷 Фото' },
    {
      name: 'audio and image',
      m: { audio_url: 'https://x.test/a.m4a', image_path: 'https://x.test/a.jpg' },
      text: '🎤 Аудиосообщение',
    },
    {
      name: 'a system message with an image',
      m: { is_system: true, text: 'Смена начата', image_path: 'https://x.test/a.jpg' },
      text: '• Смена начата',
    },
    { name: 'a system message without text', m: { is_system: true }, text: '•' },
    { name: 'nothing at all', m: {}, text: '' },
  ])('previews $name', async ({ m, text }) => {
    serveChats([chatJson(1, { last_message: last(m) })]);
    await renderScreen(ChatsListScreen, {}, { as: 'client' });
    const [row] = await rows('Активные');
    // Trimming drops whitespace around the preview, so a bullet with no text compares equal to a
    // bare '•'.
    expect(within(row).getByTestId('chat-preview').textContent?.trim()).toBe(text);
  });

  // The undefined value never reaches the wire, so the first case tests a missing field and the
  // other two test numbers that must not be shown.
  it.each([
    { name: 'absent', unread: undefined },
    { name: '0', unread: 0 },
    { name: 'negative', unread: -3 },
  ])('shows no pill when unread_count is $name', async ({ unread }) => {
    serveChats([chatJson(1, { unread_count: unread, last_message: last({ text: 'Привет' }) })]);
    await renderScreen(ChatsListScreen, {}, { as: 'client' });
    const [row] = await rows('Активные');
    expect(within(row).queryByText('Непрочитанных:')).toBeNull();
  });

  it('lists a read-only chat without archived_at as active with the archive icon, and an archived one with unread in the archive', async () => {
    // The two fields are crossed on purpose: archived_at alone picks the tab, is_read_only alone
    // picks the icon. Chat 1 is read-only but not archived, chat 2 archived but still writable.
    serveChats([
      chatJson(1, { is_read_only: true }),
      chatJson(2, { archived_at: minutesAgo(60), unread_count: 3 }),
    ]);
    await renderScreen(ChatsListScreen, {}, { as: 'client' });
    const [active] = await rows('Активные');
    expect(within(active).getByTestId('ArchiveOutlinedIcon')).toBeInTheDocument();
    expect(within(active).getByText('Нет сообщений')).toBeVisible();
    await userEvent.click(screen.getByRole('tab', { name: 'Архив 1' }));
    const [archived] = await rows('Архив');
    expect(within(archived).getByTestId('ChatBubbleOutlineOutlinedIcon')).toBeInTheDocument();
    expect(within(archived).getByText('Непрочитанных:').parentElement).toHaveTextContent('3');
  });

  it('reads a body that is not an array as a failed load, never as no chats', async () => {
    // The chat is wrapped in an object here. The two texts passed below are the empty states of
    // the tabs, which would wrongly tell the user there are no chats.
    serveChats({ items: [chatJson(1)] });
    await renderScreen(ChatsListScreen, {}, { as: 'client' });
    await expectUnreadableLoad('Нет активных чатов', 'Архив пуст');
  });

  it('shows a failure as errorText and loads again from the retry', async () => {
    // The handler reads this flag on each request, so one handler can fail first and succeed after
    // the flag is flipped, with no second server.use.
    let fail = true;
    server.use(
      http.get(`${API}/chats/`, () =>
        fail ? HttpResponse.json({ detail: 'upstream' }, { status: 503 }) : HttpResponse.json([chatJson(1)]),
      ),
    );
    await renderScreen(ChatsListScreen, {}, { as: 'client' });
    expect(await screen.findByRole('alert')).toHaveTextContent(
      'Сервер временно недоступен. Попробуйте чуть позже.',
    );
    fail = false;
    await userEvent.click(screen.getByRole('button', { name: 'Повторить' }));
    expect(await rows('Активные')).toHaveLength(1);
  });

  it('opens a chat and reloads when it closes, keeping the selected tab', async () => {
    // Created before the render so that it also sees the first load; the two GETs expected below
    // are that load and the one after closing.
    const rec = recordRequests();
    const { navigator } = await renderScreen(ChatsListScreen, {}, { as: 'specialist' });
    await userEvent.click(await screen.findByRole('tab', { name: 'Архив 2' }));
    const [row] = await rows('Архив');
    await userEvent.click(within(row).getByRole('button'));
    await waitFor(() => expect(navigator.depth).toBe(2));
    // Popping updates React state from outside an event handled by the testing library, hence the
    // act wrapper.
    await act(async () => navigator.pop());
    await waitFor(async () =>
      expect((await rec.sent()).filter((r) => r.method === 'GET' && r.path === '/chats/')).toHaveLength(2),
    );
    expect(screen.getByRole('tab', { name: 'Архив 2' })).toHaveAttribute('aria-selected', 'true');
    expect(await rows('Архив')).toHaveLength(2);
  });

  it('opens a chat once its record and then its messages are in, drawn with them, each asked for once', async () => {
    // The messages reply is held until answer() is called, which gives the test a stretch of time
    // where the record is in and the messages are not.
    let answer!: () => void;
    const answered = new Promise<void>((done) => (answer = done));
    server.use(
      http.get(`${API}/chats/1/messages`, async () => {
        await answered;
        return HttpResponse.json([last({ id: 9, text: 'Жду у входа' })]);
      }),
    );
    const { navigator } = await renderScreen(ChatsListScreen, {}, { as: 'specialist' });
    const [row] = await rows('Активные');
    // Started only after the rows are drawn, so the list's own request stays out of the exact
    // comparisons below.
    const rec = recordRequests();
    await userEvent.click(within(row).getByRole('button'));
    await waitFor(async () =>
      expect((await rec.sent()).map((r) => r.path)).toEqual(['/chats/1', '/chats/1/messages?limit=50']),
    );
    // Both requests are out but the messages are still held, so the list must remain the only
    // route. The depth becomes 2 only after the answer.
    expect(navigator.depth).toBe(1);
    answer();
    const messages = await screen.findByRole('list', { name: 'Сообщения' });
    expect(navigator.depth).toBe(2);
    expect(within(messages).getByText('Жду у входа')).toBeVisible();
    // The same two paths after the chat is drawn show that it used the loads begun by the press.
    // Other methods are filtered out because this checks loading only.
    expect((await rec.sent()).filter((r) => r.method === 'GET').map((r) => r.path)).toEqual([
      '/chats/1',
      '/chats/1/messages?limit=50',
    ]);
  });

  it('moves between the tabs with the keyboard, one tab stop, and chooses the focused one', async () => {
    await renderScreen(ChatsListScreen, {}, { as: 'specialist' });
    const active = await screen.findByRole('tab', { name: 'Активные 7' });
    const archive = screen.getByRole('tab', { name: 'Архив 2' });
    // Only the selected tab is reachable with Tab; the other has tabindex -1 and is reached with
    // the arrows.
    expect(archive).toHaveAttribute('tabindex', '-1');
    expect(screen.getByRole('tabpanel')).toHaveAttribute('aria-labelledby', active.id);
    active.focus();
    await userEvent.keyboard('{ArrowRight}');
    expect(archive).toHaveFocus();
    // An arrow moves focus without choosing, so focus and selection are on different tabs at this
    // point.
    expect(active).toHaveAttribute('aria-selected', 'true');
    // From the last tab the arrow wraps round to the first.
    await userEvent.keyboard('{ArrowRight}');
    expect(active).toHaveFocus();
    // End focuses the last tab and Enter chooses it; the tab stop and the panel's label must then
    // move with the selection.
    await userEvent.keyboard('{End}{Enter}');
    expect(archive).toHaveAttribute('aria-selected', 'true');
    expect(archive).toHaveAttribute('tabindex', '0');
    expect(screen.getByRole('tabpanel')).toHaveAttribute('aria-labelledby', archive.id);
    expect(await rows('Архив')).toHaveLength(2);
  });

  it('speaks Kazakh', async () => {
    await LocaleService.setLocale('kk');
    // With no summary the row has to fall back to the translated chat title, and the audio message
    // to a translated preview.
    serveChats([
      chatJson(1, { shift_summary: null, last_message: last({ audio_url: 'https://x.test/a.m4a' }) }),
    ]);
    await renderScreen(ChatsListScreen, {}, { as: 'client' });
    expect(await screen.findByRole('heading', { name: 'Чаттар' })).toBeVisible();
    const [row] = await rows('Белсенді');
    expect(within(row).getByText('Ауысым чаты')).toBeVisible();
    expect(within(row).getByText('🎤 Аудиохабарлама')).toBeVisible();
    expect(screen.getByRole('tab', { name: 'Мұрағат 0' })).toBeVisible();
    expect(screen.getByRole('button', { name: 'Жаңарту' })).toBeVisible();
  });
});
