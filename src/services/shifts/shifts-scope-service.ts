// The client's choice of whose shifts the lists show: own, the whole company's, or one department's.
// Kept for the process and, through the preferences, across restarts; signing out keeps it.
import { Preferences } from '../../platform/preferences';
import { createNotifier, type Listener } from '../../platform/store';

export type ShiftsScope = 'all' | 'mine' | 'department';

const scopeKey = 'client_shifts_scope';
const departmentKey = 'client_shifts_scope_department';

export class ShiftsScopeState {
  scope: ShiftsScope = 'all';
  department: string | null = null;
  loaded = false;
  private readonly changes = createNotifier();
  readonly version = this.changes.version;

  subscribe = (listener: Listener): (() => void) => this.changes.subscribe(listener);

  /** Reads the saved choice once per process; does not notify. */
  async load(): Promise<void> {
    if (this.loaded) return;
    const saved = Preferences.getString(scopeKey);
    const dept = Preferences.getString(departmentKey)?.trim();
    if (saved === 'mine' || saved === 'all') {
      this.scope = saved;
      this.department = null;
    } else if (saved === 'department' && dept) {
      this.scope = 'department';
      this.department = dept;
    }
    this.loaded = true;
  }

  async setSimpleScope(value: string): Promise<void> {
    if (value !== 'all' && value !== 'mine') return;
    if (value === this.scope && this.department == null) return;
    this.scope = value;
    this.department = null;
    await Preferences.setString(scopeKey, value).catch(() => undefined);
    await Preferences.remove(departmentKey).catch(() => undefined);
    this.changes.notify();
  }

  async setDepartment(name: string): Promise<void> {
    const dept = name.trim();
    if (!dept) return;
    if (this.scope === 'department' && this.department === dept) return;
    this.scope = 'department';
    this.department = dept;
    await Preferences.setString(scopeKey, 'department').catch(() => undefined);
    await Preferences.setString(departmentKey, dept).catch(() => undefined);
    this.changes.notify();
  }
}

export const ShiftsScopeService = {
  /** The one process-wide instance. */
  instance: new ShiftsScopeState(),
};
