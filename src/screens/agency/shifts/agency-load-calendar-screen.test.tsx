/*
 * Checks the agency's monthly load calendar: the limits of the load levels as a plain function,
 * then the page as rendered from mocked answers. Most page tests register months by their first
 * day and open the page with a fixed today, so the real clock has no influence. They then read the
 * cells, the day sheet, the legend and the list of nearest days by role and text. Recorded
 * requests show which periods were asked for. The locale is global, so the Kazakh test sets it
 * back to Russian at the end.
 */
import { describe, expect, it } from 'vitest';
import { screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http, HttpResponse } from 'msw';
import { LocaleService } from '../../../l10n/locale-service';
import { parseDateOnly } from '../../../utils/almaty-clock';
import { recordRequests } from '../../../test/api-test-kit';
import { API, server } from '../../../test/msw-server';
import { renderScreen } from '../../../test/render';
import { loadLevel } from '../../../widgets/agency/shifts/load-calendar-parts';
import { AgencyLoadCalendarPage } from './agency-load-calendar-screen';

/**
 * One day in the shape of the server's answer, hence the snake_case keys. Tests that care only
 * about the load can leave out the count and the professions.
 */
const day = (date: string, load_percent: number, busy_count = 1, profession_counts = {}) => ({
  date,
  load_percent,
  busy_count,
  profession_counts,
});

/**
 * Answers each month from `months` by its first day; a month not given has no days. Each answer waits
 * for `gate` when one is given.
 */
function serveMonths(months: Record<string, unknown>, gate?: () => Promise<void>) {
  server.use(
    http.get(`${API}/agencies/me/load-calendar`, async ({ request }) => {
      // The first day of the period is the key into months. A request without it gets the empty
      // key and so falls to the default answer below.
      const from = new URL(request.url).searchParams.get('period_from') ?? '';
      // The gate is called anew for each request, so a test can hold one month back and let the
      // others through.
      await gate?.();
      return HttpResponse.json(months[from] ?? { active_count: 4, days: [] });
    }),
  );
}

/**
 * The page takes today as a function, which lets each test choose its date. The assertion holds
 * because the tests pass only valid dates.
 */
const open = (today: string) =>
  renderScreen(AgencyLoadCalendarPage, { today: () => parseDateOnly(today)! }, { as: 'agency' });

/**
 * Waits for the button, since the cells appear only after the month has loaded. The patterns start
 * with ^, as the accessible name begins with the day.
 */
const dayButton = (name: RegExp) => screen.findByRole('button', { name });

describe('loadLevel', () => {
  // The limits belong to the upper level: 80 is already "На пределе" and 50 already "Нормальная",
  // while 79.9 and 49.9 stay below, so the load is not rounded before it is compared. Zero and
  // negative loads both count as no shifts.
  it.each([
    { load: 100, label: 'На пределе' },
    { load: 80, label: 'На пределе' },
    { load: 79.9, label: 'Нормальная' },
    { load: 50, label: 'Нормальная' },
    { load: 49.9, label: 'Низкая' },
    { load: 0.1, label: 'Низкая' },
    { load: 0, label: 'Нет смен' },
    { load: -5, label: 'Нет смен' },
  ])('$load% is "$label"', ({ load, label }) => {
    expect(loadLevel(load).label()).toBe(label);
  });
});

