// The price catalogue's two editors, each fetched when first opened. They open each other, so each is handed
// this table as it loads instead of importing it.
import { createElement, type ComponentType } from 'react';
import { lazyScreen } from '../../../widgets/kit/lazy-screen';
import type { Linked, PriceEditorLinks } from './price-editor-links';

const linked =
  <P extends object>(Editor: ComponentType<Linked<P>>) =>
  (props: P) =>
    createElement(Editor, { ...props, links: PriceEditorRoutes });

export const PriceEditorRoutes: PriceEditorLinks = {
  RateTableEditorScreen: lazyScreen(() =>
    import('./rate-table-editor-screen').then((m) => linked(m.RateTableEditorScreen)),
  ),
  AdminProfessionEditorScreen: lazyScreen(() =>
    import('./admin-profession-editor-screen').then((m) => linked(m.AdminProfessionEditorScreen)),
  ),
};
