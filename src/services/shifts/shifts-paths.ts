// The list of one's shifts as the server is asked for it; small, so a home can ask before its code is here.
import { ApiClient } from '../api-client';
import { withQuery } from '../api-query';
import { ShiftsScopeService } from './shifts-scope-service';

/** "/shifts/" with the scope when known, and the department for a department's scope. */
export function myShiftsPath(scope?: string | null, department?: string | null): string {
  const known = scope === 'mine' || scope === 'all' || scope === 'department';
  const dept = department?.trim();
  return withQuery('/shifts/', {
    scope: known ? scope : null,
    department: scope === 'department' && dept ? dept : null,
  });
}

/**
 * Asks for the client's shifts of the scope held while the home's code is still arriving: the home's own
 * load takes this answer, so a list of thousands is not first asked for once the code has come.
 */
export async function askClientShiftsEarly(): Promise<void> {
  const held = ShiftsScopeService.instance;
  await held.load().catch(() => undefined);
  void ApiClient.early(myShiftsPath(held.scope, held.department), { large: true });
}
