// The price catalogue's two editors open each other: a new profession goes on to its prices, a table opens
// its profession. Neither imports the other; the table that loads them hands each the routes it pushes.
import type { RateVersion } from '../../../services/finance/price-catalogue-models';
import type { LazyScreen } from '../../../widgets/kit/lazy-screen';

export type ProfessionEditorProps = { id?: number | null };

export type RateTableEditorProps = {
  professionKey: string;
  city?: string | null;
  lockCity?: boolean;
  seedCity?: string | null;
  versions?: readonly RateVersion[];
};

export type PriceEditorLinks = {
  RateTableEditorScreen: LazyScreen<RateTableEditorProps>;
  AdminProfessionEditorScreen: LazyScreen<ProfessionEditorProps>;
};

/** An editor's props with the editors' routes, which their table puts in. */
export type Linked<P> = P & { links: PriceEditorLinks };
