import { describe, expect, it, vi } from 'vitest';
import type { ComponentType } from 'react';
import { screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http, HttpResponse } from 'msw';
import { API, server } from '../../test/msw-server';
import { renderScreen } from '../../test/render';
import { AgencyDashboard } from './agency-dashboard';

// The dashboard's bars, counted each time the props the dashboard hands them change.
const { draws, counting } = vi.hoisted(() => {
  const draws = { nav: 0, appBar: 0 };
  const counting = async <P extends object>(part: ComponentType<P>, name: keyof typeof draws) => {
    const { createElement, memo } = await import('react');
    return memo((props: P) => {
      draws[name] += 1;
      return createElement(part, props);
    });
  };
  return { draws, counting };
});
vi.mock('../../widgets/kit/adaptive-nav-bar', async (load) => {
  const real = await load<typeof import('../../widgets/kit/adaptive-nav-bar')>();
  return { ...real, AdaptiveNavBar: await counting(real.AdaptiveNavBar, 'nav') };
});
vi.mock('../../widgets/agency/agency-app-bar', async (load) => {
  const real = await load<typeof import('../../widgets/agency/agency-app-bar')>();
  return { ...real, AgencyAppBar: await counting(real.AgencyAppBar, 'appBar') };
});

describe('AgencyDashboard around the home’s refresh', () => {
  it('leaves the app bar and the bottom bar as drawn while the profile reloads to the same look', async () => {
    const profiles = [{ is_active: true }, { is_active: false }];
    server.use(
      http.get(`${API}/agencies/me`, () =>
        HttpResponse.json({ id: 1, name: 'Кадры Плюс', current_level: 'PARTNER', ...profiles.shift() }),
      ),
      http.get(`${API}/chats/unread-count`, () => HttpResponse.json({ count: 3 })),
      http.get(`${API}/notifications/unread-count`, () => HttpResponse.json({ count: 4 })),
    );
    await renderScreen(AgencyDashboard, {}, { as: 'agency' });
    const bar = await screen.findByRole('banner');
    expect(await within(bar).findByRole('img', { name: 'Кадры Плюс' })).toBeVisible();
    await screen.findByRole('button', { name: 'Уведомления, непрочитанных: 4' });
    await screen.findByRole('button', { name: 'Чаты, непрочитанных: 3' });
    await screen.findByRole('button', { name: 'Спецы, 2' });
    await screen.findByRole('list', { name: 'Сегодня работают' });
    draws.nav = 0;
    draws.appBar = 0;

    await userEvent.click(screen.getByRole('button', { name: 'Обновить' }));
    // the reloaded profile shows only in the banner below the bar
    expect(await screen.findByRole('status')).toBeVisible();
    await vi.waitFor(() => expect(screen.queryByRole('progressbar', { name: 'Обновить' })).toBeNull());
    expect(draws).toEqual({ nav: 0, appBar: 0 });

    await userEvent.click(screen.getByRole('button', { name: 'Спецы, 2' }));
    expect(draws.nav).toBeGreaterThan(0);
  });
});
