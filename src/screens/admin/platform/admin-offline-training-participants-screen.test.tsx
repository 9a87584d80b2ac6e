/*
 * Renders the attendance screen with HTTP answered by msw and checks what it shows, what it posts
 * and when it closes. `open` pushes the screen over a plain list page, so a close can be seen as
 * the navigator's depth falling by one, and hands back a recorder of the requests sent. The other
 * helpers find rows and buttons by role and accessible name. Tests that expect an answer to a save
 * register it before they press the button.
 */
import { describe, expect, it } from 'vitest';
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http, HttpResponse } from 'msw';
import { format } from 'date-fns';
import { TrainingRegistration } from '../../../services/admin/admin-models';
import { API, server } from '../../../test/msw-server';
import { recordRequests } from '../../../test/api-test-kit';
import { renderScreen } from '../../../test/render';
import { AdminOfflineTrainingParticipantsScreen } from './admin-offline-training-participants-screen';

/**
 * The spread comes last, so a test's fields win over the defaults. The defaults describe someone
 * expected who has no mark yet.
 */
const reg = (json: object) =>
  TrainingRegistration.fromJson({ attending: true, attended: null, profession: 'Официант', ...json });

/**
 * Each entry is a case of its own: 1 to 3 are expected, with a stored presence, no mark and a
 * stored absence. 4 has cancelled but still carries a presence, to show that it is not sent. 5 has
 * an `attending` value that is neither true nor false and belongs to neither group.
 */
const people = [
  reg({
    registration_id: 1,
    specialist_name: 'айгерим',
    attended: true,
    registered_at: '2027-03-01T09:05:00Z',
  }),
  reg({ registration_id: 2, specialist_name: 'Нурлан', profession: '' }),
  reg({ registration_id: 3, specialist_name: '', attended: false }),
  reg({
    registration_id: 4,
    specialist_name: 'Ержан',
    attending: false,
    attended: true,
    cancelled_at: '2027-03-02T10:00:00Z',
  }),
  reg({ registration_id: 5, specialist_name: 'Никто', attending: 'maybe' }),
];

const open = async (markMode: boolean, participants = people) => {
  const rec = recordRequests();
  // over a list, as the trainings tab pushes it
  const utils = await renderScreen(() => <p>Список</p>, {}, { as: 'admin' });
  // The push changes React state outside a user event, hence `act`. Its result is not awaited; the
  // wait for the heading below tells that the screen is up.
  await act(async () => {
    void utils.navigator.push(AdminOfflineTrainingParticipantsScreen, {
      trainingId: 9,
      title: 'Стандарты',
      participants,
      markMode,
    });
  });
  await screen.findByRole('heading', { name: markMode ? 'Отметка посещения' : 'Участники' });
  return { ...utils, rec };
};

const person = (name: string) => screen.getByRole('article', { name });
/**
 * The same two labels repeat in every row, so the search has to stay within one person's article.
 */
const mark = (name: string, label: 'Был' | 'Пропустил') =>
  within(person(name)).getByRole('button', { name: label });
/**
 * One button under its three labels, so the same finder works before, during and after a save.
 */
const saveButton = () => screen.getByRole('button', { name: /Сохранить отметки|Нет изменений|Сохраняем/ });
const posts = async (rec: ReturnType<typeof recordRequests>) =>
  (await rec.sent()).filter((r) => r.method === 'POST');

