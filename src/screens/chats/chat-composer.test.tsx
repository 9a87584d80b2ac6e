/*
 * Drives the chat screen's composer as a specialist: text, replies, edits, photos, voice notes,
 * and uploads that fail and are sent again. The microphone and the image picker are replaced by
 * mocks, while requests go through the mock server, where a test puts its own answer in front of
 * the demo's when it needs a failure. Tests open the chat through a helper that starts recording
 * requests first, act on the screen, and then check both what is shown and what was sent. The
 * voice tests also replace the clock, so the length of a recording is set by moving a variable.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { http, HttpResponse } from 'msw';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { messageRow, messages } from '../../../demo/chats';
import { recordRequests } from '../../test/api-test-kit';
import { API, server } from '../../test/msw-server';
import { renderScreen } from '../../test/render';
import { ChatScreen } from './chat-screen';

/**
 * vi.mock calls are lifted above the imports, so the functions their factories use have to be
 * created in vi.hoisted to exist by then.
 */
const recorder = vi.hoisted(() => ({
  start: vi.fn(),
  stop: vi.fn(),
  cancel: vi.fn(),
}));
vi.mock('../../platform/voice-recorder', () => ({ startVoiceRecording: recorder.start }));
const picker = vi.hoisted(() => ({ pick: vi.fn() }));
// Tests queue their own result: null for a cancelled pick, or a blob with a file name for a photo.
vi.mock('../../platform/image-picker', () => ({ pickImage: picker.pick }));

beforeAll(() => {
  // jsdom may have no scrollTo on elements; the assignment fills it in only where it is missing.
  Element.prototype.scrollTo ??= () => undefined;
});
beforeEach(() => {
  vi.clearAllMocks();
  // By default a recording starts, and stopping it gives a small m4a note. Tests of a refused
  // start override start for one call.
  recorder.stop.mockResolvedValue({ blob: new Blob(['voice'], { type: 'audio/mp4' }), extension: 'm4a' });
  recorder.start.mockResolvedValue({
    status: 'started',
    recording: { stop: recorder.stop, cancel: recorder.cancel },
  });
});
// Takes the spies off Date.now and FormData.prototype.append, which are shared by the whole file
// and would otherwise reach the next test.
afterEach(() => vi.restoreAllMocks());

const list = () => screen.findByRole('list', { name: 'Сообщения' });
/**
 * Searches inside the message list only, so the same text in the input or in the reply row is not
 * taken for a sent message.
 */
const bubble = async (text: RegExp) => within(await list()).findByRole('group', { name: text });
/**
 * Looked up again on each call, since the field's text and the buttons beside it change with the
 * state of the composer.
 */
const field = () => screen.getByRole('textbox', { name: 'Сообщение…' });
const recordButton = () => screen.getByRole('button', { name: 'Записать аудиосообщение' });
/**
 * The pattern must not have the g flag: test() would then keep its position between requests and
 * skip matches.
 */
const sentTo = async (rec: ReturnType<typeof recordRequests>, method: string, path: RegExp) =>
  (await rec.sent()).filter((r) => r.method === method && path.test(r.path));

/**
 * Recording starts before the render, so the first load of the messages is in the list too; tests
 * filter by method and path to leave it out.
 */
async function openChat(chatId = 1) {
  const rec = recordRequests();
  await renderScreen(ChatScreen, { chatId }, { as: 'specialist' });
  await list();
  return rec;
}

/**
 * Returns only when no dialog is left, so the next step acts on the composer and not on a sheet
 * that is still closing.
 */
async function pickAction(text: RegExp, action: string) {
  fireEvent.contextMenu(await bubble(text));
  const sheet = await screen.findByRole('dialog', { name: 'Действия с сообщением' });
  await userEvent.click(within(sheet).getByRole('button', { name: action }));
  await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
}

