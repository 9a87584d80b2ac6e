// The one demo world: the moment it was seeded and the people every role sees. Times relative to "now"
// are taken from `seededAt`, fixed when the demo starts (or a test reseeds it), never at each request.
import { demoNow } from './clock';
import { state } from './store';

/** The demo clock's moment when the world was last seeded. */
export const seededAt = state(() => demoNow());
