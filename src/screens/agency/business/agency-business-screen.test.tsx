/*
 * Drives the agency's business page with different access records and checks two things together:
 * which endpoints it asks and which sections it shows. The page takes the profile, the access
 * record and the date as props, so a test can withhold any of them or deliver the access later.
 * The first group covers loading, levels, failures and refresh; the second replaces the
 * recommendations with a single one and follows where its card leads. Most tests wait for a text
 * that comes from loaded data before they look at requests or at missing sections.
 */
import { useState } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { act, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http, HttpResponse } from 'msw';
import { Agency } from '../../../services/agency/agency-profile-models';
import { AgencyMyAccess } from '../../../services/agency/agency-staff-service';
import { recordRequests } from '../../../test/api-test-kit';
import { API, server } from '../../../test/msw-server';
import { renderScreen } from '../../../test/render';
import { AgencyBusinessPage } from './agency-business-screen';

/**
 * Goes through `fromJson`, so the rights are derived the way they are for a server answer.
 * `categories` open whole areas, and `features` can switch a single right off within them, as `{
 * reviews: false }` does below.
 */
const access = (categories: string[], features: Record<string, boolean> = {}) =>
  AgencyMyAccess.fromJson({ role: 'manager', categories, features });

/**
 * Months count from zero, so 2 is March; the turnover line takes its month name from this date.
 */
const march = () => new Date(2026, 2, 14);

/**
 * The defaults are the poorest case, with neither a profile nor an access record. `props` comes
 * last and overrides them.
 */
const open = (props: Partial<Parameters<typeof AgencyBusinessPage>[0]> = {}) =>
  renderScreen(
    AgencyBusinessPage,
    { agency: null, access: null, onOpenSpecialists: () => {}, today: march, ...props },
    { as: 'agency' },
  );

/**
 * This heading needs the profile and the levels, so finding it means the ungated part has arrived.
 */
const loadedLevel = () => screen.findByRole('heading', { name: 'Уровень «Партнёр»' });
/**
 * Sorted because parallel requests have no fixed order. Repeated paths are kept, so asking twice
 * for the same thing would show up in a comparison.
 */
const gets = async (rec: ReturnType<typeof recordRequests>) =>
  (await rec.sent())
    .filter((r) => r.method === 'GET')
    .map((r) => r.path)
    .sort();

/**
 * Asked for whatever the access record says, even when there is none.
 */
const ungated = ['/agencies/levels', '/agencies/me', '/agencies/me/platform-motivations'];
/**
 * One lookup for each section, run only when called. They use `queryBy`, which gives null for an
 * absent section where `getBy` would throw, and their keys are the names used in the `shown`
 * column below.
 */
const sections = {
  rating: () => screen.queryByText('Влияет на выдачу смен'),
  attention: () => screen.queryByRole('heading', { name: 'Требует внимания' }),
  growth: () => screen.queryByRole('heading', { name: 'Точки роста' }),
  progress: () => screen.queryByRole('progressbar', { name: 'До следующего уровня' }),
  analytics: () => screen.queryByRole('button', { name: /Аналитика и отчёты/ }),
  announcements: () => screen.queryByRole('button', { name: /Предложения заказчикам/ }),
  rewards: () => screen.queryByRole('heading', { name: 'Награды платформы' }),
};
type Section = keyof typeof sections;