describe('ChatScreen: writing text', () => {
  it('shows the record button for a blank input, sends the trimmed text and empties the field', async () => {
    const rec = await openChat();
    // These spaces stay in the field, so the text sent below starts as "   Я на месте  " and has
    // to lose blanks at both ends.
    await userEvent.type(field(), '   ');
    expect(recordButton()).toBeVisible();
    expect(screen.queryByRole('button', { name: 'Отправить' })).toBeNull();
    await userEvent.type(field(), 'Я на месте  ');
    await userEvent.click(screen.getByRole('button', { name: 'Отправить' }));
    expect(await bubble(/^Вы, \d\d:\d\d: Я на месте$/)).toBeVisible();
    expect(field()).toHaveValue('');
    // Comparing the whole list proves a single send, and a body without reply_to_id when nothing
    // is being answered.
    expect((await sentTo(rec, 'POST', /\/chats\/1\/messages$/)).map((r) => r.body)).toEqual([
      { text: 'Я на месте' },
    ]);
  });

  it('answers a message: the reply row names its sender, the send carries its id, then the row goes', async () => {
    const rec = await openChat();
    await pickAction(/Да, всё верно/, 'Ответить');
    expect(screen.getByText('Ответ: Ерлан Жумабаев')).toBeVisible();
    // Focus has to move from the closed sheet to the input, so the answer can be typed at once.
    expect(field()).toHaveFocus();
    await userEvent.type(field(), 'Спасибо!');
    await userEvent.click(screen.getByRole('button', { name: 'Отправить' }));
    const reply = await bubble(/^Вы, \d\d:\d\d: Спасибо!$/);
    // The new message quotes the answered one inside its own bubble.
    expect(within(reply).getByText('Да, всё верно. Фартук выдадим на месте.')).toBeVisible();
    expect(screen.queryByText('Ответ: Ерлан Жумабаев')).toBeNull();
    // 4 is the id of the demo message that was picked.
    expect((await sentTo(rec, 'POST', /\/messages$/)).map((r) => r.body)).toEqual([
      { text: 'Спасибо!', reply_to_id: 4 },
    ]);
  });

  // The reply target must survive as well as the text, or a second try would go out as a plain
  // message.
  it('keeps the text and the reply target when the send fails, and says why', async () => {
    server.use(
      http.post(`${API}/chats/1/messages`, () =>
        HttpResponse.json({ detail: 'Сообщение слишком длинное' }, { status: 422 }),
      ),
    );
    await openChat();
    await pickAction(/Да, всё верно/, 'Ответить');
    await userEvent.type(field(), 'Текст');
    await userEvent.click(screen.getByRole('button', { name: 'Отправить' }));
    expect(await screen.findByText('Сообщение слишком длинное')).toBeVisible();
    expect(field()).toHaveValue('Текст');
    expect(screen.getByText('Ответ: Ерлан Жумабаев')).toBeVisible();
  });
});

