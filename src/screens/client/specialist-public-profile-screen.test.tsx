/*
 * Renders the client's view of a specialist against a mocked HTTP server and checks what appears,
 * what is sent and where navigation leads. Tests about unusual data pair `open` with `answer`,
 * which both default to specialist 7, so a test states just the fields it cares about. Tests for
 * specialist 101 take the profile the shared mock server already gives. `recordRequests` is
 * started before `open` wherever traffic matters, so the screen's own loading is captured too and
 * blacklist checks filter it out by path.
 */
import { describe, expect, it } from 'vitest';
import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http, HttpResponse, type JsonBodyType } from 'msw';
import { AppColors } from '../../config/app-colors';
import { SheetAgency } from '../../services/shifts/day-shift-models';
import { recordRequests } from '../../test/api-test-kit';
import { API, server } from '../../test/msw-server';
import { renderScreen } from '../../test/render';
import { SpecialistPublicProfileScreen } from './specialist-public-profile-screen';

/**
 * Built through `fromJson`, so the agency passes the same parsing as server data. The raw level
 * 'PARTNER' is expected back twice: worded as 'Партнёр' on the card and unchanged as
 * `currentLevel` in the agency screen's props.
 */
const kadry = SheetAgency.fromJson({
  id: 1,
  name: 'Кадры Плюс',
  bin: '150940023457',
  current_level: 'PARTNER',
});

/**
 * Props are spread last, so a test overrides single defaults. Changing `specialistUserId` here
 * also means `answer` no longer applies, since its path is fixed to specialist 7.
 */
const open = (props: Partial<Parameters<typeof SpecialistPublicProfileScreen>[0]> = {}) =>
  renderScreen(
    SpecialistPublicProfileScreen,
    { specialistUserId: 7, profession: null, agency: null, ...props },
    { as: 'client' },
  );

/**
 * Handlers added with `server.use` take precedence over earlier ones, so calling this twice in a
 * test replaces the first answer. It has to run before the request it is meant for, which is why
 * tests call it ahead of `open`.
 */
const answer = (body: JsonBodyType, status = 200) =>
  server.use(http.get(`${API}/specialists/7/public-profile`, () => HttpResponse.json(body, { status })));

/**
 * The figures sit on the colour borders: 4.5 and 3.5 exactly, and 3.49 just under. Friendliness
 * carries a high 4.9 with a count of 0, so a row that looked at the value and ignored the count
 * would be caught.
 */
const ratings = (extra: Record<string, unknown> = {}) => ({
  total_count: 12,
  overall: 4.2,
  punctuality: 4.5,
  punctuality_count: 12,
  neatness: 3.5,
  neatness_count: 12,
  knowledge: 3.49,
  knowledge_count: 12,
  friendliness: 4.9,
  friendliness_count: 0,
  ...extra,
});

