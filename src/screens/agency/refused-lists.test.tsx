/*
 * Renders four agency screens one by one under a specialist's session and checks how each shows a
 * refused list: a retry button comes up and the create button is absent.
 */
import type { ComponentType } from 'react';
import { describe, expect, it } from 'vitest';
import { screen } from '@testing-library/react';
import { renderScreen } from '../../test/render';
import { AgencyAnnouncementsScreen } from './business/agency-announcements-screen';
import { AgencySurveysScreen } from './business/agency-surveys-screen';
import { AgencyTrainingAssignScreen } from './pool/agency-training-assign-screen';
import { AgencyStaffScreen } from './settings/agency-staff-screen';

// Under another role's session the server refuses the agency's lists: the list fails with a retry,
// and nothing is offered to be created over it.
describe('an agency list the server refuses', () => {
  // Patterns starting with `^` match the start of a button's name, the others match anywhere in
  // it.
  it.each<{ name: string; Screen: ComponentType<object>; create: RegExp }>([
    { name: 'announcements', Screen: AgencyAnnouncementsScreen, create: /^Создать/ },
    { name: 'surveys', Screen: AgencySurveysScreen, create: /^Создать/ },
    { name: 'trainings', Screen: AgencyTrainingAssignScreen, create: /Назначить/ },
    { name: 'staff', Screen: AgencyStaffScreen, create: /Пригласить/ },
  ])('$name: the error with a retry, no create button', async ({ Screen, create }) => {
    await renderScreen(Screen, {}, { as: 'specialist' });
    // Awaited before the absence check: while the list is still loading, a missing create button
    // would prove nothing about the refusal.
    expect(await screen.findByRole('button', { name: 'Повторить' })).toBeVisible();
    expect(screen.queryByRole('button', { name: create })).toBeNull();
  });
});
