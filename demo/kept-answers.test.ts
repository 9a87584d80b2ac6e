import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { AgenciesService } from '../src/services/agency/agencies-service';
import { ActsService } from '../src/services/documents/acts-service';
import { signInAs } from '../src/test/session';
import { specCards } from './agency-roster';
import { countWrites } from './store';

describe('the roster and acts answers where only requests write', () => {
  beforeEach(() => countWrites(true));
  afterEach(() => countWrites(false));

  it('keeps an answer for each query and sends the roster anew after a request revokes a link', async () => {
    await signInAs('agency');
    const roster = await AgenciesService.listMySpecialists();
    const withFormer = await AgenciesService.listMySpecialists({ includeFormer: true });
    expect(withFormer.some((s) => s.isFormer)).toBe(true);
    expect((await AgenciesService.listMySpecialists()).map((s) => s.linkId)).toEqual(
      roster.map((s) => s.linkId),
    );
    const leaving = roster[0]!;
    // a change no request made is not seen: the kept answer is sent without reading the world
    specCards.value.get(leaving.specialistUserId)!.city = 'Астана';
    expect((await AgenciesService.listMySpecialists())[0]!.city).toBe(leaving.city);

    await AgenciesService.revokeSpecLink(leaving.linkId, null);
    expect((await AgenciesService.listMySpecialists()).map((s) => s.linkId)).not.toContain(leaving.linkId);
    const gone = (await AgenciesService.listMySpecialists({ includeFormer: true })).find(
      (s) => s.linkId === leaving.linkId,
    );
    expect(gone).toMatchObject({ isFormer: true, city: 'Астана' });
  });

  it('lists an act built by hand at once', async () => {
    await signInAs('agency');
    const before = await ActsService.agencyActs();
    const someone = (await AgenciesService.listMySpecialists())[0]!;
    await ActsService.agencyBuildAct(new Date(2026, 8, 1), new Date(2026, 8, 15), someone.specialistUserId);
    expect((await ActsService.agencyActs()).length).toBe(before.length + 1);
  });
});
