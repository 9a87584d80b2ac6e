/*
 * Renders each role's lazily loaded home through RoleHomeView, signed in as that role, and checks
 * that its heading appears and that the page has exactly one main landmark.
 */
import { describe, expect, it } from 'vitest';
import { screen } from '@testing-library/react';
import { renderScreen } from '../../test/render';
import { AdminHome, AgencyHome, ClientHome, RoleHomeView, SpecialistHome } from './role-homes';

describe('role homes', () => {
  it.each([
    { role: 'specialist', home: SpecialistHome, heading: 'Специалист' },
    { role: 'client', home: ClientHome, heading: 'Заказчик' },
    { role: 'agency', home: AgencyHome, heading: 'Агентство' },
    { role: 'admin', home: AdminHome, heading: 'Администратор' },
  ] as const)('the $role home has one main landmark', async ({ role, home, heading }) => {
    await renderScreen(RoleHomeView, { home }, { as: role });
    // The home arrives asynchronously, so this waits for its heading; counting landmarks earlier
    // could examine the loading view.
    expect(await screen.findByRole('heading', { name: heading })).toBeVisible();
    expect(screen.getAllByRole('main')).toHaveLength(1);
  });
});