describe('the specialist public profile', () => {
  it("shows Нурлан's profile through Кадры Плюс, opens the agency and comes back", async () => {
    const rec = recordRequests();
    const { navigator } = await open({ specialistUserId: 101, profession: 'Официант', agency: kadry });
    expect(await screen.findByRole('heading', { name: 'Нурлан Абдрахманов' })).toBeVisible();
    expect(screen.getByText('Официант · Алматы')).toBeVisible();
    expect(screen.getByText('+7 701 111 22 33')).toBeVisible();
    expect(screen.getByRole('button', { name: 'Открыть фото' })).toBeVisible();
    expect(screen.getByText('По профессии «Официант»')).toBeVisible();
    expect(screen.getByText('4.60 ★')).toBeVisible();
    expect(screen.getByText('Уровень').nextSibling).toHaveTextContent('Опытный');
    const agencyCard = screen.getByRole('button', { name: /^Через агентство/ });
    expect(within(agencyCard).getByText('Партнёр')).toBeVisible();
    expect(within(agencyCard).getByText('БИН: 150940023457')).toBeVisible();
    await userEvent.click(agencyCard);
    expect(await screen.findByRole('heading', { name: 'Кадры Плюс' })).toBeVisible();
    // The stack is read directly because the heading alone would not show that the id and the raw
    // level were handed over as well as the name.
    expect(navigator.entries.at(-1)?.props).toEqual({
      agencyId: 1,
      name: 'Кадры Плюс',
      currentLevel: 'PARTNER',
    });
    navigator.pop();
    expect(await screen.findByRole('heading', { name: 'Нурлан Абдрахманов' })).toBeVisible();
    // Method and path are joined so one string can be looked up with `toContain`, which tolerates
    // further requests and any order. The long query below is 'Официант' percent-encoded as UTF-8,
    // the profession passed in by the caller.
    const paths = (await rec.sent()).map((r) => `${r.method} ${r.path}`);
    expect(paths).toContain('GET /specialists/101/public-profile');
    expect(paths).toContain(
      'GET /documents/specialists/101/summary?profession=%D0%9E%D1%84%D0%B8%D1%86%D0%B8%D0%B0%D0%BD%D1%82',
    );
  });

  it('opens the photo full screen in the viewer', async () => {
    const { navigator } = await open({ specialistUserId: 101 });
    await userEvent.click(await screen.findByRole('button', { name: 'Открыть фото' }));
    // The push happens inside `withViewTransition`, so the stack is polled instead of being read
    // straight after the click. The transition name carries the specialist's id, 101, as the
    // thumbnail's does.
    await waitFor(() =>
      expect(navigator.entries.at(-1)?.props).toMatchObject({
        url: expect.stringMatching(/^http.*\/assets\/images\/demo-specialist-101\.svg$/),
        transitionName: 'spec-photo-101',
      }),
    );
  });

  // The two fallbacks differ: with both names empty the heading reads 'Специалист' while the
  // avatar gets '?'. With a surname alone both show 'Ким', with no space left over from the absent
  // name.
  it.each([
    { name: 'no name at all', profile: { name: '', surname: '' }, title: 'Специалист', avatar: '?' },
    { name: 'a surname alone', profile: { surname: 'Ким' }, title: 'Ким', avatar: 'Ким' },
  ])('$name: the title reads $title', async ({ profile, title, avatar }) => {
    answer(profile);
    await open();
    expect(await screen.findByRole('heading', { name: title })).toBeVisible();
    expect(screen.getByRole('img', { name: avatar })).toBeVisible();
  });

  // Formatting affects display only. '8 (701) 123-45-67' has eleven digits and is regrouped to '+7
  // 701 123 45 67', while the ten-digit number stays as it came. The dialog must hold the received
  // string in both cases.
  it.each([
    { name: 'written with 8 and brackets', phone: '8 (701) 123-45-67', shown: '+7 701 123 45 67' },
    { name: 'of ten digits', phone: '7011234567', shown: '7011234567' },
  ])('a phone $name shows as $shown and is dialled as received', async ({ phone, shown }) => {
    answer({ name: 'А', phone });
    await open();
    expect(await screen.findByText(shown)).toBeVisible();
    await userEvent.click(screen.getByRole('button', { name: 'Позвонить' }));
    const offer = await screen.findByRole('dialog', { name: 'Позвонить' });
    expect(within(offer).getByText(phone)).toBeVisible();
  });

  // Empty strings count as absent, so the phone card disappears. The photo address has a scheme
  // other than http or https, which leaves a plain avatar without a button.
  it('no phone, no photo that is not http, no profession or city: none of them shows', async () => {
    answer({ name: 'А', phone: '', photo_url: 'javascript:alert(1)', profession: '', city: '' });
    await open({ agency: SheetAgency.fromJson({ name: 'Без id' }) });
    await screen.findByRole('heading', { name: 'А' });
    expect(screen.queryByText('Телефон')).toBeNull();
    expect(screen.queryByRole('button', { name: 'Открыть фото' })).toBeNull();
    // an agency without an id: no tap, the chat hint
    expect(screen.queryByRole('button', { name: /^Через агентство/ })).toBeNull();
    expect(screen.getByText(/^Если специалист не отвечает — напишите в чат смены\./)).toBeVisible();
  });

  // The first case shows the server's own `detail`. The second succeeds as HTTP but carries an
  // array where an object is needed, so there is no server text and the screen's fallback wording
  // appears.
  it.each([
    {
      name: 'a refusal',
      status: 404,
      body: { detail: 'Специалист не найден' },
      text: 'Специалист не найден',
    },
    { name: 'an answer that is not an object', status: 200, body: [1], text: 'Не удалось загрузить профиль' },
  ])('a failed load ($name) says why with a retry', async ({ status, body, text }) => {
    answer(body, status);
    await open();
    expect(await screen.findByRole('alert')).toHaveTextContent(text);
    // The good answer is installed before the click, so the retry's request is the one that meets
    // it.
    answer({ name: 'Вторая', surname: 'Попытка' });
    await userEvent.click(screen.getByRole('button', { name: 'Повторить' }));
    expect(await screen.findByRole('heading', { name: 'Вторая Попытка' })).toBeVisible();
  });

  // Both limits are inclusive: 4.5 is already green and 3.5 already orange, while 3.49 falls to
  // the error colour. The bracketed number is the count behind the value.
  it('ratings: colours at 4.5, 3.5 and 3.49, a criterion without ratings empty and grey', async () => {
    answer({ name: 'А', ratings: ratings() });
    await open();
    expect(await screen.findByText('4.20')).toBeVisible();
    const row = (label: string) => screen.getByRole('meter', { name: label });
    const cases = [
      ['Пунктуальность', '4.50 (12)', AppColors.greenBright],
      ['Опрятность', '3.50 (12)', AppColors.orange],
      ['Знание дела', '3.49 (12)', AppColors.error],
      ['Дружелюбие', '—', AppColors.hint],
    ] as const;
    for (const [label, text, colour] of cases) {
      // These lookups rely on the row's markup: the value text directly follows the meter, and the
      // coloured bar is the meter's first child. Rearranging the row breaks them even if it looks
      // the same.
      expect(row(label).nextSibling).toHaveTextContent(text);
      expect((row(label).firstChild as HTMLElement).dataset.colour).toBe(colour);
    }
    // An empty inline width means no bar length was set at all, although the answer holds 4.9 for
    // this criterion.
    expect((row('Дружелюбие').firstChild as HTMLElement).style.width).toBe('');
  });

  // The total count decides, not the overall value: 4.2 still arrives, yet neither the figure nor
  // a meter may show.
  it('no ratings while an overall value comes: no figure, the line', async () => {
    answer({ name: 'А', ratings: ratings({ total_count: 0 }) });
    await open();
    expect(await screen.findByText('У специалиста ещё нет оценок')).toBeVisible();
    expect(screen.queryByText('4.20')).toBeNull();
    expect(screen.queryByRole('meter')).toBeNull();
  });

  // The answer has a 'Повар' entry in both cases, so the block depends on the profession passed by
  // the caller. A knowledge count of 0 turns the rating into a dash despite the composite of 4.8,
  // and 12.9 shifts are shown as 12.
  it.each([
    { name: 'no profession given', profession: null, stat: false, rating: null },
    { name: 'a matching entry without knowledge ratings', profession: 'Повар', stat: true, rating: '—' },
  ])('the level card with $name', async ({ profession, stat, rating }) => {
    answer({
      name: 'А',
      shifts_completed: 12.9,
      profession_stats: [{ profession: 'Повар', composite: 4.8, knowledge_count: 0, level: 'pro' }],
    });
    await open({ profession });
    expect(await screen.findByText('Смен на платформе: 12')).toBeVisible();
    expect(screen.queryByText('По профессии «Повар»') != null).toBe(stat);
    // The case without a profession has no rating row to look up, so its null skips this check.
    if (rating) expect(screen.getByText('Рейтинг').nextSibling).toHaveTextContent(rating);
  });

  it('puts the specialist on the blacklist after "Внести" and takes them off without asking', async () => {
    const rec = recordRequests();
    await open({ specialistUserId: 101 });
    await userEvent.click(await screen.findByRole('button', { name: 'Внести в чёрный список' }));
    const ask = await screen.findByRole('dialog', { name: 'Внести в чёрный список?' });
    expect(within(ask).getByText('Нурлан Абдрахманов')).toBeVisible();
    await userEvent.click(within(ask).getByRole('button', { name: 'Внести' }));
    expect(await screen.findByText('Внесён в чёрный список')).toBeVisible();
    await userEvent.click(await screen.findByRole('button', { name: 'Убрать из чёрного списка' }));
    expect(await screen.findByText('Убран из чёрного списка')).toBeVisible();
    expect(await screen.findByRole('button', { name: 'Внести в чёрный список' })).toBeEnabled();
    // Comparing the filtered list as a whole proves there was one POST and then one DELETE. Adding
    // sends the id in the body; removing puts it in the path and sends no body.
    const changes = (await rec.sent()).filter((r) => r.path.startsWith('/clients/me/blacklist'));
    expect(changes.map((r) => [r.method, r.path, r.body])).toEqual([
      ['POST', '/clients/me/blacklist', { specialist_user_id: 101 }],
      ['DELETE', '/clients/me/blacklist/101', undefined],
    ]);
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  it('cancelling sends nothing; a refused change says why and leaves the button as it was', async () => {
    const rec = recordRequests();
    await open({ specialistUserId: 101 });
    await userEvent.click(await screen.findByRole('button', { name: 'Внести в чёрный список' }));
    await userEvent.click(within(await screen.findByRole('dialog')).getByRole('button', { name: 'Отмена' }));
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    expect((await rec.sent()).filter((r) => r.path.startsWith('/clients/me/blacklist'))).toEqual([]);

    // Added only after the cancelled attempt, so the refusal meets the second, confirmed one.
    server.use(
      http.post(`${API}/clients/me/blacklist`, () =>
        HttpResponse.json({ detail: 'Нет прав' }, { status: 403 }),
      ),
    );
    await userEvent.click(screen.getByRole('button', { name: 'Внести в чёрный список' }));
    await userEvent.click(within(await screen.findByRole('dialog')).getByRole('button', { name: 'Внести' }));
    expect(await screen.findByText('Нет прав')).toBeVisible();
    // The label comes from the loaded profile, which is changed only after a successful request.
    // The old label together with an enabled button shows that the failure altered nothing and
    // that another try is possible.
    expect(await screen.findByRole('button', { name: 'Внести в чёрный список' })).toBeEnabled();
  });

  it('offers no blacklist button when the server does not allow it', async () => {
    // The string 'true' is not the boolean, and it must not be enough to offer the button. The
    // pattern below matches the adding and the removing label alike.
    answer({ name: 'А', can_blacklist: 'true' });
    await open();
    await screen.findByRole('heading', { name: 'А' });
    expect(screen.queryByRole('button', { name: /чёрн/ })).toBeNull();
  });
});