describe('AgencyLoadCalendarPage', () => {
  it("asks for the month of Almaty's today and shows its header, days, legend and nearest days", async () => {
    // The days are picked to test the list: the 10th comes before the 9th, the 4th is past, the
    // 11th has no load, and from the 9th on there are nine days, two more than the list shows.
    serveMonths({
      '2026-03-01': {
        active_count: 12,
        days: [
          day('2026-03-04', 90, 11),
          day('2026-03-10', 66.6, 8),
          day('2026-03-09', 30, 4),
          day('2026-03-11', 0, 0),
          ...['12', '13', '14', '15', '16', '17'].map((d) => day(`2026-03-${d}`, 55, 7)),
        ],
      },
    });
    // Started before the page opens, so that its very first request is recorded too.
    const rec = recordRequests();
    await open('2026-03-09');

    expect(await screen.findByRole('heading', { name: 'Загруженность пула' })).toBeVisible();
    expect(screen.getByText('Активных спецов в агентстве: 12')).toBeVisible();
    expect(screen.getByRole('heading', { name: 'Март 2026' })).toBeVisible();
    expect((await rec.sent()).map((r) => r.path)).toEqual([
      '/agencies/me/load-calendar?period_from=2026-03-01&period_to=2026-03-31',
    ]);

    // March 2026 begins on a Sunday: six empty cells before day 1
    expect(screen.getAllByTestId('lead-cell')).toHaveLength(6);
    expect(screen.getByRole('button', { name: '4 марта, На пределе, 90%' })).toBeEnabled();
    expect(screen.getByRole('button', { name: '9 марта, Низкая, 30%' })).toHaveAttribute(
      'aria-current',
      'date',
    );
    // A day the server sent with zero load can still be opened, whereas the 5th, missing from the
    // answer, is disabled as having no data.
    expect(screen.getByRole('button', { name: '11 марта, Нет смен, 0%' })).toBeEnabled();
    expect(screen.getByRole('button', { name: '5 марта, нет данных' })).toBeDisabled();

    // The search is limited to the legend's own block, because words such as "Нет смен" also
    // appear in the rows below.
    const legend = screen.getByRole('heading', { name: 'Занятость пула' }).parentElement!;
    for (const text of ['Нет смен', 'Низкая (<50%)', 'Нормальная (50–79%)', 'На пределе (≥80%)'])
      expect(within(legend).getByText(text)).toBeVisible();

    // from today on, by date, seven at most; the 4th is past
    const rows = within(screen.getByRole('list')).getAllByRole('listitem');
    // textContent joins the parts without a gap: "09.03", "4 смен · загрузка 30%" and "Низкая".
    // The load of 66.6 is shown as 67%. The 16th and 17th fall outside the seven rows.
    expect(rows.map((r) => r.textContent)).toEqual([
      '09.034 смен · загрузка 30%Низкая',
      '10.038 смен · загрузка 67%Нормальная',
      '11.030 смен · загрузка 0%Нет смен',
      '12.037 смен · загрузка 55%Нормальная',
      '13.037 смен · загрузка 55%Нормальная',
      '14.037 смен · загрузка 55%Нормальная',
      '15.037 смен · загрузка 55%Нормальная',
    ]);
  });

  it("opens a day's sheet with its level, figures and professions in the server's order", async () => {
    serveMonths({
      '2026-03-01': {
        active_count: 12,
        days: [day('2026-03-10', 66.6, 8, { Повар: 5, Официант: 3 }), day('2026-03-11', 0, 0)],
      },
    });
    await open('2026-03-01');
    await userEvent.click(await dayButton(/^10 марта/));
    // The sheet's accessible name is the plain date from the answer, which tells one day's sheet
    // from another's.
    const sheet = await screen.findByRole('dialog', { name: '2026-03-10' });
    expect(within(sheet).getByText('Нормальная')).toBeVisible();
    expect(within(sheet).getByText('Занятость 67% (8 смен)')).toBeVisible();
    expect(within(sheet).getByText('По профессиям:')).toBeVisible();
    expect(
      within(sheet)
        .getAllByRole('listitem')
        .map((li) => li.textContent),
    ).toEqual(['· Повар — 5', '· Официант — 3']);
    // Closes the first sheet, so that the next day's button can be reached again.
    await userEvent.keyboard('{Escape}');
    await userEvent.click(await dayButton(/^11 марта/));
    // A day without shifts opens a sheet as well and names its level there.
    expect(
      within(await screen.findByRole('dialog', { name: '2026-03-11' })).getByText('Нет смен'),
    ).toBeVisible();
  });

  it('moves across the year in both directions, showing only the loader while a month loads', async () => {
    // The handler reads held when a request arrives. Replacing the promise therefore holds back
    // only later requests, and release lets the waiting one go.
    let release = () => {};
    let held = Promise.resolve();
    serveMonths({ '2027-01-01': { active_count: 5, days: [day('2027-01-05', 85, 4)] } }, () => held);
    const rec = recordRequests();
    await open('2026-12-20');
    const forward = await screen.findByRole('button', { name: 'Следующий месяц' });
    // Must come before the click, or January would be answered at once and the loader might never
    // be seen.
    held = new Promise((ok) => (release = ok));
    await userEvent.click(forward);
    expect(await screen.findByRole('progressbar')).toBeVisible();
    // The month buttons are gone during a load, so a second step cannot start before the first has
    // been answered.
    expect(screen.queryByRole('button', { name: 'Следующий месяц' })).toBeNull();
    release();
    held = Promise.resolve();
    expect(await screen.findByRole('heading', { name: 'Январь 2027' })).toBeVisible();
    expect(screen.getByRole('button', { name: '5 января, На пределе, 85%' })).toBeVisible();
    // no cell of another month carries today's frame
    expect(document.querySelector('[aria-current="date"]')).toBeNull();

    await userEvent.click(screen.getByRole('button', { name: 'Предыдущий месяц' }));
    // Waits for the button again, because it disappears while December loads; a direct lookup
    // could fail here.
    await userEvent.click(await screen.findByRole('button', { name: 'Предыдущий месяц' }));
    expect(await screen.findByRole('heading', { name: 'Ноябрь 2026' })).toBeVisible();
    // a past month lists no nearest days, however loaded
    expect(screen.getByText('Нет смен в этом месяце для отображения')).toBeVisible();
    // December is asked for twice: going back to a month loads it anew. The periods run to the
    // real last day, 31 or 30, and the year changes along with the month.
    expect((await rec.sent()).map((r) => r.path.split('?')[1])).toEqual([
      'period_from=2026-12-01&period_to=2026-12-31',
      'period_from=2027-01-01&period_to=2027-01-31',
      'period_from=2026-12-01&period_to=2026-12-31',
      'period_from=2026-11-01&period_to=2026-11-30',
    ]);
  });

  it('reads an answer without days or count as an empty month; a month from a Monday has no lead cells', async () => {
    // The answer is an empty object, so the count has to fall back to 0 and the days to none; a
    // page that read them directly would break here.
    serveMonths({ '2026-06-01': {} });
    await open('2026-06-03');
    expect(await screen.findByText('Активных спецов в агентстве: 0')).toBeVisible();
    // 1 June 2026 is a Monday and the week starts on Monday, so no empty cell comes before it.
    expect(screen.queryAllByTestId('lead-cell')).toHaveLength(0);
    expect(screen.getByRole('button', { name: '3 июня, нет данных' })).toBeDisabled();
    expect(screen.getByText('Нет смен в этом месяце для отображения')).toBeVisible();
  });

  it('shows a failure with a retry in place of the month, and the month once the retry succeeds', async () => {
    // Read on each request. Once it is false the handler returns undefined, and MSW passes the
    // request on to the next matching handler, so the retry gets the usual answer.
    let fail = true;
    server.use(
      http.get(`${API}/agencies/me/load-calendar`, () =>
        fail ? HttpResponse.json({ detail: 'Сбой расчёта' }, { status: 500 }) : undefined,
      ),
    );
    await open('2026-03-09');
    // For a status of 500 the page shows a general text, not the detail sent by the server.
    expect(await screen.findByRole('alert')).toHaveTextContent(
      'Сервер временно недоступен. Попробуйте чуть позже.',
    );
    expect(screen.queryByRole('heading', { name: 'Март 2026' })).toBeNull();
    fail = false;
    await userEvent.click(screen.getByRole('button', { name: 'Повторить' }));
    expect(await screen.findByRole('heading', { name: 'Март 2026' })).toBeVisible();
  });

  it('speaks Kazakh: month, weekdays, legend and rows', async () => {
    // Set before the page is rendered, so its first texts are already Kazakh.
    await LocaleService.setLocale('kk');
    try {
      // A load of exactly 80 sits on the limit, so the cell must carry the highest level,
      // "Жоғары".
      serveMonths({ '2026-03-01': { active_count: 3, days: [day('2026-03-10', 80, 3)] } });
      await open('2026-03-09');
      expect(await screen.findByRole('heading', { name: 'Наурыз 2026' })).toBeVisible();
      expect(screen.getByText('Дс')).toBeInTheDocument();
      expect(screen.getByText('Жоғары (≥80%)')).toBeVisible();
      expect(screen.getByText('Қалыпты (50–79%)')).toBeVisible();
      expect(screen.getByRole('button', { name: '10 наурыз, Жоғары, 80%' })).toBeVisible();
      expect(screen.getByText('3 ауысым · жүктеме 80%')).toBeVisible();
    } finally {
      // In finally, so that a failed expectation cannot leave the locale in Kazakh.
      await LocaleService.setLocale('ru');
    }
  });
});
