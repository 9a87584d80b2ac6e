/**
 * A placeholder paragraph printing the initial status, or a dash for null.
 */
export type AdminInvoicesTabProps = { initialStatus: string | null };

export function AdminInvoicesTab({ initialStatus }: AdminInvoicesTabProps) {
  return <p>{`AdminInvoicesTab ${initialStatus ?? '—'}`}</p>;
}
