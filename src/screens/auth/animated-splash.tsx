import { useEffect, useRef, useState, type CSSProperties } from 'react';
import { prefersReducedMotion, SplashClock } from '../../platform/splash-clock';
import { AppColors } from '../../config/app-colors';
import { tr } from '../../l10n/tr';

type AnimatedSplashProps = { onDone: () => void };

const splashMs = 3000;
const reducedMotionSplashMs = 900;
const image = (name: string) => `${import.meta.env.BASE_URL}assets/images/${name}.svg`;

/**
 * The splash. Its look and timeline are the CSS in index.html, which paints it before the script
 * loads; this copy takes over where that one is and ends 3 s after its animations started. With reduced
 * motion there is no timeline to follow: the final picture stays 900 ms from the takeover.
 */
export function AnimatedSplash({ onDone }: AnimatedSplashProps) {
  const onDoneRef = useRef(onDone);
  useEffect(() => {
    onDoneRef.current = onDone;
  });
  // Fixed at creation: the page's own splash when it is still up, else now.
  const [startedAt] = useState(() =>
    prefersReducedMotion() ? SplashClock.now() : (SplashClock.staticStart() ?? SplashClock.now()),
  );
  const [elapsed] = useState(() => SplashClock.now() - startedAt);

  useEffect(() => {
    const total = prefersReducedMotion() ? reducedMotionSplashMs : splashMs;
    let finished = false;
    const timer = setTimeout(
      () => {
        if (finished) return;
        finished = true;
        onDoneRef.current();
      },
      Math.max(0, total - (SplashClock.now() - startedAt)),
    );
    return () => {
      finished = true;
      clearTimeout(timer);
      SplashClock.forgetStatic();
    };
  }, [startedAt]);

  return (
    <main className="smenio-splash" style={{ '--splash-t': `${-elapsed}ms` } as CSSProperties}>
      <div className="splash-logo" role="img" aria-label="Smenio">
        <img className="splash-layer splash-word" src={image('splash_wordmark')} alt="" />
        <svg className="splash-layer splash-orange" viewBox="0 0 273 86" aria-hidden>
          <rect
            x="2"
            y="38"
            width="46"
            height="13"
            rx="6.5"
            fill={AppColors.orange}
            transform="rotate(-32 25 44.5)"
          />
        </svg>
        <svg className="splash-layer splash-red" viewBox="0 0 273 86" aria-hidden>
          <rect
            x="2"
            y="58"
            width="50"
            height="13"
            rx="6.5"
            fill={AppColors.splashRed}
            transform="rotate(-32 27 64.5)"
          />
        </svg>
        <svg className="splash-layer splash-dot" viewBox="0 0 273 86" aria-hidden>
          <circle cx="47" cy="17" r="8.5" fill={AppColors.orange} />
        </svg>
        <div className="splash-layer splash-shine">
          <div className="splash-band" />
        </div>
      </div>
      <p className="splash-slogan">
        {tr({ ru: 'Нужные люди\nв нужное время', kk: 'Қажетті адамдар\nқажетті уақытта' })}
      </p>
      <div className="splash-track">
        <div className="splash-fill" />
      </div>
    </main>
  );
}
