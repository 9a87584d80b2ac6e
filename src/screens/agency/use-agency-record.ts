import { useCallback, useEffect, useRef, useState } from 'react';
import { AgenciesService } from '../../services/agencies-service';
import type { Agency } from '../../services/agency-profile-models';

/**
 * The agency's profile for the app bar, the banner and the tabs. A failed load keeps what was there and
 * says nothing; of overlapping loads only the latest applies, and nothing applies once the screen is gone.
 */
export function useAgencyRecord() {
  const [agency, setAgency] = useState<Agency | null>(null);
  const [loading, setLoading] = useState(true);
  const generation = useRef(0);

  useEffect(() => {
    const mine = generation.current;
    return () => {
      generation.current = mine + 1;
    };
  }, []);

  const reload = useCallback(async () => {
    const mine = ++generation.current;
    try {
      const record = await AgenciesService.getMyAgency();
      if (mine === generation.current) setAgency(record);
    } catch {
      // the profile stays as it was
    } finally {
      if (mine === generation.current) setLoading(false);
    }
  }, []);

  useEffect(() => void reload(), [reload]);
  return { agency, loading, reload };
}
