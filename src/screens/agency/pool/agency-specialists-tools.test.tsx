/*
 * Renders the specialists page for an agency, switches to its tools tab and reads the tiles back
 * from the screen. The pending links come from a mock reply, which each test registers before the
 * page is rendered so that the subtitle can be counted from it. One test goes on through a tile to
 * the screen behind it.
 */
import { describe, expect, it } from 'vitest';
import { screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http, HttpResponse } from 'msw';
import { AgencyMyAccess } from '../../../services/agency/agency-staff-service';
import { API, server } from '../../../test/msw-server';
import { renderScreen } from '../../../test/render';
import { AgencySpecialistsPage } from './agency-specialists-screen';

const link = (id: number, status: string) => ({
  id,
  specialist_user_id: 100 + id,
  agency_id: 1,
  status,
  created_at: '2026-03-01T09:00:00Z',
});
const pending = (links: object[]) =>
  server.use(http.get(`${API}/agencies/me/spec-links/pending`, () => HttpResponse.json(links)));
const openTools = async (access = AgencyMyAccess.fullAccess) => {
  await renderScreen(AgencySpecialistsPage, { access }, { as: 'agency' });
  await userEvent.click(await screen.findByRole('tab', { name: 'Инструменты' }));
};
const tools = ['Подключение спецов', 'Рассылка', 'Мотивации', 'Обучение', 'Опросы', 'Акты исполнителей'];

describe('the pool tools', () => {
  it('shows the tiles in their order and counts every pending link in the funnel subtitle', async () => {
    pending([link(1, 'PENDING_AGENCY_APPROVAL'), link(2, 'PENDING_SPEC_APPROVAL')]);
    await openTools();
    // A tile's text begins with its label and runs on into the subtitle, hence startsWith. Buttons
    // that match no listed label become undefined and are dropped, so the check covers the six
    // listed labels and their order.
    const shown = screen
      .getAllByRole('button')
      .map((b) => tools.find((t) => b.textContent?.startsWith(t)))
      .filter(Boolean);
    expect(shown).toEqual(tools);
    expect(screen.getByText('приглашения, документы, активация · заявок 2')).toBeInTheDocument();
  });

  it('shows no count without pending links and opens the training assignments', async () => {
    pending([]);
    await openTools();
    // The whole text has to match, so a trailing "· заявок 0" would fail here.
    expect(screen.getByText('приглашения, документы, активация')).toBeInTheDocument();
    await userEvent.click(screen.getByRole('button', { name: /^Обучение/ }));
    expect(await screen.findByText('Обучение спецов')).toBeInTheDocument();
  });
});
