/*
 * Renders the VAT card as an agency user against a mocked turnover endpoint and reads back the
 * text and colours it puts on screen. A rendering test installs its handler before the render,
 * because the card requests its data as it mounts, and those that expect a card then await an
 * element of it before their synchronous checks. Response bodies are server JSON merged over
 * shared defaults, so a test names just the fields it is about. The tone thresholds are checked by
 * calling vatTone directly.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http, HttpResponse } from 'msw';
import { AppColors } from '../../../config/app-colors';
import { LocaleService } from '../../../l10n/locale-service';
import { API, server } from '../../../test/msw-server';
import { renderScreen } from '../../../test/render';
import { AgencyVatCard, vatTone } from './agency-vat-card';

/**
 * The default figures agree with one another at a 12% rate: the VAT inside 4100 is 4100 × 12 / 112
 * = 439.29, so the share falls from 520 to 80.71, and keeping it takes a price of 4539.29, which
 * is 10.71% more.
 */
const klass = (over: Record<string, unknown> = {}) => ({
  level: 'pro',
  profession: 'Повар',
  client_price_now: 4100,
  agency_margin_now: 520,
  agency_margin_after: 80.71,
  client_price_needed: 4539.29,
  price_increase_percent: 10.71,
  ...over,
});

/**
 * The body is spread last, so its fields replace the defaults. Fields without a default, such as
 * alert_tier or vat_impact, are absent from the response unless a test passes them.
 */
function answer(body: Record<string, unknown>) {
  let calls = 0;
  server.use(
    http.get(`${API}/agencies/me/vat-turnover`, () => {
      calls++;
      return HttpResponse.json({
        year: 2026,
        turnover: 38_881_750,
        threshold: 43_250_000,
        percent: 89.9,
        remaining: 4_368_250,
        ...body,
      });
    }),
  );
  return () => calls;
}

const title = () => screen.findByRole('heading', { name: 'Оборот к порогу НДС' });

// Runs even when the Kazakh test fails halfway, so the Russian texts expected elsewhere still
// match.
afterEach(() => LocaleService.setLocale('ru'));

