/*
 * Renders each role's home as that role and checks that the finished page has exactly one main
 * landmark.
 */
import { describe, expect, it } from 'vitest';
import { screen } from '@testing-library/react';
import { renderScreen } from '../test/render';
import { RoleHomeView, roleHomes } from './role-homes';

describe('role homes', () => {
  it.each([
    { role: 'specialist', heading: 'Новые предложения' },
    { role: 'client', heading: 'Сегодня' },
    { role: 'agency', heading: 'Агентство' },
    { role: 'admin', heading: 'Требует внимания' },
  ] as const)('the $role home has one main landmark', async ({ role, heading }) => {
    await renderScreen(RoleHomeView, { home: roleHomes[role] }, { as: role });
    // Awaited before the count: until the home's code is at hand, RoleHomeView draws the loading
    // view instead.
    expect(await screen.findByRole('heading', { name: heading })).toBeVisible();
    expect(screen.getAllByRole('main')).toHaveLength(1);
  });
});
