/*
 * Mounts each role's home signed in as that role and records what it requests, so that a list or
 * count read by two parts of the home is still fetched once. Each case waits for the home's
 * heading, allows another second, then compares the recorded GET paths.
 */
import { describe, expect, it } from 'vitest';
import { act, screen } from '@testing-library/react';
import { recordRequests } from '../test/api-test-kit';
import { renderScreen } from '../test/render';
import { loadDateLocale } from '../utils/date-locale';
import { RoleHomeView, roleHomes } from './role-homes';

describe('a role home', () => {
  // the dashboards' badges read the same lists and counts as the homes under them
  it.each([
    { role: 'specialist', heading: 'Новые предложения', shared: ['/shifts/', '/chats/unread-count'] },
    { role: 'client', heading: 'Сегодня', shared: ['/shifts/?scope=all', '/notifications/unread-count'] },
    {
      role: 'agency',
      heading: 'Агентство',
      shared: ['/chats/unread-count', '/notifications/unread-count', '/agencies/me/spec-links/pending'],
    },
    { role: 'admin', heading: 'Требует внимания', shared: ['/admin/stats', '/admin/sms-balance'] },
  ] as const)('of the $role asks for each piece of its data once', async ({ role, heading, shared }) => {
    await loadDateLocale('ru');
    // Recording starts before the render, so requests sent while the home mounts are counted too.
    const requests = recordRequests();
    await renderScreen(RoleHomeView, { home: roleHomes[role] }, { as: role });
    await screen.findByRole('heading', { name: heading });
    // long enough for every part of the home to have asked
    await act(() => new Promise((r) => setTimeout(r, 1000)));
    const gets = (await requests.sent()).filter((r) => r.method === 'GET').map((r) => r.path);
    // Exactly one, so a path that was never asked for fails as well as a repeated one.
    for (const path of shared)
      expect(
        gets.filter((p) => p === path),
        path,
      ).toHaveLength(1);
    // Catches repeats outside the shared list: an entry stays when its path occurred earlier, so
    // a, b, a leaves a.
    expect(gets.filter((p, i) => gets.indexOf(p) !== i)).toEqual([]);
  });
});
