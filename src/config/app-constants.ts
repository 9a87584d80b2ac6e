/**
 * The industries known by name, with an exact-match lookup.
 */
export const knownIndustries = ['Отель', 'Ресторан', 'Автомойка', 'Торговля', 'Склад'] as const;
export type KnownIndustry = (typeof knownIndustries)[number];

export const AppConstants = {
  knownIndustries,
  // Null and undefined are looked up as '', which is not listed, so they give null.
  knownIndustry: (text: string | null | undefined): KnownIndustry | null =>
    (knownIndustries as readonly string[]).includes(text ?? '') ? (text as KnownIndustry) : null,
};
