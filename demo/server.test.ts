import { afterEach, describe, expect, it } from 'vitest';
import { demoNow, resetDemoClock } from './clock';
import { startDemoServer } from './server';
import { resetDb } from './store';
import { seededAt } from './world';

const almatyTime = (at: number) => new Date(at + 5 * 3_600_000).toISOString().slice(11, 16);

afterEach(() => {
  resetDemoClock();
  resetDb();
});

describe('startDemoServer', () => {
  it('starts the clock at the Almaty time asked for and seeds the world there', async () => {
    const demo = await startDemoServer({ at: '12:00' });
    try {
      expect(almatyTime(demoNow())).toBe('12:00');
      expect(almatyTime(seededAt.value)).toBe('12:00');
    } finally {
      await demo.close();
    }
  });
});
