/*
 * Renders nine admin lists under a specialist's session and expects the same three things of each:
 * an alert, a retry button and no create button. The table pairs every screen with the name of its
 * own create button, and one shared test body does the rest. A new console list is covered by
 * adding a row.
 */
import type { ComponentType } from 'react';
import { describe, expect, it } from 'vitest';
import { screen } from '@testing-library/react';
import { renderScreen } from '../../test/render';
import { AdminProfessionsTab } from './catalogue/admin-professions-tab-screen';
import { AdminAnnouncementsTab } from './operations/admin-announcements-tab-screen';
import { AdminPeakDatesScreen } from './operations/admin-peak-dates-screen';
import { AdminGamificationScreen } from './platform/admin-gamification-screen';
import { AdminOfflineTrainingsScreen } from './platform/admin-offline-trainings-screen';
import { AdminTrainingsScreen } from './platform/admin-trainings-screen';
import { AdminAgenciesScreen } from './users/admin-agencies-screen';
import { AdminClientsListScreen } from './users/admin-clients-list-screen';
import { AdminSpecialistsListScreen } from './users/admin-specialists-list-screen';

// Under another role's session the server refuses every console list: the list fails with a retry,
// and nothing is offered to be created over it.
describe('a console list the server refuses', () => {
  // A string must equal the button's whole accessible name, while a pattern may match a part of
  // it. A wrong name here would let the absence check pass without proving anything.
  it.each<{ name: string; Screen: ComponentType<object>; create: string | RegExp }>([
    { name: 'specialists', Screen: AdminSpecialistsListScreen, create: 'Спец' },
    { name: 'clients', Screen: AdminClientsListScreen, create: 'Заказчик' },
    { name: 'agencies', Screen: AdminAgenciesScreen, create: /Агентство/ },
    { name: 'gamification', Screen: AdminGamificationScreen, create: /Достижение/ },
    { name: 'trainings', Screen: AdminTrainingsScreen, create: 'Добавить' },
    { name: 'offline trainings', Screen: AdminOfflineTrainingsScreen, create: /Добавить/ },
    { name: 'announcements', Screen: AdminAnnouncementsTab, create: 'Анонс' },
    { name: 'peak dates', Screen: AdminPeakDatesScreen, create: 'Добавить дату' },
    {
      name: 'professions',
      // This tab requires a callback, so a small wrapper supplies an idle one and fits the shape
      // of the other screens.
      Screen: () => <AdminProfessionsTab onPrices={() => undefined} />,
      create: /Новая профессия/,
    },
  ])('$name: the error with a retry, no create button', async ({ Screen, create }) => {
    await renderScreen(Screen, {}, { as: 'specialist' });
    // Waits until the load has failed. The create button is checked after that, because during
    // loading its absence would say nothing about the refused state.
    expect(await screen.findByRole('button', { name: 'Повторить' })).toBeVisible();
    expect(screen.getByRole('alert')).toBeVisible();
    expect(screen.queryByRole('button', { name: create })).toBeNull();
  });
});
