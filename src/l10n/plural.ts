// Counted texts follow the CLDR plural rules of the language, with exact 0 and 1 taking their own
// forms where a text defines them.

export type PluralForms = {
  zero?: string;
  one?: string;
  few?: string;
  many?: string;
  other: string;
};

const rules = new Map<string, Intl.PluralRules>();

function rulesFor(locale: string): Intl.PluralRules {
  let r = rules.get(locale);
  if (!r) {
    r = new Intl.PluralRules(locale);
    rules.set(locale, r);
  }
  return r;
}

/** The form of `count` in `locale`; a category the text does not define takes the other form. */
export function plural(locale: string, count: number, forms: PluralForms): string {
  if (count === 0 && forms.zero !== undefined) return forms.zero;
  if (count === 1 && forms.one !== undefined) return forms.one;
  const category = rulesFor(locale).select(count);
  const form = category === 'one' || category === 'few' || category === 'many' ? forms[category] : undefined;
  return form ?? forms.other;
}

/** A Russian count: one, few, many; a fraction takes `other`, which is the many form unless given. */
export function ruCount(count: number, one: string, few: string, many: string, other = many): string {
  return plural('ru', count, { one, few, many, other });
}
