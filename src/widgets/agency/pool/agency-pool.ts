// What the pool page reads off its roster: the five filters with their counts, the search, the
// documents and response marks, and the short date of a specialist's leaving.
import { AppColors } from '../../../config/app-colors';
import { professionLabel } from '../../../l10n/data-labels';
import { tr } from '../../../l10n/tr';
import { CountTexts } from '../../../l10n/count-texts';
import type { AgencySpecItem } from '../../../services/agency/agency-spec-models';
import { PhoneInputFormatter } from '../../../utils/phone-input-formatter';

export type PoolFilter = 'all' | 'onShift' | 'docs' | 'noTariff' | 'former';

export const poolFilters: PoolFilter[] = ['all', 'onShift', 'docs', 'noTariff', 'former'];

export const poolFilterLabel = (f: PoolFilter): string =>
  ({
    all: () => tr({ ru: 'Все специалисты', kk: 'Барлық мамандар' }),
    onShift: () => tr({ ru: 'Сейчас на смене', kk: 'Қазір ауысымда' }),
    docs: () => tr({ ru: 'С проблемой документов', kk: 'Құжат мәселесі бар' }),
    noTariff: () => tr({ ru: 'Без ставки (нельзя назначить)', kk: 'Мөлшерлемесіз (тағайындау мүмкін емес)' }),
    former: () => tr({ ru: 'Бывшие (связь расторгнута)', kk: 'Бұрынғылар (байланыс бұзылған)' }),
  })[f]();

export const poolFilterDot: Record<PoolFilter, string> = {
  all: AppColors.navy,
  onShift: AppColors.green,
  docs: AppColors.amber,
  noTariff: AppColors.levelStandard,
  former: AppColors.hint,
};

const hasDocProblem = (s: AgencySpecItem) =>
  !s.isFormer && (s.docs.hasProblem || s.docs.rejected >= 1 || s.docs.expired >= 1);

export type PoolLists = { roster: AgencySpecItem[]; formerList: AgencySpecItem[] };

/** The items a filter offers before the search, in the server's order. */
export function poolBase(filter: PoolFilter, { roster, formerList }: PoolLists): AgencySpecItem[] {
  switch (filter) {
    case 'all':
      return roster;
    case 'onShift':
      return roster.filter((s) => s.onShiftNow);
    case 'docs':
      return roster.filter(hasDocProblem);
    case 'noTariff':
      return roster.filter((s) => !s.hasTariff);
    case 'former':
      return formerList.filter((s) => s.isFormer);
  }
}

/** The count a filter's menu row shows; none for the former list before it was loaded. */
export const poolFilterCount = (filter: PoolFilter, lists: PoolLists, formerLoaded: boolean) =>
  filter === 'former' && !formerLoaded ? null : poolBase(filter, lists).length;

const noSpaces = (text: string) => PhoneInputFormatter.stripFormatting(text);

/** The base list narrowed by a search over names, professions (codes and labels) and phones. */
/** A roster card's key: one function across draws, or a roster of thousands is laid out again on each. */
export const poolRowKey = (s: AgencySpecItem) => s.linkId;

export function filteredRoster(base: AgencySpecItem[], query: string): AgencySpecItem[] {
  const q = query.trim().toLowerCase();
  if (!q) return base;
  const digits = noSpaces(q);
  return base.filter((s) => {
    const professions = [s.profession ?? '', professionLabel(s.profession)];
    for (const p of s.additionalProfessions ?? []) professions.push(p, professionLabel(p));
    const words = [s.name, ...professions].join(' ').toLowerCase();
    const phone = s.phone ?? '';
    return (
      words.includes(q) ||
      phone.toLowerCase().includes(q) ||
      (digits !== '' && noSpaces(phone).includes(digits))
    );
  });
}

export type DocsMark = { tone: 'green' | 'red' | 'amber'; label: string; tooltip: string };

export function docsMark(s: AgencySpecItem): DocsMark {
  const d = s.docs;
  const docs = tr({ ru: 'Документы', kk: 'Құжаттар' });
  const tooltip = `${docs} ${d.approved}/${d.required}`;
  if (!d.documentsIncomplete) return { tone: 'green', label: tr({ ru: 'Активен', kk: 'Белсенді' }), tooltip };
  return { tone: d.rejected >= 1 || d.expired >= 1 ? 'red' : 'amber', label: docs, tooltip };
}

export type ResponseMark = { tone: 'plain' | 'red' | 'amber'; label: string; tooltip: string };

export function responseMark(s: AgencySpecItem): ResponseMark | null {
  const r = s.response;
  if (!r.hasData) return null;
  const answered = r.accepted + r.declined;
  const total = answered + r.noAnswer + r.cancelled + r.noShow;
  const n = r.noAnswer;
  const tooltip = tr({
    ru:
      `Принял или отказался: ${answered} ${CountTexts.ofOffers.ru(total)} за 30 дней, где решение зависело от него` +
      (n >= 1 ? `. Без ответа — ${n}` : ''),
    kk:
      `Соңғы 30 күнде қабылдады немесе бас тартты — шешімі өзіне байланысты ${total} ұсыныстан ${answered}` +
      (n >= 1 ? `. Жауапсыз — ${n}` : ''),
  });
  const tone = r.percent >= 80 ? 'plain' : r.percent < 50 ? 'red' : 'amber';
  return { tone, label: `${tr({ ru: 'отклик ', kk: 'жауап ' })}${r.percent}%`, tooltip };
}

const two = (n: number) => String(n).padStart(2, '0');

/** Day, month and year in the device's time: 05.03.2026. */
export const fmtShortDate = (d: Date) => `${two(d.getDate())}.${two(d.getMonth() + 1)}.${d.getFullYear()}`;

/** What a former specialist's card says instead of the documents mark. */
export function leftText(revokedAt: Date | null): string {
  if (!revokedAt) return tr({ ru: 'Ушёл', kk: 'Кетті' });
  const date = fmtShortDate(revokedAt);
  return tr({ ru: `Ушёл ${date}`, kk: `${date} кетті` });
}
