import { Fragment } from 'react';

/**
 * An e-mail address that a narrow line breaks after its "@", keeping the mailbox and the domain whole,
 * and inside a part only when that part alone is too wide.
 */
export function BreakableAddress({ address }: { address: string }) {
  const parts = address.split(/(?<=@)/);
  return (
    <>
      {parts.map((part, i) => (
        <Fragment key={i}>
          {i > 0 && <wbr />}
          {part}
        </Fragment>
      ))}
    </>
  );
}
