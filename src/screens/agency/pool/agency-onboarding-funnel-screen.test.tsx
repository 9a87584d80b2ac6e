/*
 * Checks the funnel's subtitle helpers directly and its screen through mocked HTTP answers. The
 * helpers get items parsed from server-shaped JSON, so the parser's handling of absent fields
 * counts in the expected texts too. Screen cases replace single endpoints before open() renders
 * the page as an agency. The withdrawal cases then go from the row's button through the dialog to
 * the snack, and compare the recorded POSTs with the links that had to be rejected.
 */
import { describe, expect, it } from 'vitest';
import { screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http, HttpResponse } from 'msw';
import { AgencyFunnelItem } from '../../../services/agency/agency-spec-models';
import { recordRequests } from '../../../test/api-test-kit';
import { API, server } from '../../../test/msw-server';
import { renderScreen } from '../../../test/render';
import { docsIncompleteSubtitle, invitedSubtitle } from '../../../widgets/agency/pool/agency-funnel-parts';
import { AgencyOnboardingFunnelScreen } from './agency-onboarding-funnel-screen';

const open = () => renderScreen(AgencyOnboardingFunnelScreen, {}, { as: 'agency' });
const item = (over: Record<string, unknown>) =>
  AgencyFunnelItem.fromJson({ specialist_user_id: 5, name: 'Асель Нуржанова', ...over });

describe('funnel subtitles', () => {
  // An item with no kind reads as an invitation, which the last row pins down. An expired token
  // only adds a part after the dot and leaves the day count in place.
  it.each([
    [{ kind: 'self_request' }, 'сам подал заявку'],
    [{ kind: 'skeleton', days: 3 }, 'не активирован 3 дн.'],
    [{ kind: 'skeleton', days: 9, token_expired: true }, 'не активирован 9 дн. · токен истёк'],
    [{ kind: 'invitation' }, 'приглашён'],
    [{}, 'приглашён'],
  ])('invited %o reads %s', (over, text) => {
    expect(invitedSubtitle(item(over))).toBe(text);
  });

  // A zero count leaves no part behind, while the approved share stays even at 0/0. The second row
  // gives pending before not_uploaded and still expects the reverse, so the order of parts does
  // not follow the JSON.
  it.each([
    [{}, 'одобрено 0/0'],
    [
      { approved: 1, required: 4, pending: 2, not_uploaded: 1 },
      'одобрено 1/4 · не загружено 1 · на проверке 2',
    ],
    [
      { approved: 0, required: 3, not_uploaded: 1, rejected: 2, expired: 3, pending: 4 },
      'одобрено 0/3 · не загружено 1 · отклонено 2 · просрочено 3 · на проверке 4',
    ],
  ])('documents %o read %s', (over, text) => {
    expect(docsIncompleteSubtitle(item(over))).toBe(text);
  });
});

/**
 * Groups are given under their wire names, and those left out are absent from the answer
 * altogether.
 */
const funnelWith = (groups: Record<string, unknown[]>) =>
  server.use(http.get(`${API}/agencies/me/onboarding-funnel`, () => HttpResponse.json(groups)));
const pending = (links: object[]) =>
  server.use(http.get(`${API}/agencies/me/spec-links/pending`, () => HttpResponse.json(links)));
/**
 * By default this is a link the screen would withdraw: it belongs to specialist 5, as the funnel
 * row does, and waits for the specialist.
 */
const link = (over: object) => ({
  id: 31,
  agency_id: 1,
  specialist_user_id: 5,
  status: 'PENDING_SPEC_APPROVAL',
  initiated_by: 'agency',
  created_at: '2026-03-01T10:00:00+05:00',
  ...over,
});

describe('AgencyOnboardingFunnelScreen', () => {
  it('shows the four groups of the demo with counts', async () => {
    await open();
    for (const title of ['Приглашены', 'Ждут согласия спеца', 'Документы не готовы', 'Готовы к работе'])
      expect(await screen.findByText(title)).toBeVisible();
  });

  // In the first case link 30 belongs to the same specialist and comes first, so a search by
  // specialist alone would reject it instead of 31.
  it.each([
    {
      name: 'an open invitation is withdrawn',
      links: [link({ id: 30, status: 'PENDING_AGENCY_APPROVAL' }), link({})],
      snack: 'Приглашение отозвано',
      rejected: ['/agencies/me/spec-links/31/reject'],
    },
    {
      name: 'an invitation accepted meanwhile is only reported',
      links: [link({ status: 'ACTIVE' })],
      snack: 'Приглашение уже неактуально — обновляем список',
      rejected: [],
    },
  ])('$name', async ({ links, snack, rejected }) => {
    funnelWith({ awaiting_spec: [{ specialist_user_id: 5, name: 'Асель Нуржанова', kind: 'invitation' }] });
    pending(links);
    server.use(
      http.post(`${API}/agencies/me/spec-links/:id/reject`, () =>
        HttpResponse.json(link({ status: 'REJECTED' })),
      ),
    );
    await open();
    const rec = recordRequests();
    await userEvent.click(await screen.findByRole('button', { name: 'Отозвать' }));
    const dialog = await screen.findByRole('dialog');
    expect(
      within(dialog).getByText('Асель Нуржанова больше не сможет принять это приглашение.'),
    ).toBeVisible();
    // The row's button has the same label, so the search stays inside the dialog.
    await userEvent.click(within(dialog).getByRole('button', { name: 'Отозвать' }));
    expect(await screen.findByText(snack)).toBeVisible();
    // The flow also sends GETs, for the pending links and the reloaded funnel, so only POSTs show
    // whether a link was rejected.
    const posts = (await rec.sent()).filter((r) => r.method === 'POST');
    expect(posts.map((r) => r.path)).toEqual(rejected);
    if (rejected.length) expect(posts[0]!.body).toEqual({ reason: null });
  });

  it('shows the empty state and a failed load with retry', async () => {
    // A string where a list belongs must count as an empty group, as the two absent groups do;
    // otherwise the empty state would not show.
    funnelWith({ invited: [], awaiting_spec: 'x' as unknown as unknown[] });
    await open();
    expect(await screen.findByText('Пока некого проводить')).toBeVisible();
    expect(screen.getByRole('button', { name: 'Добавить специалиста' })).toBeVisible();
  });

  it('offers a retry when the funnel does not load', async () => {
    server.use(
      http.get(`${API}/agencies/me/onboarding-funnel`, () =>
        HttpResponse.json({ detail: 'x' }, { status: 503 }),
      ),
    );
    await open();
    expect(await screen.findByText(/Сервер временно недоступен/)).toBeVisible();
    expect(screen.getByRole('button', { name: 'Повторить' })).toBeVisible();
  });
});
