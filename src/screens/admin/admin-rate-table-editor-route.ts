// The rate table editor, fetched when first opened; a route of its own, since the profession editor that opens
// it is itself in the console's card table.
import { lazyScreen } from '../../widgets/kit/lazy-screen';

export const RateTableEditorRoute = lazyScreen(() =>
  import('./admin-price-editor-stand-ins').then((m) => m.RateTableEditorScreen),
);
