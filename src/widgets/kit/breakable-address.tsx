import { Fragment } from 'react';

/**
 * An e-mail address that a narrow line breaks after "@" or before a ".", between its parts, and only
 * inside a part when that part alone is too wide.
 */
export function BreakableAddress({ address }: { address: string }) {
  const parts = address.split(/(?<=@)|(?=\.)/);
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
