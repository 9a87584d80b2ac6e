// Айгерим's learning in the demo: online trainings in every state a card can show and offline events
// around the demo's "now" (soon, running, past, full, attended and missed).
import { demoNow } from './clock';
import type { DemoAttempt, DemoOfflineTraining, DemoQuestion, DemoTraining } from './training-types';

/**
 * The element type of an event's registrations, taken from DemoOfflineTraining by indexing, so the
 * rows built below are checked against the table's own shape and need no second declaration.
 */
type Reg = DemoOfflineTraining['registrations'][number];

const hour = 3_600_000;
/**
 * An ISO time a signed number of hours from the demo's clock: at(-96) is four days ago, at(3) is
 * three hours ahead. The clock is read on each call, so the dates belong to the moment of seeding
 * and not to the loading of the module.
 */
const at = (hoursFromNow: number) => new Date(demoNow() + hoursFromNow * hour).toISOString();
/** That day from today at a whole hour in UTC (10:00 in Almaty is 5). */
const dayAt = (days: number, hourUtc: number) => {
  // Whole days are added first and the hour is set afterwards, so the time of day of "now" drops
  // out. The day is the UTC one: with now at 07:00 UTC, dayAt(-1, 5) gives yesterday 05:00 UTC, 26
  // hours ago.
  const d = new Date(demoNow() + days * 24 * hour);
  d.setUTCHours(hourUtc, 0, 0, 0);
  return d.toISOString();
};

// ids after the admin's own seeded questions (1 and 2)
let questionId = 3;
/**
 * Takes its id from the shared counter, so ids follow the order of the calls. The correct option
 * is a zero-based index into options, which scoreTest compares with the answer at the same
 * position once the questions are sorted by order_index; reordering the options means changing the
 * index too.
 */
const q = (order: number, text: string, options: string[], correct: number): DemoQuestion => ({
  id: questionId++,
  order_index: order,
  question_text: text,
  options,
  correct_index: correct,
  question_text_kk: null,
  options_kk: null,
});

/**
 * The given fields are spread last, so they win over these defaults. passing_score is a number of
 * right answers and not a percentage: with three questions, two right give a score of 67 and pass.
 * The default created_at is 30 days before the seeding.
 */
const training = (t: Partial<DemoTraining> & Pick<DemoTraining, 'id' | 'title'>): DemoTraining => ({
  description: null,
  title_kk: null,
  description_kk: null,
  duration_hours: 1,
  professions: [],
  rating_bonus: 0.1,
  passing_score: 2,
  max_attempts: 2,
  video_url: null,
  thumbnail_url: null,
  materials_url: null,
  is_active: true,
  questions: [],
  created_at: at(-24 * 30),
  ...t,
});

/**
 * Ids 3 to 7 are referred to by training_id in the attempt seeds below and in the agency's
 * assignments in demo/trainings.ts, so a renumbered training has to be changed there too. The
 * questions are numbered as the list is built, 3 to 12 in all.
 */
