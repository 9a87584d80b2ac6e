import { keyframes, LinearProgress, styled } from '@mui/material';

// The toolkit's indeterminate bars move their left and right edges, which lays out and paints the page on
// every frame of a reload. The same motion as a move and a stretch runs off the main thread, so a reload's
// answer is not kept waiting behind the bar that says it is coming.
const barOne = keyframes`
  0% { transform: translateX(-35%) scaleX(0.35); }
  60%, 100% { transform: translateX(100%) scaleX(0.9); }
`;
const barTwo = keyframes`
  0% { transform: translateX(-200%) scaleX(2); }
  60%, 100% { transform: translateX(107%) scaleX(0.01); }
`;
const movingBar = { left: 0, right: 'auto', width: '100%', transformOrigin: 'left', willChange: 'transform' };

/**
 * The bar over a view whose data loads again while the older data stays shown. It takes the toolkit's bar's
 * props; give it an `aria-label`, which names the progress bar.
 */
export const ReloadBar = styled(LinearProgress)({
  '& > .MuiLinearProgress-bar1': {
    ...movingBar,
    animation: `${barOne} 2.1s cubic-bezier(0.65, 0.815, 0.735, 0.395) infinite`,
  },
  '& > .MuiLinearProgress-bar2': {
    ...movingBar,
    // waiting out its delay on its first frame, off the track, as the toolkit's waits with no width
    animation: `${barTwo} 2.1s cubic-bezier(0.165, 0.84, 0.44, 1) 1.15s infinite backwards`,
  },
});
