import type { SpecialistLevel } from '../../config/specialist-level';
import { createStore } from '../../platform/store';

/** The signed-in client or specialist as the dashboards' app bars show them. */
export type HeaderIdentity = {
  readonly name: string;
  readonly photoUrl?: string | null;
  /** The specialist's level; shown instead of the rating when present. */
  readonly level?: SpecialistLevel;
  /** The client's overall rating. */
  readonly rating?: number;
};

/** Set by the client's and the specialist's homes after they load the profile; emptied on sign-out. */
export const appHeaderIdentity = createStore<HeaderIdentity | null>(null);