describe('ChatScreen: editing', () => {
  beforeEach(() => {
    // Inserted before the chat opens, so the first load brings it. It belongs to the signed-in
    // user and is recent enough to be edited.
    messages.insert(messageRow({ chat_id: 1, sender_user_id: 1, text: 'Буду в 9:45' }));
  });

  it('offers the edit only within 15 minutes, saves it, marks it edited and gives back the draft', async () => {
    const rec = await openChat();
    // The demo's older message still opens the sheet, but without the edit action.
    fireEvent.contextMenu(await bubble(/Здравствуйте, Ерлан!/));
    const old = await screen.findByRole('dialog', { name: 'Действия с сообщением' });
    expect(within(old).queryByRole('button', { name: 'Изменить' })).toBeNull();
    await userEvent.keyboard('{Escape}');
    // The next sheet has the same name, so this one must be gone before it is looked for.
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());

    // The edit takes over the input that holds this draft; saving must bring the draft back, not
    // leave the field empty.
    await userEvent.type(field(), 'черновик');
    await pickAction(/Буду в 9:45/, 'Изменить');
    expect(screen.getByText('Изменение сообщения')).toBeVisible();
    expect(field()).toHaveValue('Буду в 9:45');
    // A photo cannot be added while a message is being edited.
    expect(screen.queryByRole('button', { name: 'Сфото' })).toBeNull();
    await userEvent.clear(field());
    await userEvent.type(field(), 'Буду в 9:50');
    await userEvent.click(screen.getByRole('button', { name: 'Сохранить' }));
    expect(await bubble(/^Вы, \d\d:\d\d, изменено: Буду в 9:50$/)).toBeVisible();
    expect(field()).toHaveValue('черновик');
    // The id of the inserted message is not fixed here, so the path accepts any digits.
    expect((await sentTo(rec, 'PATCH', /\/chats\/1\/messages\/\d+$/)).map((r) => r.body)).toEqual([
      { text: 'Буду в 9:50' },
    ]);
  });

  // With a null status the text is saved as it was, so no request goes out and the draft returns.
  // After a 403 the edit is over, yet the field keeps "Другое" and not the draft, so the typed
  // words are not lost. After a 409 the edit stays open with the same text.
  it.each([
    { name: 'an unchanged text sends nothing', status: null, input: 'черновик', editing: false },
    { name: 'a 403 ends the edit and keeps the text', status: 403, input: 'Другое', editing: false },
    { name: 'a 409 keeps the edit running', status: 409, input: 'Другое', editing: true },
  ])('$name', async ({ status, input, editing }) => {
    if (status)
      server.use(
        http.patch(`${API}/chats/1/messages/:id`, () =>
          HttpResponse.json({ detail: 'Нельзя изменить' }, { status }),
        ),
      );
    const rec = await openChat();
    await userEvent.type(field(), 'черновик');
    await pickAction(/Буду в 9:45/, 'Изменить');
    if (status) {
      await userEvent.clear(field());
      await userEvent.type(field(), 'Другое');
    }
    await userEvent.click(screen.getByRole('button', { name: 'Сохранить' }));
    if (status) expect(await screen.findByText('Нельзя изменить')).toBeVisible();
    // The unchanged case shows no message to wait for, so the field's value is polled instead.
    await waitFor(() => expect(field()).toHaveValue(input));
    expect(!!screen.queryByText('Изменение сообщения')).toBe(editing);
    expect((await sentTo(rec, 'PATCH', /messages/)).length).toBe(status ? 1 : 0);
  });
});

describe('ChatScreen: photos', () => {
  it('uploads the picked photo with the reply target, clears the target, and sends nothing on a cancel', async () => {
    // Lets the file name be checked as it was handed to the form, in the third argument of append.
    const append = vi.spyOn(FormData.prototype, 'append');
    picker.pick.mockResolvedValueOnce(null);
    const rec = await openChat();
    await userEvent.click(screen.getByRole('button', { name: 'Из галереи' }));
    // The empty list below means something only once the picker has really been asked.
    await waitFor(() => expect(picker.pick).toHaveBeenCalledWith('gallery'));
    expect(await sentTo(rec, 'POST', /upload/)).toEqual([]);

    picker.pick.mockResolvedValueOnce({
      blob: new Blob(['jpeg'], { type: 'image/jpeg' }),
      fileName: 'IMG.jpg',
    });
    await pickAction(/Да, всё верно/, 'Ответить');
    await userEvent.click(screen.getByRole('button', { name: 'Сфото' }));
    // The upload starts after the picker's promise settles, so the requests are polled until it
    // appears.
    await waitFor(async () => expect(await sentTo(rec, 'POST', /\/chats\/1\/upload-image$/)).toHaveLength(1));
    const [upload] = await sentTo(rec, 'POST', /upload-image/);
    // Form fields are text: the id that a text message sends as the number 4 is "4" here.
    expect(upload.form?.get('reply_to_id')).toBe('4');
    expect(append).toHaveBeenCalledWith('file', expect.any(Blob), 'IMG.jpg');
    expect(picker.pick).toHaveBeenLastCalledWith('camera');
    await waitFor(() => expect(screen.queryByText('Ответ: Ерлан Жумабаев')).toBeNull());
    expect(await bubble(/^Вы, \d\d:\d\d: Фото$/)).toBeVisible();
  });
  it('reads an unreadable answer to a photo as a bad server answer and loads the messages again', async () => {
    // The status says success but the body is not JSON, so the photo may have been stored although
    // its message cannot be read. Loading the list again settles that.
    server.use(http.post(`${API}/chats/1/upload-image`, () => new HttpResponse('<html>', { status: 200 })));
    picker.pick.mockResolvedValueOnce({
      blob: new Blob(['jpeg'], { type: 'image/jpeg' }),
      fileName: 'IMG.jpg',
    });
    const rec = await openChat();
    // Counts full loads only: the path must end after "messages" or have a query without "since".
    // "/chats/1/messages?limit=50" would count, "/chats/1/messages?since=7" would not.
    const before = (await sentTo(rec, 'GET', /\/chats\/1\/messages(\?(?!.*since)|$)/)).length;
    await userEvent.click(screen.getByRole('button', { name: 'Из галереи' }));
    expect(await screen.findByText('Некорректный ответ сервера')).toBeVisible();
    // Compared with the count before the upload, since opening the chat has already loaded the
    // list.
    await waitFor(async () =>
      expect((await sentTo(rec, 'GET', /\/chats\/1\/messages(\?(?!.*since)|$)/)).length).toBeGreaterThan(
        before,
      ),
    );
  });
});

