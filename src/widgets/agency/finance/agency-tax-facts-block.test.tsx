import { describe, expect, it } from 'vitest';
import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http, HttpResponse } from 'msw';
import { AgencyMyAccess } from '../../../services/agency/agency-staff-service';
import { recordRequests } from '../../../test/api-test-kit';
import { API, server } from '../../../test/msw-server';
import { renderScreen } from '../../../test/render';
import { AgencyTaxFactsBlock } from './agency-tax-facts-block';

const path = `${API}/agencies/me/specialists/104/tax-facts`;
const answer = (json: unknown) => server.use(http.get(path, () => HttpResponse.json(json as object)));
const open = (access = AgencyMyAccess.fullAccess) =>
  renderScreen(AgencyTaxFactsBlock, { specialistUserId: 104, access }, { as: 'agency' });
const fact = (id: number, kind: string, status: string, over: Record<string, unknown> = {}) => ({
  id,
  kind,
  status,
  ...over,
});

describe('what the block shows', () => {
  it('loads nothing without the right to documents', async () => {
    const rec = recordRequests();
    await open(AgencyMyAccess.fromJson({ role: 'manager', categories: ['finance'] }));
    await new Promise((r) => setTimeout(r, 50));
    expect((await rec.sent()).filter((r) => r.path.includes('tax-facts'))).toEqual([]);
  });

  it.each([
    {
      name: 'no facts',
      json: { citizenship: 'KZ', facts: [] },
      texts: ['Гражданство: Казахстан', 'Исполнитель ничего не заявлял — удержания как у всех'],
      absent: 'Иностранец без подтверждённого вида на жительство — в подбор не попадает',
    },
    {
      name: 'a foreigner with a declared permit and a pension declared twice',
      json: {
        citizenship: 'OTHER',
        facts: [
          fact(1, 'RESIDENCE_PERMIT', 'DECLARED'),
          fact(2, 'PENSION', 'DECLARED'),
          fact(3, 'PENSION', 'REJECTED', { reject_reason: 'Нет справки' }),
        ],
      },
      texts: [
        'Гражданство: Другая страна',
        'Иностранец без подтверждённого вида на жительство — в подбор не попадает',
        'Вид на жительство',
        'Получает пенсию',
      ],
      absent: 'Агентство отклонило: Нет справки',
    },
    {
      name: 'a rejected pension alone, a permit in effect',
      json: {
        citizenship: 'EAEU',
        facts: [
          fact(1, 'RESIDENCE_PERMIT', 'CONFIRMED', { in_effect: true, valid_until: '2027-03-01' }),
          fact(3, 'PENSION', 'REJECTED', { reject_reason: 'Нет справки' }),
          fact(4, 'DISABILITY', 'CONFIRMED', { disability_group: 2, disability_permanent: true }),
        ],
      },
      texts: ['Агентство отклонило: Нет справки', 'до 01.03.2027', 'Инвалидность, 2 группа, бессрочно'],
      absent: 'Иностранец без подтверждённого вида на жительство — в подбор не попадает',
    },
  ])('$name', async ({ json, texts, absent }) => {
    answer(json);
    await open();
    await screen.findByText(/^Гражданство/);
    for (const t of texts) expect(screen.getByText(t)).toBeVisible();
    expect(screen.queryByText(absent)).toBeNull();
  });

  it('offers a retry after a failed load', async () => {
    server.use(http.get(path, () => HttpResponse.json({ detail: 'Сбой' }, { status: 503 })));
    await open();
    const retry = await screen.findByRole('button', { name: 'Повторить' });
    answer({ facts: [] });
    await userEvent.click(retry);
    expect(await screen.findByText('Гражданство: Казахстан')).toBeVisible();
  });
});

