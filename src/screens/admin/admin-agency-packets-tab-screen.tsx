/**
 * Renders one paragraph holding the status it is given, or a dash when that is null.
 */
export type AdminAgencyPacketsTabProps = { initialStatus: string | null };

export function AdminAgencyPacketsTab({ initialStatus }: AdminAgencyPacketsTabProps) {
  return <p>{`AdminAgencyPacketsTab ${initialStatus ?? '—'}`}</p>;
}
