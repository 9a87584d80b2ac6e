// Stand-in until the reference catalogues land.
import { createNotifier } from '../utils/store';

/**
 * Created once when the module loads, so all importers of a catalogue share the same `revision`
 * and its subscribers.
 */
const cityRevision = createNotifier();
const professionRevision = createNotifier();

export const CityCatalog = {
  revision: cityRevision,
  async ensureLoaded(): Promise<void> {},
};

export const ProfessionCatalog = {
  revision: professionRevision,
  async ensureLoaded(): Promise<void> {},
};