describe('AdminOfflineTrainingParticipantsScreen', () => {
  it('reads a coming event: the hint, the expected and the cancelled, no marks and no save', async () => {
    await open(false);
    expect(screen.getByRole('heading', { name: 'Участники' })).toBeVisible();
    expect(screen.getByText('Список участников. Отметить посещение можно после события.')).toBeVisible();
    expect(screen.getByRole('heading', { name: 'Записаны (3)' })).toBeVisible();
    expect(screen.getByRole('heading', { name: 'Отменили (1)' })).toBeVisible();
    // The headings count 3 and 1 out of five people; the fifth must not appear at all.
    expect(screen.queryByText('Никто')).toBeNull();
    expect(screen.queryByRole('button', { name: 'Был' })).toBeNull();
    expect(screen.queryByRole('button', { name: /Нет изменений/ })).toBeNull();
    // Months count from 0 in `Date.UTC`, so 2 is March. Formatting the expected time in the local
    // zone, as the screen does, lets the test pass in any time zone.
    const when = format(new Date(Date.UTC(2027, 2, 1, 9, 5)), 'dd.MM, HH:mm');
    expect(within(person('айгерим')).getByText(`Официант · зап. ${when}`)).toBeVisible();
    expect(within(person('айгерим')).getByText('А')).toBeInTheDocument();
    // An empty name turns into "?" both as the name of the row and as text inside it.
    expect(within(person('?')).getByText('?')).toBeInTheDocument();
    // With no profession and no registration time, neither the separator nor the prefix may be
    // left over.
    expect(within(person('Нурлан')).queryByText(/·|зап\./)).toBeNull();
    expect(
      screen.getByText(`Отмена: ${format(new Date(Date.UTC(2027, 2, 2, 10, 0)), 'dd.MM, HH:mm')}`),
    ).toBeVisible();
  });

  it('says so when nobody registered', async () => {
    await open(false, []);
    expect(screen.getByText('Нет участников')).toBeVisible();
  });

  it('marks with a pressed pair, shows stored marks as such, and sends the marked expected ones', async () => {
    const { rec, navigator } = await open(true);
    expect(screen.getByRole('heading', { name: 'Отметка посещения' })).toBeVisible();
    // The escape takes four hex digits, so the pattern reads as the minus sign U+2212 followed by
    // 0.2; an ordinary hyphen would not match.
    expect(screen.getByText(/списывается штраф \u22120\.2 к «Пунктуальности»\.$/)).toBeVisible();
    expect(mark('айгерим', 'Был')).toHaveAttribute('aria-pressed', 'true');
    expect(within(person('айгерим')).getByText('Уже отмечено ранее')).toBeVisible();
    expect(saveButton()).toHaveTextContent('Нет изменений');
    expect(saveButton()).toBeDisabled();

    await userEvent.click(mark('айгерим', 'Пропустил'));
    expect(mark('айгерим', 'Пропустил')).toHaveAttribute('aria-pressed', 'true');
    expect(mark('айгерим', 'Был')).toHaveAttribute('aria-pressed', 'false');
    expect(within(person('айгерим')).queryByText('Уже отмечено ранее')).toBeNull();
    // A second click on the pressed button clears the mark, which leaves this person with neither
    // button pressed.
    await userEvent.click(mark('айгерим', 'Пропустил'));
    expect(mark('айгерим', 'Пропустил')).toHaveAttribute('aria-pressed', 'false');
    await userEvent.click(mark('Нурлан', 'Был'));
    expect(saveButton()).toHaveTextContent('Сохранить отметки');

    server.use(
      http.post(`${API}/admin/offline-trainings/9/mark-attendance`, () =>
        HttpResponse.json({ message: 'Отмечено: 2' }),
      ),
    );
    // Read before the click, because a successful save closes the screen.
    const pops = navigator.depth;
    await userEvent.click(saveButton());
    expect(await screen.findByText('Отмечено: 2')).toBeVisible();
    const [sent] = await posts(rec);
    expect(sent.path).toBe('/admin/offline-trainings/9/mark-attendance');
    // the cleared mark is left out, the stored absence goes again, the cancelled one never
    expect(sent.body).toEqual({
      attendance: [
        { registration_id: 2, attended: true },
        { registration_id: 3, attended: false },
      ],
    });
    await waitFor(() => expect(navigator.depth).toBe(pops - 1));
  });

  it('tells there is nothing to save when every mark was cleared again', async () => {
    // A single person with no stored mark, so clearing the new one leaves nothing to send.
    const { rec } = await open(true, [reg({ registration_id: 2, specialist_name: 'Нурлан' })]);
    await userEvent.click(mark('Нурлан', 'Был'));
    await userEvent.click(mark('Нурлан', 'Был'));
    // The button stays enabled although the marks are back where they began, which is how the
    // message below can be reached.
    expect(saveButton()).toBeEnabled();
    await userEvent.click(saveButton());
    expect(await screen.findByText('Нечего сохранять')).toBeVisible();
    expect(await posts(rec)).toHaveLength(0);
  });

  // `answer` is a function so that each request gets a new response; a response body can be read
  // only once.
  it.each([
    { name: 'no message', answer: () => HttpResponse.json({}), toast: 'Сохранено', closes: true },
    {
      name: 'a refusal',
      answer: () => HttpResponse.json({ detail: 'Событие ещё не прошло' }, { status: 400 }),
      toast: 'Ошибка: Событие ещё не прошло',
      closes: false,
    },
    {
      name: 'an answer that is no object',
      // The status is 200, yet a body that is not an object counts as a failure and keeps the
      // screen open.
      answer: () => HttpResponse.json([]),
      toast: 'Не удалось выполнить действие. Проверьте соединение и попробуйте снова.',
      closes: false,
    },
  ])('after $name shows "$toast"', async ({ answer, toast, closes }) => {
    const { navigator } = await open(true);
    server.use(http.post(`${API}/admin/offline-trainings/9/mark-attendance`, answer));
    const depth = navigator.depth;
    await userEvent.click(mark('Нурлан', 'Пропустил'));
    await userEvent.click(saveButton());
    expect(await screen.findByText(toast)).toBeVisible();
    if (closes) await waitFor(() => expect(navigator.depth).toBe(depth - 1));
    else {
      // After a failure the screen and the mark must both remain, so the user can save again
      // without marking anew.
      expect(navigator.depth).toBe(depth);
      expect(mark('Нурлан', 'Пропустил')).toHaveAttribute('aria-pressed', 'true');
      // The label may still be the one for saving when the toast appears, so its return is waited
      // for.
      await waitFor(() => expect(saveButton()).toHaveTextContent('Сохранить отметки'));
    }
  });
});