describe('the VAT card', () => {
  it.each([
    [69.9, AppColors.green],
    [70, AppColors.amber],
    [84.99, AppColors.amber],
    [85, AppColors.statusRedText],
    [112, AppColors.statusRedText],
  ])('percent %s has tone %s', (pct, tone) => expect(vatTone(pct)).toBe(tone));

  it('shows the turnover against the threshold, a full bar past it and only the must-register line', async () => {
    answer({ percent: 112, must_register: true, alert_tier: 90 });
    await renderScreen(AgencyVatCard, {}, { as: 'agency' });
    await title();
    expect(screen.getByText('с начала 2026 года — независимо от выбора выше')).toBeVisible();
    expect(screen.getByText('38 881 750 ₸ / 43 250 000 ₸')).toBeVisible();
    // 112 is clamped for the bar alone; the line below it still reads 112%.
    expect(screen.getByRole('progressbar')).toHaveAttribute('aria-valuenow', '100');
    expect(screen.getByText('112% · осталось 4 368 250 ₸')).toBeVisible();
    expect(screen.getByText('Порог достигнут — требуется постановка на учёт по НДС.')).toBeVisible();
    // alert_tier is sent too, which shows that must_register wins over it.
    expect(screen.queryByText(/Порог близко/)).toBeNull();
  });

  it.each([
    {
      name: 'a tier and no year',
      body: { alert_tier: 85, year: null },
      lines: [
        'с начала года — независимо от выбора выше',
        'Порог близко (85%) — согласуйте с заказчиком цену «с НДС».',
      ],
    },
    { name: 'no warning', body: { percent: 69.96 }, lines: ['70,0% · осталось 4 368 250 ₸'] },
  ])('$name', async ({ body, lines }) => {
    answer(body);
    await renderScreen(AgencyVatCard, {}, { as: 'agency' });
    await title();
    for (const t of lines) expect(screen.getByText(t)).toBeVisible();
    // The pattern is case-sensitive, so the heading's lowercase «порогу» does not match and a hit
    // could come just from a warning.
    if (!('alert_tier' in body)) expect(screen.queryByText(/Порог/)).toBeNull();
  });

  it('opens the impact of registering by class, a negative share in red', async () => {
    answer({
      vat_impact: {
        vat_rate_percent: 12,
        classes: [
          klass(),
          klass({
            level: 'novice',
            profession: 'Официант',
            client_price_now: 2900,
            client_price_needed: 3210,
            agency_margin_after: -150.5,
          }),
        ],
        any_margin_negative: true,
        worst_level: 'novice',
        worst_profession: 'Официант',
        worst_margin_after: -150.5,
        max_price_increase_percent: 10.7,
      },
    });
    await renderScreen(AgencyVatCard, {}, { as: 'agency' });
    const header = await screen.findByRole('button', {
      name: /Что будет после постановки на учёт \(НДС 12%\)/,
    });
    expect(
      screen.getByText(
        'Если не поднять цены, на классе «Базовый» (Официант) ваша доля станет отрицательной: −150,50 ₸ с часа. Чтобы доля осталась прежней, цены нужно поднять до 10,7%.',
      ),
    ).toBeVisible();
    expect(header).toHaveAttribute('aria-expanded', 'false');
    expect(screen.queryByText('Профи · Повар')).toBeNull();
    await userEvent.click(header);
    expect(header).toHaveAttribute('aria-expanded', 'true');
    expect(screen.getByText('Профи · Повар')).toBeVisible();
    // getByText throws on more than one match, so the second class needs its own prices and later
    // share.
    expect(screen.getByText('сейчас: цена 4 100,00 ₸, ваша доля 520,00 ₸')).toBeVisible();
    expect(screen.getByText('чтобы доля не изменилась: 4 539,29 ₸ (+10,7%)')).toBeVisible();
    const negative = screen.getByText('если цену не менять: ваша доля −150,50 ₸');
    expect(negative).toHaveStyle({ color: AppColors.statusRedText });
  });

  it.each([
    ['missing', {}],
    ['without classes', { vat_impact: { classes: [] } }],
  ])('no impact block when the impact is %s', async (_n, body) => {
    answer(body);
    await renderScreen(AgencyVatCard, {}, { as: 'agency' });
    await title();
    expect(screen.queryByRole('button')).toBeNull();
  });

  it('stays invisible when the request fails, with no message', async () => {
    server.use(
      http.get(`${API}/agencies/me/vat-turnover`, () => HttpResponse.json({ detail: 'x' }, { status: 500 })),
    );
    const { container } = await renderScreen(AgencyVatCard, {}, { as: 'agency' });
    // A failed load leaves nothing to wait for, so the pause gives the 500 time to arrive before
    // absence is checked.
    await new Promise((r) => setTimeout(r, 100));
    expect(screen.queryByText(/НДС/)).toBeNull();
    expect(screen.queryByRole('alert')).toBeNull();
    expect(container.textContent).not.toMatch(/Сервер/);
  });

  it('names levels and professions in Kazakh in the Kazakh UI', async () => {
    await LocaleService.setLocale('kk');
    answer({
      vat_impact: {
        vat_rate_percent: 12,
        classes: [klass()],
        worst_level: 'pro',
        worst_profession: 'Повар',
        max_price_increase_percent: 10,
      },
    });
    await renderScreen(AgencyVatCard, {}, { as: 'agency' });
    // The shared title helper looks for the Russian heading, so this test waits for the Kazakh
    // button instead.
    await userEvent.click(await screen.findByRole('button', { name: /ҚҚС 12%/ }));
    expect(screen.getByText(/^Кәсіби · /)).toBeVisible();
    expect(screen.queryByText('Профи · Повар')).toBeNull();
  });
});
