import { state } from './store';

/** Status checks a pending company member makes before the demo's company administrator approves. */
export const APPROVE_ON_CHECK = 3;

/** Per user id: how often "/clients/me" was asked while pending. */
export const pendingChecks = state(() => new Map<number, number>());

/** Members the company approved; they have no seeded profile of their own. Гульнара is one from the start. */
export const approvedMembers = state(() => new Set<number>([1002]));