describe('ChatScreen: voice notes', () => {
  // Not set back between tests: the clock only runs forward, and the length of a note depends on
  // the difference alone.
  let now = 1_800_000_000_000;
  beforeEach(() => {
    // The mock reads the variable at the time of each call, so a later "now += ms" is seen at
    // once.
    vi.spyOn(Date, 'now').mockImplementation(() => now);
  });

  // Holds the record button by keyboard for the given time without waiting for it.
  async function holdSpace(ms: number) {
    recordButton().focus();
    fireEvent.keyDown(recordButton(), { key: ' ' });
    expect(await screen.findByRole('timer', { name: 'Идёт запись, 0:00' })).toBeVisible();
    expect(screen.getByText('← Свайп влево чтобы отменить')).toBeVisible();
    // Moved only after the timer is on screen, so the whole of ms falls inside the recording.
    now += ms;
    fireEvent.keyUp(recordButton(), { key: ' ' });
    await waitFor(() => expect(screen.queryByRole('timer')).toBeNull());
  }

  // The shortest note that is sent lasts 600 ms, that value included; 599 is dropped with a
  // message.
  it.each([
    { ms: 599, sent: false },
    { ms: 600, sent: true },
  ])('a note held for $ms ms is sent: $sent', async ({ ms, sent }) => {
    const append = vi.spyOn(FormData.prototype, 'append');
    const rec = await openChat();
    await holdSpace(ms);
    // A note that is too short is also ended by stop and not by cancel.
    expect(recorder.stop).toHaveBeenCalledTimes(1);
    if (sent) {
      await waitFor(async () =>
        expect(await sentTo(rec, 'POST', /\/chats\/1\/upload-audio$/)).toHaveLength(1),
      );
      // The name carries the chat id and the clock at the end of the hold. When the 599 case ran
      // just before, that is 1800000000000 + 599 + 600, so chat_1_1800000001199.m4a.
      expect(append).toHaveBeenCalledWith('file', expect.any(Blob), `chat_1_${now}.m4a`);
    } else {
      expect(await screen.findByText('Слишком короткое сообщение')).toBeVisible();
      expect(await sentTo(rec, 'POST', /upload/)).toEqual([]);
    }
  });

  it('Escape cancels the recording: the microphone is released and nothing is sent', async () => {
    const rec = await openChat();
    recordButton().focus();
    // Enter starts a recording as well as the space bar.
    fireEvent.keyDown(recordButton(), { key: 'Enter' });
    await screen.findByRole('timer');
    fireEvent.keyDown(recordButton(), { key: 'Escape' });
    await waitFor(() => expect(screen.queryByRole('timer')).toBeNull());
    expect(recorder.cancel).toHaveBeenCalledTimes(1);
    // Cancel alone ends the recording, so no note is produced that could be uploaded.
    expect(recorder.stop).not.toHaveBeenCalled();
    expect(await sentTo(rec, 'POST', /upload/)).toEqual([]);
  });

  // A refused permission arrives as a normal answer with a status, a broken recorder as a rejected
  // promise; they are told apart by their texts.
  it.each([
    { answer: { status: 'denied' }, text: 'Нет разрешения на микрофон' },
    { answer: new Error('no recorder'), text: 'Не удалось начать запись.' },
  ])('says "$text" and does not record', async ({ answer, text }) => {
    if (answer instanceof Error) recorder.start.mockRejectedValueOnce(answer);
    else recorder.start.mockResolvedValueOnce(answer);
    await openChat();
    fireEvent.keyDown(recordButton(), { key: ' ' });
    expect(await screen.findByText(text)).toBeVisible();
    expect(screen.queryByRole('timer')).toBeNull();
  });

  // The slide must pass 50 px to the left: from 300 to 250 the note is still sent, at 249 it is
  // cancelled.
  it.each([
    { dx: -50, armed: false },
    { dx: -51, armed: true },
  ])('a long press slid $dx px arms the cancel: $armed', async ({ dx, armed }) => {
    // Only the timeouts are faked, and they also advance with real time, so the waiting helpers
    // keep working. Date.now stays with the mock above.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'], shouldAdvanceTime: true });
    const rec = await openChat();
    const button = recordButton();
    fireEvent.pointerDown(button, { button: 0, pointerId: 1, clientX: 300 });
    // 400 ms is enough for the press to count as long. The step runs inside act because the timer
    // changes the screen's state.
    await act(() => vi.advanceTimersByTimeAsync(400));
    await screen.findByRole('timer');
    // Well over the 600 ms minimum, so the -50 case is not dropped as too short.
    now += 2000;
    fireEvent.pointerMove(button, { pointerId: 1, clientX: 300 + dx });
    // The hint appears during the slide, before the finger is lifted.
    expect(!!screen.queryByText('Отпустите — отмена')).toBe(armed);
    fireEvent.pointerUp(button, { pointerId: 1, clientX: 300 + dx });
    await waitFor(() => expect(screen.queryByRole('timer')).toBeNull());
    expect(recorder.cancel).toHaveBeenCalledTimes(armed ? 1 : 0);
    // Waits in both cases, but only the unarmed one has an upload to wait for.
    await waitFor(async () => expect(await sentTo(rec, 'POST', /upload-audio/)).toHaveLength(armed ? 0 : 1));
    vi.useRealTimers();
  });

  it('a tap records nothing', async () => {
    await openChat();
    fireEvent.pointerDown(recordButton(), { button: 0, pointerId: 1, clientX: 300 });
    fireEvent.pointerUp(recordButton(), { pointerId: 1, clientX: 300 });
    // Longer than the 400 ms of a long press, so a press timer that was not cleared on release
    // would have fired by now.
    await new Promise((r) => setTimeout(r, 450));
    expect(recorder.start).not.toHaveBeenCalled();
  });
});

