// The settlement tab's shared texts. They live apart from the app's localisations, which the first screen
// downloads, so that only the console's own chunk carries them.
import { tr } from './tr';

export const admSetStuckCount = (n: number) =>
  tr({ ru: `Застряло дольше срока: ${n}`, kk: `Мерзімнен асып тұрып қалды: ${n}` });
export const admSetOverdueSince = (when: string) =>
  tr({ ru: `Срок истёк ${when}`, kk: `Мерзімі өтті ${when}` });
export const admSetInvoiceNo = (id: number) => tr({ ru: `Счёт №${id}`, kk: `Шот №${id}` });
export const admSetPacketNo = (id: number) => tr({ ru: `Пакет №${id}`, kk: `Пакет №${id}` });
export const admSetCorrectsLine = (id: number) =>
  tr({ ru: `Исправляет строку №${id}`, kk: `№${id} жолды түзетеді` });
