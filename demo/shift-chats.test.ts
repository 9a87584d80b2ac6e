/*
 * Checks that a shift's chat exists once a specialist has taken a place on it, and not while the
 * place is only offered. Expected shifts come from the seeded rows, while the chats are read
 * through ChatsService under the session signInAs opened last.
 */
import { describe, expect, it } from 'vitest';
import { ChatsService } from '../src/services/chats/chats-service';
import { ShiftsService } from '../src/services/shifts/shifts-service';
import { signInAs } from '../src/test/session';
import { shifts } from './shifts';

const taken = () =>
  shifts.rows.filter((s) => s.assignments.some((a) => ['accepted', 'in_progress'].includes(a.status)));

describe('the chats of shifts', () => {
  it.each([
    {
      who: 'specialist' as const,
      mine: (userId: number) => (a: { specialist_user_id: number }) => a.specialist_user_id === userId,
    },
    { who: 'client' as const, mine: () => () => true },
  ])("hold every place taken and not yet finished, read by the $who's side", async ({ who, mine }) => {
    const me = await signInAs(who);
    const theirs = taken().filter((s) =>
      s.assignments.some((a) => ['accepted', 'in_progress'].includes(a.status) && mine(me.id)(a)),
    );
    // Shift 104 is in progress for user 1, so finding it proves the list is not empty; the loop
    // below would pass an empty list without checking a chat.
    expect(theirs.map((s) => s.id)).toContain(104);
    for (const s of theirs) {
      const chat = await ChatsService.byShift(s.id);
      expect(chat, `the chat of shift ${s.id}`).toMatchObject({ contextId: s.id, unreadCount: 0 });
      expect(chat!.shiftSummary).toContain(s.profession);
    }
  });

  it('opens when an offer is accepted, for both sides', async () => {
    await signInAs('specialist');
    // The seed leaves this place at 'offered', so null here shows that accepting it opens the
    // chat.
    expect(await ChatsService.byShift(107)).toBeNull();
    await ShiftsService.acceptShift(107);
    expect(await ChatsService.byShift(107)).toMatchObject({ contextId: 107 });
    await signInAs('client');
    const chat = await ChatsService.byShift(107);
    expect(chat?.participants.map((p) => p.userId).sort()).toEqual([1, 2]);
  });
});