export const specialistTrainingSeeds = (): DemoTraining[] => {
  // Starts the numbering again on each seeding. Without this, a second seeding in the same process
  // would go on from 13 and the questions would have different ids from one reset to the next.
  questionId = 3;
  return [
    training({
      id: 3,
      title: 'Работа с кассой и POS-терминалом',
      description: 'Оплата картой и QR, возвраты, закрытие смены на кассе.',
      duration_hours: 0.5,
      professions: ['Кассир', 'Официант'],
      rating_bonus: 0.08,
      max_attempts: 3,
      // the picture's host does not answer: the card shows its placeholder
      video_url: 'https://video.smenio.kz/trainings/pos-terminal.mp4',
      thumbnail_url: 'https://media.smenio.kz/thumbs/pos-terminal.jpg',
      questions: [
        q(
          0,
          'Что делать, если терминал не печатает чек?',
          ['Провести оплату ещё раз', 'Сообщить старшему и выдать дубликат', 'Ничего', 'Перезагрузить кассу'],
          1,
        ),
        q(
          1,
          'Когда оформляется возврат?',
          ['По чеку покупки', 'Без чека', 'Только наличными', 'Через неделю'],
          0,
        ),
        q(
          2,
          'Чем закрывается смена на кассе?',
          ['Z-отчётом', 'X-отчётом', 'Выключением терминала', 'Пересчётом сдачи'],
          0,
        ),
      ],
    }),
    training({
      id: 4,
      title: 'Техника безопасности на кухне',
      description: 'Горячие поверхности, ножи, скользкий пол.',
      duration_hours: 1,
      professions: ['Повар', 'Посудомойщик'],
      rating_bonus: 0.05,
      questions: [
        q(0, 'Чем тушат горящее масло?', ['Водой', 'Крышкой или огнетушителем', 'Мукой', 'Вентилятором'], 1),
        q(1, 'Как передают нож?', ['Рукоятью вперёд', 'Лезвием вперёд', 'Бросают', 'Оставляют в мойке'], 0),
      ],
    }),
    training({
      id: 5,
      title: 'Этикет банкетного обслуживания',
      description: 'Сервировка, очерёдность подачи, работа с тостами.',
      duration_hours: 2,
      rating_bonus: 0.12,
      video_url: 'https://video.smenio.kz/trainings/banquet-etiquette.mp4',
    }),
    training({
      id: 6,
      title: 'Подача напитков',
      description: 'Температура подачи, бокалы, порядок наполнения.',
      duration_hours: 1,
      professions: ['Официант', 'Бармен'],
      rating_bonus: 0.1,
      materials_url: 'https://smenio.kz/materials/drinks-service.pdf',
      questions: [
        q(0, 'Какой бокал для красного вина?', ['Широкий', 'Узкая флюте', 'Рюмка', 'Стакан'], 0),
        q(1, 'С какой стороны наливают напиток?', ['Справа', 'Слева', 'Не важно', 'Сверху'], 0),
      ],
    }),
    training({
      id: 7,
      title: 'Приём и сдача смены',
      description: 'Что проверить в начале смены и что передать в конце.',
      duration_hours: 0.75,
      rating_bonus: 0.1,
      max_attempts: 3,
      video_url: 'https://video.smenio.kz/trainings/shift-handover.mp4',
      questions: [
        q(
          0,
          'С чего начинается смена?',
          ['С отметки по QR на объекте', 'С перерыва', 'С ухода', 'С обеда'],
          0,
        ),
        q(
          1,
          'Кому сообщить о поломке оборудования?',
          ['Старшему смены', 'Никому', 'Гостю', 'Охране на выходе'],
          0,
        ),
        q(
          2,
          'Что передают в конце смены?',
          ['Чистое рабочее место и открытые задачи', 'Ничего', 'Личные вещи', 'Ключи от дома'],
          0,
        ),
      ],
    }),
  ];
};

/**
 * Counts an attempt as live unless the seed says otherwise. right and bonus may be left out;
 * specialistTraining reads them only from a passed attempt and shows null where they are missing.
 */
const attempt = (a: Omit<DemoAttempt, 'voided'> & { voided?: boolean }): DemoAttempt => ({
  voided: false,
  ...a,
});

/**
 * The scores agree with the question counts above: one right of two is 50, three of three is 100.
 * Training 4 keeps the default limit of two, so its two live failures close the test. The voided
 * failure at training 6 leaves 0 attempts used, yet the next bonus is 0.1 / 2 = 0.05.
 */
export const specialistAttemptSeeds = (): DemoAttempt[] => [
  // passed at the first try
  attempt({
    id: 3,
    user_id: 1,
    training_id: 3,
    score: 100,
    right: 3,
    bonus: 0.08,
    passed: true,
    created_at: at(-96),
  }),
  // both attempts used up
  attempt({ id: 4, user_id: 1, training_id: 4, score: 50, right: 1, passed: false, created_at: at(-72) }),
  attempt({ id: 5, user_id: 1, training_id: 4, score: 0, right: 0, passed: false, created_at: at(-70) }),
  // reset by the agency: no attempt used, but the bonus is halved
  attempt({
    id: 6,
    user_id: 1,
    training_id: 6,
    score: 50,
    right: 1,
    passed: false,
    voided: true,
    created_at: at(-200),
  }),
];

