/*
 * Checks which views the specialists page offers for a given access record, and that choosing the
 * load view shows the calendar. The records are built as a manager's, so the categories and
 * feature flags decide the outcome, and the tabs on screen are compared by text and order.
 */
import { describe, expect, it } from 'vitest';
import { screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { AgencyMyAccess } from '../../../services/agency/agency-staff-service';
import { renderScreen } from '../../../test/render';
import { AgencySpecialistsPage } from './agency-specialists-screen';

/**
 * A feature set to false takes away a key that the category would give: operations without
 * spec_roster loses the list but keeps the calendar.
 */
const access = (categories: string[], features: Record<string, boolean> = {}) =>
  AgencyMyAccess.fromJson({ role: 'manager', categories, features });

/**
 * The query form returns an empty array when there are no tabs, which the last case needs: with
 * only the tools left, the page draws no toggle.
 */
const segmentNames = () => screen.queryAllByRole('tab');

describe('AgencySpecialistsPage', () => {
  it.each([
    { name: 'operations', access: access(['operations']), segments: ['Список', 'Занятость', 'Инструменты'] },
    { name: 'specialists only', access: access(['specialists']), segments: ['Список', 'Инструменты'] },
    {
      name: 'the load calendar without the roster',
      access: access(['operations'], { spec_roster: false }),
      segments: ['Занятость', 'Инструменты'],
    },
    { name: 'neither', access: access(['finance'], { spec_roster: false }), segments: [] },
  ])('offers the views of $name', async ({ access: a, segments }) => {
    await renderScreen(AgencySpecialistsPage, { access: a }, { as: 'agency' });
    expect(segmentNames().map((b) => b.textContent)).toEqual(segments);
  });

  it('shows the load calendar as its load view', async () => {
    await renderScreen(AgencySpecialistsPage, { access: access(['operations']) }, { as: 'agency' });
    await userEvent.click(screen.getByRole('tab', { name: 'Занятость' }));
    expect(await screen.findByRole('heading', { name: 'Загруженность пула' })).toBeVisible();
    expect(screen.getByRole('tab', { name: 'Занятость', selected: true })).toBeVisible();
  });
});
