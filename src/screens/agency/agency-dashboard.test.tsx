import { describe, expect, it } from 'vitest';
import { act, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { delay, http, HttpResponse } from 'msw';
import { accessRecordFails } from '../../../demo/agency-staff';
import { PushService } from '../../services/push-service';
import { recordRequests } from '../../test/api-test-kit';
import { API, server } from '../../test/msw-server';
import { renderScreen } from '../../test/render';
import { AgencyDashboard } from './agency-dashboard';

const heading = () => screen.queryByRole('heading', { name: 'Агентство' });
/** The section the dashboard shows, not the navigation's label of it. */
const section = (name: string) =>
  name === 'Смены'
    ? screen.findByRole('button', { name: 'Сегодня', pressed: true })
    : screen.findByText(name, { selector: 'main p' });

describe('AgencyDashboard', () => {
  it('waits for the access record before it shows anything of the dashboard', async () => {
    let release!: () => void;
    const answered = new Promise<void>((ok) => (release = ok));
    server.use(
      http.get(`${API}/agencies/me/my-access`, async () => {
        await answered;
        return undefined;
      }),
    );
    const rec = recordRequests();
    await renderScreen(AgencyDashboard, {}, { as: 'agency' });
    expect(await screen.findByRole('progressbar', { name: 'Загрузка…' })).toBeVisible();
    expect(heading()).toBeNull();
    expect(screen.queryByText('Главная')).toBeNull();
    release();
    expect(await screen.findByRole('heading', { name: 'Агентство' })).toBeVisible();
    expect(screen.queryByRole('progressbar')).toBeNull();
    const asked = (await rec.sent()).filter((r) => r.path.startsWith('/agencies'));
    expect(asked.map((r) => `${r.method} ${r.path}`)).toEqual(['GET /agencies/me/my-access']);
  });

  it('shows the failure with a retry and a way out, no tab, and loads again on retry', async () => {
    accessRecordFails.value = true;
    await renderScreen(AgencyDashboard, {}, { as: 'agency' });
    expect(await screen.findByText('Сервер временно недоступен. Попробуйте чуть позже.')).toBeVisible();
    expect(screen.getByRole('button', { name: 'Выйти' })).toBeVisible();
    expect(heading()).toBeNull();
    expect(screen.queryByText('Главная')).toBeNull();

    accessRecordFails.value = false;
    await userEvent.click(screen.getByRole('button', { name: 'Повторить' }));
    expect(await screen.findByRole('heading', { name: 'Агентство' })).toBeVisible();
    expect(await section('Главная')).toBeVisible();
  });

  it.each([
    { name: 'an answer of the wrong shape', answer: () => HttpResponse.json([{ role: 'admin' }]) },
    { name: 'a refusal', answer: () => HttpResponse.json({ detail: 'Нет доступа' }, { status: 403 }) },
  ])('holds no access after $name', async ({ answer }) => {
    server.use(http.get(`${API}/agencies/me/my-access`, answer));
    await renderScreen(AgencyDashboard, {}, { as: 'agency' });
    expect(await screen.findByRole('button', { name: 'Повторить' })).toBeVisible();
    expect(heading()).toBeNull();
  });

  it.each([
    { name: 'the administrator', categories: null, tab: 1, shows: 'Смены' },
    { name: 'a manager of operations', categories: ['operations'], tab: 1, shows: 'Смены' },
    { name: 'an accountant', categories: ['finance'], tab: 1, shows: 'Смены' },
    {
      name: 'a recruiter, who may not open the shifts',
      categories: ['specialists'],
      tab: 1,
      shows: 'Главная',
    },
    { name: 'the administrator asking for another tab', categories: null, tab: 3, shows: 'Главная' },
  ])(
    'opens the requested tab $tab for $name only when the record allows it',
    async ({ categories, tab, shows }) => {
      if (categories)
        server.use(
          http.get(`${API}/agencies/me/my-access`, () => HttpResponse.json({ role: 'manager', categories })),
        );
      PushService.requestDashboard('agency', tab);
      await renderScreen(AgencyDashboard, {}, { as: 'agency' });
      expect(await section(shows)).toBeVisible();
    },
  );

  it('takes a request that arrives while it is open, and one that arrives before the record', async () => {
    server.use(
      http.get(`${API}/agencies/me/my-access`, async () => {
        await delay(50);
        return undefined;
      }),
    );
    await renderScreen(AgencyDashboard, {}, { as: 'agency' });
    act(() => PushService.requestDashboard('agency', 1));
    expect(await section('Смены')).toBeVisible();
    act(() => PushService.requestDashboard('agency', 0));
    expect(await section('Главная')).toBeVisible();
  });

  it('opens the shifts tab when the notification centre closes onto it', async () => {
    await renderScreen(AgencyDashboard, {}, { as: 'agency' });
    await userEvent.click(await screen.findByRole('button', { name: 'Уведомления' }));
    await userEvent.click(await screen.findByText('Специалист опаздывает'));
    expect(await section('Смены')).toBeVisible();
  });
});