describe('confirming and rejecting', () => {
  const declared = {
    citizenship: 'OTHER',
    facts: [fact(1, 'RESIDENCE_PERMIT', 'DECLARED'), fact(2, 'STUDENT', 'DECLARED')],
  };

  it('confirms a residence permit only with a date, sent as a day', async () => {
    answer(declared);
    const rec = recordRequests();
    server.use(
      http.post(`${path}/1/confirm`, () =>
        HttpResponse.json({
          ...declared,
          facts: [fact(1, 'RESIDENCE_PERMIT', 'CONFIRMED', { in_effect: true })],
        }),
      ),
    );
    await open();
    const row = await screen.findByTestId('tax-fact-1');
    await userEvent.click(within(row).getByRole('button', { name: 'Подтвердить' }));
    const dialog = await screen.findByRole('dialog');
    expect(within(dialog).getByRole('button', { name: 'Подтвердить' })).toBeDisabled();
    await userEvent.click(within(dialog).getByRole('button', { name: /Выбрать дату/ }));
    const picker = (await screen.findAllByRole('dialog')).at(-1)!;
    const days = within(picker)
      .getAllByRole('button')
      .filter((b) => /\d{4}$/.test(b.getAttribute('aria-label') ?? ''));
    await userEvent.click(days.find((b) => !b.hasAttribute('disabled'))!);
    const confirm = within(dialog).getByRole('button', { name: 'Подтвердить' });
    await waitFor(() => expect(confirm).toBeEnabled());
    await userEvent.click(confirm);
    expect(await screen.findByText('Подтверждено агентством')).toBeVisible();
    const post = (await rec.sent()).find((r) => r.method === 'POST')!;
    expect(post.path).toBe('/agencies/me/specialists/104/tax-facts/1/confirm');
    expect(post.body).toEqual({ valid_until: expect.stringMatching(/^\d{4}-\d\d-\d\d$/) });
  });

  it('confirms a study certificate without a date and rejects with an empty reason', async () => {
    answer(declared);
    const rec = recordRequests();
    server.use(
      http.post(`${path}/2/confirm`, () => HttpResponse.json(declared)),
      http.post(`${path}/1/reject`, () => HttpResponse.json(declared)),
    );
    await open();
    await userEvent.click(
      within(await screen.findByTestId('tax-fact-2')).getByRole('button', { name: 'Подтвердить' }),
    );
    await userEvent.click(
      within(await screen.findByRole('dialog')).getByRole('button', { name: 'Подтвердить' }),
    );
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    await userEvent.click(
      within(screen.getByTestId('tax-fact-1')).getByRole('button', { name: 'Отклонить' }),
    );
    const dialog = await screen.findByRole('dialog');
    await userEvent.type(within(dialog).getByLabelText(/Причина/), '   ');
    await userEvent.click(within(dialog).getByRole('button', { name: 'Отклонить' }));
    await waitFor(async () => expect((await rec.sent()).filter((r) => r.method === 'POST')).toHaveLength(2));
    expect((await rec.sent()).filter((r) => r.method === 'POST').map((r) => [r.path, r.body])).toEqual([
      ['/agencies/me/specialists/104/tax-facts/2/confirm', {}],
      ['/agencies/me/specialists/104/tax-facts/1/reject', { reason: '' }],
    ]);
  });
});

describe('against the demo server', () => {
  it("lists Нурлан's permit and newer pension, and confirms the permit with a date", async () => {
    await renderScreen(
      AgencyTaxFactsBlock,
      { specialistUserId: 101, access: AgencyMyAccess.fullAccess },
      { as: 'agency' },
    );
    expect(
      await screen.findByText('Иностранец без подтверждённого вида на жительство — в подбор не попадает'),
    ).toBeVisible();
    expect(screen.getByText('Получает пенсию')).toBeVisible();
    expect(screen.queryByText(/Справка о пенсии не читается/)).toBeNull();
    await userEvent.click(
      within(screen.getByTestId('tax-fact-11')).getByRole('button', { name: 'Подтвердить' }),
    );
    const dialog = await screen.findByRole('dialog');
    await userEvent.click(within(dialog).getByRole('button', { name: /Выбрать дату/ }));
    const picker = (await screen.findAllByRole('dialog')).at(-1)!;
    const days = within(picker)
      .getAllByRole('button')
      .filter((b) => /\d{4}$/.test(b.getAttribute('aria-label') ?? ''));
    await userEvent.click(days.find((b) => !b.hasAttribute('disabled'))!);
    const confirm = within(dialog).getByRole('button', { name: 'Подтвердить' });
    await waitFor(() => expect(confirm).toBeEnabled());
    await userEvent.click(confirm);
    await waitFor(() => expect(screen.queryByText(/Иностранец без подтверждённого/)).toBeNull());
    expect(within(screen.getByTestId('tax-fact-11')).queryByRole('button')).toBeNull();
  });
});
