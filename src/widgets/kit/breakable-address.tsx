import { Fragment } from 'react';

// Before a dot, after a hyphen: where a part too wide for the line may break.
const insideBreaks = (part: string) =>
  part.split(/(?=\.)|(?<=-)/).map((piece, i) => (
    <Fragment key={i}>
      {i > 0 && <wbr />}
      {piece}
    </Fragment>
  ));

/**
 * An e-mail address that a narrow line breaks after its "@", keeping the mailbox and the domain whole;
 * a part that alone is wider than the line breaks before a dot or after a hyphen, not mid-word.
 */
export function BreakableAddress({ address }: { address: string }) {
  const parts = address.split(/(?<=@)/);
  if (parts.length < 2) return <>{address}</>;
  return (
    <>
      {parts.map((part, i) => (
        // each part is one box: the line breaks between them before it breaks inside one
        <span key={i} style={{ display: 'inline-block', maxWidth: '100%' }}>
          {insideBreaks(part)}
        </span>
      ))}
    </>
  );
}
