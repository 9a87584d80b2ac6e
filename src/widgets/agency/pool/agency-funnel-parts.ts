/*
 * Turns funnel items into the short localized subtitles of their rows, one for invited people and
 * one for incomplete documents.
 */
import { tr } from '../../../l10n/tr';
import type { AgencyFunnelItem } from '../../../services/agency/agency-spec-models';

/** What an invited row says of how the person came in. */
export function invitedSubtitle(item: AgencyFunnelItem): string {
  if (item.kind === 'self_request') return tr({ ru: 'сам подал заявку', kk: 'өзі өтінім берді' });
  if (item.kind === 'skeleton') {
    // The day count stays in front even when the token has expired; the expiry is only appended.
    const days = tr({ ru: `не активирован ${item.days} дн.`, kk: `${item.days} күн бойы белсендірілмеген` });
    return item.tokenExpired ? `${days} · ${tr({ ru: 'токен истёк', kk: 'токен мерзімі өтті' })}` : days;
  }
  // Any other kind falls through to the plain invited text.
  return tr({ ru: 'приглашён', kk: 'шақырылды' });
}

/** Approved of required documents, then the counts that hold the person back. */
export function docsIncompleteSubtitle(item: AgencyFunnelItem): string {
  // Missing counts read as zero. Three of five approved with one rejected gives "одобрено 3/5 ·
  // отклонено 1".
  const parts = [tr({ ru: 'одобрено', kk: 'мақұлданды' }) + ` ${item.approved ?? 0}/${item.required ?? 0}`];
  const counts: [number, { ru: string; kk: string }][] = [
    [item.notUploaded, { ru: 'не загружено', kk: 'жүктелмеді' }],
    [item.rejected, { ru: 'отклонено', kk: 'қабылданбады' }],
    [item.expired, { ru: 'просрочено', kk: 'мерзімі өтті' }],
    [item.pending, { ru: 'на проверке', kk: 'тексерілуде' }],
  ];
  // Zero counts are skipped, and the rest keep the order of the list.
  for (const [n, label] of counts) if (n > 0) parts.push(`${tr(label)} ${n}`);
  return parts.join(' · ');
}
