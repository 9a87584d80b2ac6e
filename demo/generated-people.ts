// The specialists the console's lists generate beyond the world's: their ids, names and cities.

export const CITIES = ['Алматы', 'Астана', 'Шымкент', 'Караганда', 'Актобе'];
export const NAMES = [
  'Алия',
  'Нурсултан',
  'Дана',
  'Тимур',
  'Жанар',
  'Ерасыл',
  'Камила',
  'Азамат',
  'Сабина',
  'Олжас',
];
export const SURNAMES = [
  'Ахметов',
  'Серікбаев',
  'Ким',
  'Иванов',
  'Бекова',
  'Жаксылыков',
  'Мусина',
  'Ли',
  'Оспан',
  'Сейтова',
];

/** Ids of the generated specialists: far from the seeds' and from new accounts'. */
export const generatedFirstId = 300_001;
export const generatedCount = 520;

/** The id and name of the n-th generated specialist who lives in `city`; none for a city they do not. */
export function generatedSpecialistIn(city: string, n: number): { id: number; name: string } | null {
  const at = CITIES.indexOf(city);
  if (at < 0) return null;
  const k = CITIES.length * (n % Math.floor(generatedCount / CITIES.length)) + at;
  return {
    id: generatedFirstId + k,
    name: `${NAMES[k % NAMES.length]!} ${SURNAMES[(k * 7) % SURNAMES.length]!}`,
  };
}
