import { useCallback, useRef } from 'react';
import {
  DocumentsService,
  type DocumentType,
  type MyRequirements,
  type UserDocument,
} from '../../../services/documents/documents-service';
import { typesByCode, type TypeByCode } from '../../../widgets/agency/pool/agency-spec-docs';
import { useAwaitedData, type Loadable } from '../../../widgets/kit/screen-data';

/** Never settles: a load that is not to run; the next load (or closing) drops it. */
const idle = () => new Promise<never>(() => undefined);

export type SpecDocs = {
  docs: Loadable<UserDocument[]>;
  requirements: Loadable<MyRequirements>;
  /** The last requirements received: a later failure keeps them. */
  lastRequirements: MyRequirements | null;
  docTypes: readonly DocumentType[];
  typeByCode: TypeByCode;
  /** Reads the documents and the requirements again; settles when both are in. */
  reload: () => Promise<void>;
};

/**
 * A specialist's documents, their requirements and the type catalogue, for the agency's card; nothing
 * is read while `enabled` is false. The catalogue is read with the first documents load that gets one.
 */
export function useSpecDocs(specialistUserId: number, enabled: boolean): SpecDocs {
  const catalogue = useRef<{ list: readonly DocumentType[]; byCode: TypeByCode }>({
    list: [],
    byCode: new Map(),
  });
  const docs = useAwaitedData(
    async (signal) => {
      if (!enabled) return idle();
      const list = await DocumentsService.getSpecDocumentsForAgency(specialistUserId, signal);
      if (catalogue.current.byCode.size === 0) {
        const types = await DocumentsService.getTypes(signal).catch(() => null);
        if (types && !signal.aborted) catalogue.current = { list: types, byCode: typesByCode(types) };
      }
      return list;
    },
    [specialistUserId, enabled],
  );
  const requirements = useAwaitedData(
    (signal) => (enabled ? DocumentsService.getSpecRequirementsForAgency(specialistUserId, signal) : idle()),
    [specialistUserId, enabled],
  );
  const last = useRef<MyRequirements | null>(null);
  if (requirements.status === 'ready') last.current = requirements.data;

  const { reloadAndWait: reloadDocs } = docs;
  const { reloadAndWait: reloadRequirements } = requirements;
  const reload = useCallback(async () => {
    await Promise.all([reloadDocs(), reloadRequirements()]);
  }, [reloadDocs, reloadRequirements]);

  return {
    docs,
    requirements,
    lastRequirements: last.current,
    docTypes: catalogue.current.list,
    typeByCode: catalogue.current.byCode,
    reload,
  };
}
