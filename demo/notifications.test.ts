import { expect, it } from 'vitest';
import { notifications } from './notifications';

// the centre keys its rows by id, so two seeded rows with one id show as one
it('seeds every notification under an id of its own', () => {
  const ids = notifications.rows.map((n) => n.id);
  expect(ids.filter((id, i) => ids.indexOf(id) !== i)).toEqual([]);
});
