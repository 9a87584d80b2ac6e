// The rows of the trainings tables: the admin's catalogue, the specialists' attempts and the offline events.
export type DemoQuestion = {
  id: number;
  order_index: number;
  question_text: string;
  options: string[];
  correct_index: number;
  question_text_kk: string | null;
  options_kk: string[] | null;
};

export type DemoTraining = {
  id: number;
  title: string | null;
  description: string | null;
  title_kk: string | null;
  description_kk: string | null;
  duration_hours: number;
  professions: string[];
  rating_bonus: number;
  passing_score: number;
  max_attempts: number;
  video_url: string | null;
  thumbnail_url: string | null;
  materials_url: string | null;
  is_active: boolean;
  questions: DemoQuestion[];
  created_at: string;
};

export type DemoAttempt = {
  id: number;
  user_id: number;
  training_id: number;
  score: number;
  passed: boolean;
  voided: boolean;
  created_at: string;
  /** Right answers, and the bonus the attempt earned. */
  right?: number;
  bonus?: number;
};

export type DemoOfflineTraining = {
  id: number;
  title: string | null;
  description: string | null;
  title_kk: string | null;
  description_kk: string | null;
  event_date: string;
  duration_hours: number;
  location: string | null;
  city: string | null;
  lecturer: string | null;
  professions: string[] | null;
  capacity: number;
  rating_bonus: number;
  is_active: boolean;
  registrations: {
    id: number;
    user_id: number;
    attended: boolean | null;
    /** When the specialist signed up, and with which profession, where the seed says so. */
    registered_at?: string;
    profession?: string;
  }[];
};
