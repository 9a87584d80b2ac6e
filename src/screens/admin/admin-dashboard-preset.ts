// The console's one-shot filter: the screen a navigation opens reads it once, when it is created.
export type NavPreset = Readonly<{
  status?: string;
  date?: Date;
  companyAdminOnly?: boolean;
  awaitingApproval?: boolean;
}>;

export type NavigateTo = (tab: number, subTab: number, preset?: NavPreset) => void;

/** An inner tab kept within a section's `count` tabs. */
export const clampTab = (index: number, count: number) => Math.min(Math.max(Math.trunc(index), 0), count - 1);
