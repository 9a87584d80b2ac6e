/*
 * Checks that each users list shows accounts of its own role and that a name leads to that user's
 * card. Both run as an admin on seeded accounts.
 */
import { describe, expect, it } from 'vitest';
import { screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { renderScreen } from '../../test/render';
import { AdminClientsListScreen, AdminSpecialistsListScreen } from './admin-section-stand-ins';

describe('the users lists\u2019 stand-ins', () => {
  it('open a seeded specialist\u2019s card', async () => {
    await renderScreen(AdminSpecialistsListScreen, {}, { as: 'admin' });
    // Waits for the button, since the names come from a load.
    await userEvent.click(await screen.findByRole('button', { name: 'Айгерим Сапарова' }));
    expect(await screen.findByRole('heading', { name: 'Карточка пользователя' })).toBeVisible();
    expect(await screen.findByRole('region', { name: 'Статистика по профессиям' })).toBeVisible();
  });

  it('list the clients on theirs', async () => {
    await renderScreen(
      AdminClientsListScreen,
      { companyAdminOnly: false, awaitingApproval: false },
      { as: 'admin' },
    );
    expect(await screen.findByRole('button', { name: 'Ерлан Жумабаев' })).toBeVisible();
    // Absence proves something only after the client above has appeared; before that the list
    // would be empty anyway.
    expect(screen.queryByRole('button', { name: 'Айгерим Сапарова' })).toBeNull();
  });
});
