/*
 * Exercises the texts and tones of the specialist card, partly through plain functions and partly
 * by rendering single sections. Server-shaped JSON goes through the models' own fromJson, so the
 * cases cover the parsing as well as the display. The active language is state shared by the whole
 * file: one group switches it to Kazakh, and a hook puts Russian back after each test because the
 * other expectations are written in Russian.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { render, screen } from '@testing-library/react';
import { LocaleService } from '../../../l10n/locale-service';
import { currentLocalizations } from '../../../l10n/app-localizations';
import {
  AgencySpecPayout,
  AgencySpecProfessionRate,
  AgencySpecResponseStats,
} from '../../../services/agency/agency-spec-models';
import { PayoutSection, rateText } from './agency-spec-card-parts';
import { ResponseSection, responseTone } from './agency-spec-response-section';
import { upcomingDates } from './agency-spec-revoke-dialog';

// The switch is awaited, so the next test doesn't start while the language is still changing.
afterEach(async () => {
  await LocaleService.setLocale('ru');
});

/**
 * Takes the month as people write it, 1 to 12; Date counts from 0, so day(3, 5) is 5 March.
 */
const day = (m: number, d: number) => new Date(2026, m - 1, d);

describe('the accepted shifts ahead', () => {
  // The dates are given out of order on purpose: the result has to be sorted. Three dates are
  // listed in full, while five give the first three and a count of the remaining two.
  it.each([
    { dates: [day(3, 12), day(3, 5), day(3, 20)], ru: '05.03, 12.03, 20.03', kk: '05.03, 12.03, 20.03' },
    {
      dates: [day(4, 2), day(3, 12), day(3, 5), day(3, 20), day(3, 30)],
      ru: '05.03, 12.03, 20.03 и ещё 2',
      kk: '05.03, 12.03, 20.03 және тағы 2',
    },
    { dates: [day(1, 9)], ru: '09.01', kk: '09.01' },
  ])('lists $ru', async ({ dates, ru, kk }) => {
    expect(upcomingDates(dates)).toBe(ru);
    // The same dates are formatted again after the switch, which shows that the language is read
    // at call time and not fixed when the module loads.
    await LocaleService.setLocale('kk');
    expect(upcomingDates(dates)).toBe(kk);
  });

  // Russian picks the noun form by the last digits, so 21 takes the same form as 1, while 2 and 5
  // each need another.
  it.each([
    { n: 1, form: 'У исполнителя 1 принятая смена: ' },
    { n: 2, form: 'У исполнителя 2 принятые смены: ' },
    { n: 5, form: 'У исполнителя 5 принятых смен: ' },
    { n: 21, form: 'У исполнителя 21 принятая смена: ' },
  ])('writes $n shifts as "$form"', ({ n, form }) => {
    // "D" takes the place of the date list, so this checks only the sentence around it.
    expect(currentLocalizations().agSpecDetRevokeUpcoming(n, 'D')).toBe(
      `${form}D. Он на них не выйдет — предупредите заказчика и найдите замену.`,
    );
  });
});

const stats = (json: Record<string, unknown>) => AgencySpecResponseStats.fromJson(json);
/**
 * queryByText returns null when nothing matches, where getByText would throw, so one helper serves
 * both the expected and the absent lines. A plain string has to match an element's whole text; the
 * regular expressions match just the opening words.
 */
const shows = (text: string | RegExp) => screen.queryByText(text) != null;

