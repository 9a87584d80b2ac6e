// The screen the documents open from every card, fetched ahead once their list shows.
import { lazyScreen } from '../../widgets/kit/lazy-screen';

export const DocumentsRoutes = {
  UploadDocumentScreen: lazyScreen(() =>
    import('./upload-document-screen').then((m) => m.UploadDocumentScreen),
  ),
};
