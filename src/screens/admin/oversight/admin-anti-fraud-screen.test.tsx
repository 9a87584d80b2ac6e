/*
 * Renders the admin anti-fraud screen against a mocked signals endpoint and checks the visible
 * sections, the wording of the cards, the requests behind the period chips and the retry button.
 * The mocked answer has to be installed before the screen opens, because the first load starts
 * with the render. Several answers are malformed on purpose, so the tests cover the parsing of the
 * answer as well as the layout.
 */
import { describe, expect, it } from 'vitest';
import { screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http, HttpResponse, type JsonBodyType } from 'msw';
import { API, server } from '../../../test/msw-server';
import { recordRequests } from '../../../test/api-test-kit';
import { renderScreen } from '../../../test/render';
import { AdminAntiFraudScreen } from './admin-anti-fraud-screen';

/**
 * The amount has a fraction and the shift ids are numbers, so the expected "15 300 ₸" and "3002,
 * 3037" also check the formatting.
 */
const pair = {
  acceptor_name: 'Тимур Ахметов',
  specialist_name: 'Ерлан Жумабаев',
  company_name: 'ТОО «Шымкент Фуд»',
  events: 4,
  excess_hours: 2,
  excess_amount: 15300.4,
  shift_ids: [3002, 3037],
};
const under = { acceptor_name: 'Гульмира Сейтова', company_name: 'ИП «Актобе Склад»', events: 5 };
const early = { specialist_name: 'Мадина Серикова', events: 3, short_hours: 2.4, shift_ids: [] };

/**
 * Takes any JSON body, not just the right shape, so a case can send a string where a list belongs.
 */
function serve(answer: JsonBodyType) {
  server.use(http.get(`${API}/admin/antifraud/signals`, () => HttpResponse.json(answer)));
}

const open = () => renderScreen(AdminAntiFraudScreen, {}, { as: 'admin' });

/**
 * Section titles and the calm state's title are both level 2 headings, so one list tells the two
 * apart. The query returns an empty list while loading, which lets waitFor retry.
 */
const titles = () => screen.queryAllByRole('heading', { level: 2 }).map((h) => h.textContent);

describe('AdminAntiFraudScreen', () => {
  // A broken part costs only itself: 'x' in place of a list drops that section, and the stray 7
  // does not stop its neighbour from being shown. An array instead of an object reads as no
  // signals.
  it.each([
    {
      name: 'all three',
      answer: { pairs: [pair], clients_underpay: [under], specialists_early: [early] },
      shown: ['Повторяющиеся связки', 'Систематическое занижение', 'Регулярный недобор объёма'],
    },
    {
      name: 'pairs and early only',
      answer: { pairs: [pair], clients_underpay: 'x', specialists_early: [early, 7] },
      shown: ['Повторяющиеся связки', 'Регулярный недобор объёма'],
    },
    {
      name: 'all empty: calm',
      answer: { pairs: [], clients_underpay: [], specialists_early: [] },
      shown: ['Повторяющихся расхождений нет'],
    },
    { name: 'not an object: calm', answer: [pair], shown: ['Повторяющихся расхождений нет'] },
  ])('sections for $name', async ({ answer, shown }) => {
    serve(answer);
    await open();
    await waitFor(() => expect(titles()).toEqual(shown));
    expect(screen.getByRole('button', { name: '90 дней' })).toHaveAttribute('aria-pressed', 'true');
  });

  it.each([
    {
      name: 'a pair',
      answer: { pairs: [pair] },
      lines: [
        'Тимур Ахметов → Ерлан Жумабаев',
        'ТОО «Шымкент Фуд» · 4 раза принято сверх зафиксированного',
        'Сверх: 2 ч на 15 300 ₸',
        'Смены: 3002, 3037',
      ],
    },
    {
      name: 'a pair without names, amount or events',
      answer: { pairs: [{ excess_hours: 2.4 }] },
      lines: [
        'Сотрудник заказчика → исполнитель',
        ' · — раз принято сверх зафиксированного',
        'Сверх: 2.4 ч на — ₸',
      ],
    },
    {
      name: 'an underpay',
      answer: { clients_underpay: [under] },
      lines: ['Гульмира Сейтова', 'ИП «Актобе Склад» · 5 раз принято меньше зафиксированного'],
    },
    {
      // ids that are null hold nothing to show: no "Смены: null, null"
      name: 'an underpay whose shift ids are null',
      answer: { clients_underpay: [{ ...under, shift_ids: [null, null] }] },
      lines: ['Гульмира Сейтова'],
    },
    {
      name: 'an early finisher',
      answer: { specialists_early: [early, { shift_ids: 'x' }] },
      lines: ['Мадина Серикова', '3 смены завершены раньше заказанного, недобрано 2.4 ч', 'Исполнитель'],
    },
  ])('card: $name', async ({ answer, lines }) => {
    serve(answer);
    await open();
    await screen.findAllByRole('article');
    // The separator keeps an expected line from matching across the end of one card and the start
    // of the next.
    const text = screen
      .getAllByRole('article')
      .map((a) => a.textContent)
      .join('|');
    for (const l of lines) expect(text).toContain(l);
    // The cases without pairs have missing, null, empty or non-list shift ids, and none of these
    // may leave a bare "Смены:" label.
    if (!('pairs' in answer)) expect(text).not.toContain('Смены:');
  });

  it('a period chip loads its days; the chosen one sends nothing', async () => {
    // Recording starts before the render, otherwise the first request for 90 days would be missed.
    const log = recordRequests();
    serve({});
    await open();
    await screen.findByText('Повторяющихся расхождений нет');
    await userEvent.click(screen.getByRole('button', { name: '90 дней' }));
    await userEvent.click(screen.getByRole('button', { name: 'Полгода' }));
    await waitFor(() =>
      expect(screen.getByRole('button', { name: 'Полгода' })).toHaveAttribute('aria-pressed', 'true'),
    );
    await screen.findByText('Повторяющихся расхождений нет');
    const paths = (await log.sent()).map((r) => r.path);
    // The exact list proves that tapping the already chosen 90 days sent nothing: one request
    // comes from opening and one from "Полгода".
    expect(paths).toEqual(['/admin/antifraud/signals?days=90', '/admin/antifraud/signals?days=180']);
  });

  it('a failed load offers a retry', async () => {
    server.use(
      http.get(`${API}/admin/antifraud/signals`, () => HttpResponse.json({ detail: 'x' }, { status: 500 })),
    );
    await open();
    expect(await screen.findByRole('button', { name: 'Повторить' })).toBeVisible();
  });
});
