import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { screen, waitFor, within } from '@testing-library/react';
import { idleTasksAsTimers } from '../../test/idle';
import { renderScreen } from '../../test/render';
import { ChatsListScreen, warmChatsListScreen } from './chats-list-screen';

// A file of its own: the page's style rules outlive a test, so an earlier opening would hide a missed warm-up.
describe('the chats list warmed ahead', () => {
  beforeEach(() => idleTasksAsTimers());
  afterEach(() => vi.unstubAllGlobals());

  const pageRules = () => [...document.querySelectorAll('style')].map((s) => s.textContent ?? '').join('\n');
  const count = (rule: string) => pageRules().split(rule).length - 1;
  // the tab bar's, the rows' and the body's own rules
  const rules = ['.chat-tab__count', '.chat-row__unread', 'max-width:760px'];

  it('writes its tabs’ and rows’ rules while the page idles, and its first opening writes them no more', async () => {
    warmChatsListScreen();
    await waitFor(() => expect(rules.map(count).every((n) => n > 0)).toBe(true));
    const warmed = rules.map(count);

    await renderScreen(ChatsListScreen, {}, { as: 'specialist' });
    expect(
      within(await screen.findByRole('list', { name: 'Активные' })).getAllByRole('listitem').length,
    ).toBeGreaterThan(0);
    expect(rules.map(count)).toEqual(warmed);
  });
});
