// The role last signed in on this device, kept in the plain preferences: the login fetches that role's
// home ahead while the user types, and no other role's.
import { Preferences } from '../../platform/preferences';
import { asRole, type Role } from './role-models';

const key = 'last_signed_in_role';

export const LastRoleService = {
  get: (): Role | null => asRole(Preferences.getString(key)),
  remember: (role: Role): Promise<void> => Preferences.setString(key, role).catch(() => undefined),
};