describe('AgencyBusinessPage', () => {
  // `extra` lists the requests added to the ungated ones. Finance, for example, adds three to the
  // three, six in all: it gets the turnover and so the progress bar, but no rating. Operations is
  // the reverse, with the rating and no progress bar. With no record at all only the platform
  // rewards remain.
  it.each([
    {
      name: 'no access record',
      access: null,
      extra: [],
      shown: ['rewards'],
    },
    {
      name: 'the administrator',
      access: AgencyMyAccess.fullAccess,
      extra: [
        '/agencies/me/home',
        '/agencies/me/rating',
        '/agencies/me/recommendations',
        '/agencies/me/reviews',
        '/agencies/me/vat-turnover',
      ],
      shown: ['rating', 'attention', 'growth', 'progress', 'analytics', 'announcements', 'rewards'],
    },
    {
      name: 'operations without money',
      access: access(['operations']),
      extra: ['/agencies/me/rating', '/agencies/me/recommendations', '/agencies/me/reviews'],
      shown: ['rating', 'attention', 'growth', 'analytics', 'announcements', 'rewards'],
    },
    {
      name: 'a recruiter',
      access: access(['specialists']),
      extra: ['/agencies/me/recommendations'],
      shown: ['attention', 'growth', 'rewards'],
    },
    {
      name: 'finance',
      access: access(['finance']),
      extra: ['/agencies/me/home', '/agencies/me/recommendations', '/agencies/me/vat-turnover'],
      shown: ['attention', 'growth', 'progress', 'analytics', 'rewards'],
    },
  ])('asks for and shows what $name opens', async ({ access: a, extra, shown }) => {
    // Started before mounting, so the first load is counted in full.
    const rec = recordRequests();
    await open({ access: a });
    await loadedLevel();
    expect(await gets(rec)).toEqual([...ungated, ...extra].sort());
    // The key is put on both sides of the comparison so that a failure names the section and not
    // just true against false.
    for (const [key, find] of Object.entries(sections))
      expect({ key, shown: find() !== null }).toEqual({ key, shown: shown.includes(key as Section) });
    // Without the right to see turnover, the level card still names the next rung, but gives no
    // sums.
    if (!shown.includes('progress')) expect(screen.getByText('Следующий уровень — «Элита»')).toBeVisible();
  });

  it('asks for the gated parts once the record arrives, and shows them', async () => {
    // Filled in when `Holder` renders; the `!` tells TypeScript that this happens before the first
    // use.
    let setAccess!: (a: AgencyMyAccess) => void;
    function Holder() {
      const [a, set] = useState<AgencyMyAccess | null>(null);
      setAccess = set;
      return <AgencyBusinessPage agency={null} access={a} onOpenSpecialists={() => {}} today={march} />;
    }
    await renderScreen(Holder, {}, { as: 'agency' });
    await loadedLevel();
    // Recording begins after the ungated load has finished. The exact list below then shows that
    // the arriving record triggers the three gated requests and does not repeat the others.
    const rec = recordRequests();
    await act(async () => setAccess(access(['operations'])));
    expect(await screen.findByText('Влияет на выдачу смен')).toBeVisible();
    expect(await gets(rec)).toEqual([
      '/agencies/me/rating',
      '/agencies/me/recommendations',
      '/agencies/me/reviews',
    ]);
    expect(screen.getByRole('heading', { name: 'Требует внимания' })).toBeVisible();
  });

  // The next rung starts at 15,000,000, so with 2,486,350 made this month 12,513,650 remain. The
  // bar measures from zero and not from the current rung: 2,486,350 / 15,000,000 is 16.6 percent,
  // rounded to 17.
  it('shows the level progress with this month and the rest to the next rung', async () => {
    await open({ access: AgencyMyAccess.fullAccess });
    expect(await screen.findByRole('progressbar', { name: 'До следующего уровня' })).toHaveAttribute(
      'aria-valuenow',
      '17',
    );
    expect(
      screen.getByText('Оборот за Март: 2 486 350 ₸ · до уровня «Элита» — ещё 12 513 650 ₸'),
    ).toBeVisible();
  });

  // The three rungs also cover the Russian noun forms after a number: 1 анонс, 3 анонса, 5
  // анонсов.
  it('opens the ladder sheet, marks the agency rung and closes by Escape', async () => {
    await open({ access: AgencyMyAccess.fullAccess });
    await userEvent.click(await screen.findByRole('button', { name: /Уровень «Партнёр»/ }));
    const sheet = await screen.findByRole('dialog', { name: 'Уровни агентства' });
    expect(
      within(sheet).getByText('Оборот от 5 млн ₸/мес · бейдж заказчику + 3 анонса заказчикам'),
    ).toBeVisible();
    expect(
      within(sheet).getByText('Оборот от 15 млн ₸/мес · бейдж заказчику + 5 анонсов заказчикам'),
    ).toBeVisible();
    expect(within(sheet).getByText('Оборот от 0 ₸/мес · бейдж заказчику + 1 анонс заказчикам')).toBeVisible();
    // Looked up by `aria-current`, so the test checks that the mark sits on the right rung and not
    // merely that «ваш» appears somewhere in the sheet.
    const current = sheet.querySelector('[aria-current]')!;
    expect(within(current as HTMLElement).getByText('Партнёр')).toBeVisible();
    expect(within(current as HTMLElement).getByText('ваш')).toBeVisible();
    await userEvent.keyboard('{Escape}');
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  it('shows the error state when no profile is known, and its retry loads the page', async () => {
    // Only the first profile request fails. No profile was passed in either, so the page has
    // nothing to fall back on and shows the error in full.
    server.use(
      http.get(`${API}/agencies/me`, () => HttpResponse.json({ detail: 'x' }, { status: 503 }), {
        once: true,
      }),
    );
    await open({ access: AgencyMyAccess.fullAccess });
    expect(await screen.findByRole('heading', { name: 'Не удалось загрузить данные' })).toBeVisible();
    await userEvent.click(screen.getByRole('button', { name: 'Повторить' }));
    expect(await loadedLevel()).toBeVisible();
    expect(screen.queryByText('Не удалось загрузить данные')).toBeNull();
  });

  it('keeps the given profile and the last rating when parts of a refresh fail', async () => {
    // Its level differs on purpose from the «Партнёр» of the usual answer: seeing «Рост» proves
    // that the passed profile is in use.
    const agency = Agency.fromJson({
      id: 1,
      name: 'Кадры Плюс',
      current_level: 'GROWING',
    });
    // Fails for the whole test, so the profile given as a prop is the only one the page ever has.
    server.use(http.get(`${API}/agencies/me`, () => HttpResponse.json({}, { status: 500 })));
    await open({ agency, access: AgencyMyAccess.fullAccess });
    expect(await screen.findByText('4.7')).toBeVisible();
    expect(screen.getByRole('heading', { name: 'Уровень «Рост»' })).toBeVisible();
    // Added after the first load, so the rating of 4.7 is already on screen when its request
    // starts to fail. The levels fail in another way, as a network error with no status.
    server.use(
      http.get(`${API}/agencies/me/rating`, () => HttpResponse.json({}, { status: 500 })),
      http.get(`${API}/agencies/levels`, () => HttpResponse.error()),
    );
    const rec = recordRequests();
    await userEvent.click(screen.getByRole('button', { name: 'Обновить' }));
    // The requests are awaited first, because the button may still be enabled before the refresh
    // begins. Once it is enabled again the failures have been handled, and the old values must
    // still stand.
    await vi.waitFor(async () => expect(await gets(rec)).toHaveLength(7));
    await vi.waitFor(() => expect(screen.getByRole('button', { name: 'Обновить' })).not.toBeDisabled());
    expect(screen.getByText('4.7')).toBeVisible();
    expect(screen.getByRole('heading', { name: 'Уровень «Рост»' })).toBeVisible();
    expect(screen.queryByText('Не удалось загрузить данные')).toBeNull();
  });

  it('opens the reviews from the rating card and loads again when they close', async () => {
    const { navigator } = await open({ access: AgencyMyAccess.fullAccess });
    await userEvent.click(await screen.findByRole('button', { name: /Влияет на выдачу смен/ }));
    expect(await screen.findByRole('heading', { name: 'Отзывы о нас' })).toBeVisible();
    // Started with the reviews already open, so that what is counted is the page loading again
    // after they close.
    const rec = recordRequests();
    await act(async () => navigator.pop());
    await vi.waitFor(async () => expect(await gets(rec)).toHaveLength(7));
  });

  // Operations opens the rating card, while the switched-off right removes what depends on
  // reviews: the card stays as plain content with nothing to press.
  it('gives a rating card without the reviews right no tap and no unanswered pill', async () => {
    await open({ access: access(['operations'], { reviews: false }) });
    expect(await screen.findByText('Влияет на выдачу смен')).toBeVisible();
    expect(screen.queryByRole('button', { name: /Влияет на выдачу смен/ })).toBeNull();
    expect(screen.queryByText(/без ответа/)).toBeNull();
  });
});

/**
 * Serves exactly one recommendation, so any button found belongs to it. `rec` is spread after the
 * message and supplies the type, the group and the button label; both groups are defined so either
 * can be chosen.
 */
const oneRec = (rec: Record<string, unknown>) =>
  server.use(
    http.get(`${API}/agencies/me/recommendations`, () =>
      HttpResponse.json({
        groups: { risk: { label: 'Риски', icon: '⚠️', order: 1 }, growth: { label: 'Рост', icon: '📈' } },
        all: [{ message: 'Совет агентству', ...rec }],
      }),
    ),
  );

describe('AgencyBusinessPage recommendations', () => {
  const ops = access(['operations']);
  const recruiter = access(['specialists']);
  // The destination depends on the type and on the access together: `low_rating` opens the reviews
  // for operations and nothing for a recruiter. A null `opens` means the card cannot be pressed. A
  // null `button` next to a label means the label is not shown, as with `demand_peak`, whose card
  // still opens «Занятость». An unknown type stays plain text even with full access.
  it.each([
    { type: 'underload', cta: 'Открыть', a: ops, button: 'Открыть', opens: 'Занятость' },
    { type: 'underload', cta: 'Открыть', a: recruiter, button: null, opens: null },
    { type: 'missed', cta: 'Добавить', a: ops, button: null, opens: null },
    { type: 'trend_up', cta: '', a: recruiter, button: null, opens: 'Создать профиль специалиста' },
    {
      type: 'overload',
      cta: 'Добавить',
      a: recruiter,
      button: 'Добавить',
      opens: 'Создать профиль специалиста',
    },
    { type: 'demand_peak', cta: 'Пригласить', a: ops, button: null, opens: 'Занятость' },
    { type: 'near_level', cta: null, a: recruiter, button: null, opens: 'Уровни агентства' },
    { type: 'low_rating', cta: null, a: ops, button: null, opens: 'Отзывы о нас' },
    { type: 'low_rating', cta: null, a: recruiter, button: null, opens: null },
    { type: 'expiring_docs', cta: 'К специалистам', a: recruiter, button: null, opens: 'Онбординг' },
    { type: 'unpaid_packets', cta: null, a: access(['finance']), button: null, opens: 'Финансы' },
    { type: 'unpaid_packets', cta: null, a: ops, button: null, opens: null },
    { type: 'something_new', cta: 'Жми', a: AgencyMyAccess.fullAccess, button: null, opens: null },
  ])('$type for $a.categories: button $button, opens $opens', async ({ type, cta, a, button, opens }) => {
    oneRec({ type, group: 'growth', cta_label: cta });
    await open({ access: a });
    await screen.findByText('Совет агентству');
    const card = screen.queryByRole('button', { name: /Совет агентству/ });
    // The card is a button exactly when it has somewhere to lead.
    expect(card !== null).toBe(opens !== null);
    // When no button is expected, a label sent by the server must not appear as one. A null or
    // empty label leaves nothing to look for.
    if (button) expect(screen.getByRole('button', { name: button })).toBeVisible();
    else if (cta) expect(screen.queryByRole('button', { name: cta })).toBeNull();
    if (!opens) return;
    // Presses the inner button where there is one and the card itself otherwise. The `!` holds
    // because the check above has shown that a card with a destination is a button.
    await userEvent.click(button ? screen.getByRole('button', { name: button }) : card!);
    expect(await screen.findByRole('heading', { name: opens })).toBeVisible();
  });

  // This advice opens no screen of its own but calls the prop, leaving the tab change to the
  // parent. Its `risk` group also puts it under «Требует внимания», with the icon and label taken
  // from the group.
  it('sends the roster advice to the specialists tab', async () => {
    const onOpenSpecialists = vi.fn();
    oneRec({ type: 'idle', group: 'risk' });
    await open({ access: access(['specialists']), onOpenSpecialists });
    await userEvent.click(await screen.findByRole('button', { name: /Совет агентству/ }));
    expect(onOpenSpecialists).toHaveBeenCalledOnce();
    expect(screen.getByRole('heading', { name: 'Требует внимания' })).toBeVisible();
    expect(screen.getByText('⚠️ Риски')).toBeVisible();
  });

  // Four growth points are served: the badge counts them all, three are shown, and the button
  // offers the remaining 4 - 3 = 1. The level advice is the hidden one, so its text tells the
  // folded list from the open one. Lookups stay inside the section because the level is mentioned
  // elsewhere on the page.
  it('shows three growth points and the rest on request', async () => {
    await open({ access: AgencyMyAccess.fullAccess });
    const growth = (await screen.findByRole('heading', { name: 'Точки роста' })).closest('section')!;
    expect(within(growth).getByText('4')).toBeVisible();
    expect(within(growth).queryByText(/До уровня «Элита»/)).toBeNull();
    await userEvent.click(within(growth).getByRole('button', { name: 'Показать ещё 1' }));
    expect(within(growth).getByText(/До уровня «Элита»/)).toBeVisible();
    await userEvent.click(within(growth).getByRole('button', { name: 'Свернуть' }));
    expect(within(growth).queryByText(/До уровня «Элита»/)).toBeNull();
  });
});