describe('the response to offers', () => {
  // The share is rounded to a whole percent before it is shown: 0.796 gives 80 and 0.494 gives 49.
  // The tone is taken from that percent, and 50 is still amber while 49 is red.
  it.each([
    { rate: 0.796, percent: '80%', tone: 'green' },
    { rate: 0.5, percent: '50%', tone: 'amber' },
    { rate: 0.494, percent: '49%', tone: 'red' },
  ])('heads $rate as $percent in $tone', ({ rate, percent, tone }) => {
    const r = stats({ offered: 9, accepted: 1, declined: 1, response_rate: rate });
    render(<ResponseSection response={r} />);
    expect(screen.getByText(percent)).toBeVisible();
    expect(responseTone(r.percent)).toBe(tone);
  });

  // The first three cases carry no response rate, and each explains the gap with a different line.
  // In the fourth, 5 is the 4 accepted plus the 1 declined, and the rate of 0.5 differs from 5 /
  // 9, so a share worked out from the counts would not agree with the one sent.
  it.each([
    {
      name: 'no offers, lost races only',
      json: { offered: 0, lost_race: 2 },
      lines: ['За последние 30 дней предложений не было', 'Опоздал в общей рассылке'],
      absent: ['Предложено', 'Молчание — главная причина'],
    },
    {
      name: 'offers not decided yet',
      json: { offered: 3 },
      lines: ['Предложения ещё не решены — ждём ответа специалиста'],
      absent: ['Опоздал в общей рассылке', 'Предложено'],
    },
    {
      name: 'offers lost in the race',
      json: { offered: 3, lost_race: 3 },
      lines: [/^Отвечать пока было не на что/, 'Опоздал в общей рассылке'],
      absent: ['Предложено'],
    },
    {
      name: 'silence, cancellations and no-shows',
      json: {
        offered: 10,
        accepted: 4,
        declined: 1,
        no_answer: 2,
        cancelled: 1,
        no_show: 1,
        lost_race: 4,
        response_rate: 0.5,
      },
      // the share is the server's; the counts stay out of it, and lost races out of both
      lines: [
        'Принял или отказался: 5 из 9 предложений, где решение зависело от него',
        'Отменил после принятия',
        'Не приступил к услугам',
        /^Молчание — главная причина/,
      ],
      absent: [],
    },
    {
      name: 'a quiet record',
      json: { offered: 4, accepted: 3, declined: 1, response_rate: 0.75 },
      lines: ['Не ответил'],
      absent: ['Отменил после принятия', 'Не приступил к услугам', /^Молчание/],
    },
  ])('shows $name', ({ json, lines, absent }) => {
    render(<ResponseSection response={stats(json)} />);
    for (const l of lines) expect(shows(l)).toBe(true);
    for (const a of absent) expect(shows(a)).toBe(false);
  });
});

describe('rates and requisites', () => {
  const rate = (json: Record<string, unknown>) => rateText(AgencySpecProfessionRate.fromJson(json));

  // A rate is written only when the tariff flag and the number are both there; either one alone
  // gives null. The half in 2500.5 rounds up to 2 501.
  it.each([
    { json: { has_tariff: true, rate_per_hour: 2500.5 }, text: '2 501 ₸/ч' },
    { json: { has_tariff: true, rate_per_hour: 12000 }, text: '12 000 ₸/ч' },
    { json: { has_tariff: false, rate_per_hour: 2000 }, text: null },
    { json: { has_tariff: true }, text: null },
  ])('writes the rate of $json as $text', ({ json, text }) => {
    expect(rate(json)).toBe(text);
  });

  // A blank account makes the requisites count as empty even though a bank is named. A blank bank
  // beside a real account gives a dash instead, and the padded values are expected trimmed.
  it.each([
    {
      name: 'a bank without an account',
      json: { bank_name: 'Kaspi', account: '  ' },
      lines: ['Спец не указал реквизиты для выплат'],
    },
    {
      name: "another person's account without a name",
      json: { bank_name: ' ', account: ' KZ01 ', is_third_party: true },
      lines: ['—', 'KZ01', '🔶 Счёт другого человека'],
    },
    {
      name: "another person's named account",
      json: { bank_name: 'Halyk', account: 'KZ02', is_third_party: true, third_party_name: ' Ким А. ' },
      lines: ['Halyk', '🔶 Счёт другого человека: Ким А.'],
    },
  ])('shows $name', ({ json, lines }) => {
    render(<PayoutSection payout={AgencySpecPayout.fromJson(json)} />);
    // getByText throws unless exactly one element matches, so the dash in the second case must
    // appear once, for the bank alone.
    for (const l of lines) expect(screen.getByText(l)).toBeVisible();
  });
});
