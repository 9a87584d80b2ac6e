// The price catalogue's two editors, each fetched when first opened. They open each other (a new profession
// goes on to its prices, a table opens its profession): the one loop among the console's routes, closed only
// through these lazy imports.
import { lazyScreen } from '../../../widgets/kit/lazy-screen';

export const PriceEditorRoutes = {
  RateTableEditorScreen: lazyScreen(() =>
    // eslint-disable-next-line import-x/no-cycle -- the editors open each other, each fetched on its first push
    import('./rate-table-editor-screen').then((m) => m.RateTableEditorScreen),
  ),
  AdminProfessionEditorScreen: lazyScreen(() =>
    // eslint-disable-next-line import-x/no-cycle -- the editors open each other, each fetched on its first push
    import('./admin-profession-editor-screen').then((m) => m.AdminProfessionEditorScreen),
  ),
};
