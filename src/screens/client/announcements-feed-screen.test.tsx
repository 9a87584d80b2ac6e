import { describe, expect, it } from 'vitest';
import { screen } from '@testing-library/react';
import { renderScreen } from '../../test/render';
import { AnnouncementsFeedScreen } from './announcements-feed-screen';

describe('AnnouncementsFeedScreen', () => {
  it('opens with its title', async () => {
    await renderScreen(AnnouncementsFeedScreen, {}, { as: 'client' });
    expect(await screen.findByRole('heading', { name: 'Предложения агентств' })).toBeVisible();
  });
});
