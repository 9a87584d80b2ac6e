// The growth tab's data: the profile, then the agency's programmes, the assigned trainings, the surveys
// and the platform's programmes, one request after another. Only the profile is needed: a failed other
// request keeps what its section showed before, and a failed reload keeps the whole tab.
import { useState } from 'react';
import type { SpecialistProfile } from '../../services/account/profile-models';
import { SpecialistService } from '../../services/account/specialist-service';
import {
  PlatformMotivationsService,
  type PlatformMotivProgress,
} from '../../services/admin/platform-motivations-service';
import {
  AgencyMotivationsService,
  type MotivationProgress,
} from '../../services/agency/agency-motivations-service';
import { AgencySurveyService, type SpecSurvey } from '../../services/agency/agency-survey-service';
import {
  TrainingAssignmentsService,
  type AssignedTraining,
} from '../../services/agency/training-assignments-service';
import { useHeldData } from '../../widgets/specialist/use-held-data';

export type GrowthData = {
  profile: SpecialistProfile;
  agencyProgress: MotivationProgress | null;
  assignedTrainings: readonly AssignedTraining[];
  surveys: readonly SpecSurvey[];
  platformProgress: PlatformMotivProgress | null;
};

type GrowthAnswer = {
  profile: SpecialistProfile;
  agencyProgress: MotivationProgress | null;
  assignedTrainings: AssignedTraining[] | null;
  surveys: SpecSurvey[] | null;
  platformProgress: PlatformMotivProgress | null;
};

const orNone = <T>(p: Promise<T>): Promise<T | null> => p.catch(() => null);

async function loadGrowth(signal: AbortSignal): Promise<GrowthAnswer> {
  const profile = await SpecialistService.getMyProfile({ signal });
  const agencyProgress = await orNone(AgencyMotivationsService.getMyProgress({ signal }));
  const assignedTrainings = await orNone(TrainingAssignmentsService.getAssignedToMe({ signal }));
  const surveys = await orNone(AgencySurveyService.specListSurveys({ signal }));
  const platformProgress = await orNone(PlatformMotivationsService.getMyProgress({ signal }));
  return { profile, agencyProgress, assignedTrainings, surveys, platformProgress };
}

const nothingYet: Omit<GrowthData, 'profile'> = {
  agencyProgress: null,
  assignedTrainings: [],
  surveys: [],
  platformProgress: null,
};

/** Each optional part of the newest answer, or what the tab held before where that request failed. */
export function mergeGrowth(before: GrowthData | null, a: GrowthAnswer): GrowthData {
  const held = before ?? nothingYet;
  return {
    profile: a.profile,
    agencyProgress: a.agencyProgress ?? held.agencyProgress,
    assignedTrainings: a.assignedTrainings ?? held.assignedTrainings,
    surveys: a.surveys ?? held.surveys,
    platformProgress: a.platformProgress ?? held.platformProgress,
  };
}

export type SpecGrowth = {
  data: GrowthData | null;
  loading: boolean;
  /** The profile's failure while nothing is shown yet. */
  failure: unknown;
  /** Loads again, the tab staying as it is; resolves once the newest load has ended. */
  reload: () => Promise<void>;
};

export function useSpecGrowth(): SpecGrowth {
  const loaded = useHeldData(loadGrowth, []);
  const [held, setHeld] = useState<{ from: GrowthAnswer; view: GrowthData } | null>(null);
  if (loaded.data && loaded.data !== held?.from)
    setHeld({ from: loaded.data, view: mergeGrowth(held?.view ?? null, loaded.data) });
  return {
    data: held?.view ?? null,
    loading: loaded.loading,
    failure: loaded.failure,
    reload: loaded.reload,
  };
}