describe('ChatScreen: a failed upload', () => {
  let now = 1_800_000_000_000;
  beforeEach(() => {
    vi.spyOn(Date, 'now').mockImplementation(() => now);
  });

  // For either kind of upload: the name of the row kept after a failure, the name of the bubble
  // once sent, and the steps that send it.
  const uploads = {
    image: {
      what: 'Фото не отправлено',
      bubble: /^Вы, \d\d:\d\d: Фото$/,
      send: async () => {
        picker.pick.mockResolvedValueOnce({
          blob: new Blob(['jpeg'], { type: 'image/jpeg' }),
          fileName: 'IMG.jpg',
        });
        await userEvent.click(screen.getByRole('button', { name: 'Из галереи' }));
      },
    },
    audio: {
      what: 'Аудиосообщение не отправлено',
      bubble: /^Вы, \d\d:\d\d: Аудиосообщение/,
      send: async () => {
        fireEvent.keyDown(recordButton(), { key: ' ' });
        await screen.findByRole('timer');
        // Two seconds on the mocked clock, so the note is long enough to be sent.
        now += 2000;
        fireEvent.keyUp(recordButton(), { key: ' ' });
      },
    },
  };
  // Reads the file part as text, so two uploads can be compared by content.
  const bytes = async (r: { form: FormData | null }) => (r.form?.get('file') as File).text();

  it.each(['audio', 'image'] as const)(
    'an expired token on a %s upload is renewed and the same bytes go again',
    async (kind) => {
      // The handler stays in place for the whole test; this flag limits the refusal to the first
      // upload.
      let refused = false;
      server.use(
        http.post(`${API}/chats/1/upload-${kind}`, () => {
          if (refused) return; // the demo answers the renewed one
          refused = true;
          return HttpResponse.json({ detail: 'Токен истёк' }, { status: 401 });
        }),
      );
      const rec = await openChat();
      await uploads[kind].send();
      expect(await bubble(uploads[kind].bubble)).toBeVisible();
      const sent = (await sentTo(rec, 'POST', /upload|refresh/)).map((r) => r.path);
      // The order matters: refused upload, then renewal, then the upload again, with no further
      // tries.
      expect(sent).toEqual([`/chats/1/upload-${kind}`, '/auth/refresh', `/chats/1/upload-${kind}`]);
      const [first, again] = await sentTo(rec, 'POST', /upload/);
      // A repeat that went out with an empty or already consumed body would have the right path
      // but fail here.
      expect(await bytes(again)).toBe(await bytes(first));
      expect(screen.queryByText('Сессия истекла. Войдите снова.')).toBeNull();
      // The renewal stays unseen: no expired-session text and no row for a failed upload.
      expect(screen.queryByRole('group', { name: uploads[kind].what })).toBeNull();
    },
  );

  // 0 stands for a broken connection, with no response at all. In the 413 and 500 cases the text
  // shown is not the server's detail "Ошибка сервера".
  it.each([
    { kind: 'audio', fail: 413, text: 'Ошибка загрузки' },
    { kind: 'audio', fail: 500, text: 'Сервер временно недоступен. Попробуйте чуть позже.' },
    { kind: 'audio', fail: 0, text: 'Нет соединения. Проверьте интернет и попробуйте снова.' },
    { kind: 'image', fail: 0, text: 'Нет соединения. Проверьте интернет и попробуйте снова.' },
  ] as const)(
    'a $kind upload that fails ($fail) is kept with "$text" and is sent again on request',
    async ({ kind, fail, text }) => {
      // Used once, so the first upload fails and the repeat reaches the demo's own handler.
      server.use(
        http.post(
          `${API}/chats/1/upload-${kind}`,
          () =>
            fail === 0
              ? HttpResponse.error()
              : HttpResponse.json({ detail: 'Ошибка сервера' }, { status: fail }),
          { once: true },
        ),
      );
      const rec = await openChat();
      await uploads[kind].send();
      const kept = await screen.findByRole('group', { name: uploads[kind].what });
      expect(within(kept).getByRole('alert')).toHaveTextContent(text);
      await userEvent.click(within(kept).getByRole('button', { name: 'Отправить снова' }));
      expect(await bubble(uploads[kind].bubble)).toBeVisible();
      // The kept row has to go after the repeat succeeds, or the same note would be offered for
      // sending twice.
      await waitFor(() => expect(screen.queryByRole('group', { name: uploads[kind].what })).toBeNull());
      const [first, again] = await sentTo(rec, 'POST', new RegExp(`/chats/1/upload-${kind}$`));
      expect(await bytes(again)).toBe(await bytes(first));
    },
  );

  it('a kept voice note is deleted only once confirmed, and then nothing is sent', async () => {
    // Not limited to one call, so a second upload would fail as well and still show up in the
    // count at the end.
    server.use(http.post(`${API}/chats/1/upload-audio`, () => HttpResponse.error()));
    const rec = await openChat();
    await uploads.audio.send();
    const kept = await screen.findByRole('group', { name: uploads.audio.what });
    await userEvent.click(within(kept).getByRole('button', { name: 'Удалить' }));
    const dialog = await screen.findByRole('dialog', { name: 'Удалить аудиосообщение?' });
    await userEvent.click(within(dialog).getByRole('button', { name: 'Отмена' }));
    // Cancelling the question leaves the row in place, and its delete button can be used again.
    expect(screen.getByRole('group', { name: uploads.audio.what })).toBeVisible();
    await userEvent.click(within(kept).getByRole('button', { name: 'Удалить' }));
    const again = await screen.findByRole('dialog', { name: 'Удалить аудиосообщение?' });
    await userEvent.click(within(again).getByRole('button', { name: 'Удалить' }));
    await waitFor(() => expect(screen.queryByRole('group', { name: uploads.audio.what })).toBeNull());
    // The one request is the first, failed attempt; neither the cancelled nor the confirmed
    // deletion adds another.
    expect(await sentTo(rec, 'POST', /upload/)).toHaveLength(1);
  });
});
