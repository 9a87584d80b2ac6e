// The QR poster, fetched with its QR and image libraries when it is first shown. Not in routes.ts: the
// screens that open it are in that table and would make the two files load each other.
import { lazyScreen } from '../../widgets/kit/lazy-screen';

export const LazyShowQRScreen = lazyScreen(() => import('./show-qr-screen').then((m) => m.ShowQRScreen));
