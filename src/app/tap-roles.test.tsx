import { afterEach, describe, expect, it } from 'vitest';
import { roles } from '../services/account/role-models';
import { AppNotification } from '../services/notifications/notification-models';
import { PushService } from '../services/notifications/push-service';
import { pushMessage } from '../test/fake-push-transport';
import { signInAs } from '../test/session';
import { StackNavigator } from '../widgets/kit/navigator/stack-navigator';
import { notificationTarget, SHIFT_TYPES } from './notification-router';
import { routedPushTypes, routePushTap } from './push-router';
import { tapRoleGroups } from './tap-roles';

afterEach(() => PushService.resetForTests());

function First() {
  return null;
}
function Other() {
  return null;
}

const data = { shift_id: 4, chat_id: 12, need: 'requisites', action: 'rate_specialist' };

// every type bound to some roles, with the roles it is not for
const bound = tapRoleGroups
  .filter(([forRoles]) => forRoles.length < roles.length)
  .flatMap(([forRoles, types]) =>
    types.map((type) => ({ type, others: roles.filter((r) => !forRoles.includes(r)) })),
  );

// The two tables stay apart (the centre must not load the push router); this keeps them to one list.
it('the roles table and the push router name the same types', () => {
  const withRoles = tapRoleGroups.flatMap(([, types]) => types);
  expect(new Set(withRoles).size).toBe(withRoles.length);
  expect([...withRoles].sort()).toEqual([...routedPushTypes].sort());
});

describe('a tap of a type meant for other roles opens nothing of theirs', () => {
  it.each(bound)('$type for $others', async ({ type, others }) => {
    for (const as of others) {
      await signInAs(as);
      const nav = new StackNavigator();
      void nav.push(First, {});
      void nav.push(Other, {});
      routePushTap(pushMessage({ ...data, type }), nav);
      expect([as, nav.entries.map((e) => e.Component)]).toEqual([as, [First]]);
      expect(PushService.dashboardRequest.get()).toBeNull();
      // the centre opens a shift type in the tapping role's own shift screens
      if (!SHIFT_TYPES.has(type))
        expect([as, notificationTarget(AppNotification.fromJson({ type, data }), as)]).toEqual([
          as,
          { kind: 'none' },
        ]);
    }
  });
});