/**
 * Works as training() does, with the given fields winning. The date has no default because the
 * event's state depends on it. The empty registrations list is created on each call, so events
 * never share one array.
 */
const event = (
  e: Partial<DemoOfflineTraining> & Pick<DemoOfflineTraining, 'id' | 'title' | 'event_date'>,
) => ({
  description: null,
  title_kk: null,
  description_kk: null,
  duration_hours: 2,
  location: 'ул. Фурманова, 100, учебный центр Smenio',
  city: 'Алматы',
  lecturer: null,
  professions: null,
  capacity: 15,
  rating_bonus: 0.1,
  is_active: true,
  registrations: [] as Reg[],
  ...e,
});
/**
 * Registrations of other people, not yet marked for attendance: others(20, 4) gives ids 20 to 23
 * for users 101 to 104. User ids begin at 101 each time, so call it once per event, and choose a
 * start that keeps registration ids apart, as 30 for user 1 and then 31 onwards.
 */
const others = (from: number, n: number): Reg[] =>
  Array.from({ length: n }, (_, i) => ({ id: from + i, user_id: 101 + i, attended: null }));

/**
 * An event's state comes from its date, length, capacity and registrations. Event 3 began an hour
 * ago and lasts three, so it runs for two more; event 2 has 10 - 4 = 6 seats left and event 5 has
 * 3 - 3 = 0. The past events stay inside the seven days after their end that listedEvent allows;
 * moved further back, they would drop off the list.
 */
export const specialistEventSeeds = (): DemoOfflineTraining[] => [
  event({
    id: 2,
    title: 'Мастер-класс по сервировке',
    description: 'Фуршет и банкет: раскладка приборов и текстиля.',
    event_date: at(3),
    duration_hours: 2,
    lecturer: 'Динара Абенова',
    professions: ['Официант'],
    capacity: 10,
    registrations: others(20, 4),
  }),
  event({
    id: 3,
    title: 'Гигиена и санитарные книжки',
    description: 'Что проверяют на объекте и как продлить санкнижку.',
    event_date: at(-1),
    duration_hours: 3,
    lecturer: 'Ержан Сулейменов',
    capacity: 30,
    rating_bonus: 0.05,
    registrations: [{ id: 30, user_id: 1, attended: null }, ...others(31, 6)],
  }),
  event({
    id: 4,
    title: 'Работа на выездном кейтеринге',
    event_date: dayAt(-1, 5),
    duration_hours: 4,
    city: 'Астана',
    location: 'пр. Мангилик Ел, 55',
    registrations: others(40, 8),
  }),
  event({
    id: 5,
    title: 'Школа барменов: классические коктейли',
    description: 'Мест нет — следите за новыми датами.',
    event_date: dayAt(10, 6),
    duration_hours: 3,
    lecturer: 'Тимур Есенов',
    professions: ['Бармен'],
    capacity: 3,
    rating_bonus: 0.15,
    registrations: others(50, 3),
  }),
  event({
    id: 6,
    title: 'Стандарты встречи гостей',
    event_date: dayAt(-3, 6),
    duration_hours: 1.5,
    lecturer: 'Динара Абенова',
    registrations: [{ id: 60, user_id: 1, attended: true }, ...others(61, 5)],
  }),
  event({
    id: 7,
    title: 'Первая помощь на рабочем месте',
    event_date: dayAt(-5, 4),
    duration_hours: 2,
    rating_bonus: 0.1,
    registrations: [{ id: 70, user_id: 1, attended: false }, ...others(71, 9)],
  }),
];
