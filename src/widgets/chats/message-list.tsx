import { useEffect, useLayoutEffect, useRef, useState, type KeyboardEvent, type ReactNode } from 'react';
import { Box } from '@mui/material';
import { observeElementRect, useVirtualizer } from '@tanstack/react-virtual';
import { afterPaint } from '../../platform/idle';
import type { ChatMessage } from '../../services/chats/chats-service';

export type MessageListProps = {
  messages: ChatMessage[];
  label: string;
  /** Each new value scrolls to the newest message after the next frame: at once the first time, then smoothly. */
  scrollSignal: number;
  /** One message; `focus` is the roving tab stop the bubble takes. */
  renderMessage: (m: ChatMessage, focus: { tabIndex: 0 | -1; onFocus: () => void }) => ReactNode;
};

const reducedMotion = () =>
  typeof matchMedia === 'function' && matchMedia('(prefers-reduced-motion: reduce)').matches;

/**
 * The chat's messages, oldest at the top, sitting at the bottom while they are few. Rows are measured
 * as they render and only those in view are mounted. The bubbles are one tab stop: the arrow keys,
 * Home and End move between them.
 */
export function MessageList({ messages, label, scrollSignal, renderMessage }: MessageListProps) {
  const scrollRef = useRef<HTMLDivElement>(null);
  const [activeId, setActiveId] = useState<number | null>(null);
  const focusPending = useRef(false);
  const scrolledOnce = useRef(false);
  // the first draw lays out only the messages in view; those beyond it come once it has been painted
  const [overscan, setOverscan] = useState(1);
  useEffect(() => afterPaint(() => setOverscan(8)), []);

  const virtualizer = useVirtualizer({
    count: messages.length,
    getScrollElement: () => scrollRef.current,
    // A list on a hidden route measures 0 high; lay it out for the window's height meanwhile.
    observeElementRect: (instance, report) =>
      observeElementRect(instance, (rect) =>
        report(rect.height > 0 ? rect : { width: rect.width, height: window.innerHeight }),
      ),
    estimateSize: () => 72,
    // drawn with rows from the first pass, rather than an empty list measured and then drawn again
    initialRect: { width: 0, height: window.innerHeight },
    // it opens at the newest messages: the first draw lays out those, not the oldest ones above them
    initialOffset: () => Math.max(0, messages.length * 72 - window.innerHeight),
    overscan,
    getItemKey: (i) => messages[i]?.id ?? i,
    measureElement: (el, _entry, v) =>
      el.getBoundingClientRect().height ||
      (v.measurementsCache[Number(el.getAttribute('data-index'))]?.size ?? 72),
  });

  const focusable = messages.filter((m) => !m.isSystem);
  const current = focusable.find((m) => m.id === activeId) ?? focusable.at(-1);

  useLayoutEffect(() => {
    if (scrollSignal === 0 || messages.length === 0) return;
    const first = !scrolledOnce.current;
    scrolledOnce.current = true;
    const frame = requestAnimationFrame(() => {
      const el = scrollRef.current;
      if (!el) return;
      if (first || reducedMotion()) virtualizer.scrollToIndex(messages.length - 1, { align: 'end' });
      else el.scrollTo({ top: el.scrollHeight, behavior: 'smooth' });
    });
    return () => cancelAnimationFrame(frame);
  }, [scrollSignal]); // eslint-disable-line react-hooks/exhaustive-deps

  useEffect(() => {
    if (!focusPending.current || !current) return;
    const el = scrollRef.current?.querySelector<HTMLElement>(
      `[data-message-id="${current.id}"] [data-bubble]`,
    );
    if (el) {
      focusPending.current = false;
      el.focus({ preventScroll: true });
    }
  });

  const handleKeyDown = (e: KeyboardEvent) => {
    if (!(e.target instanceof HTMLElement) || !e.target.hasAttribute('data-bubble') || !current) return;
    const at = focusable.indexOf(current);
    const steps: Record<string, number> = {
      ArrowDown: at + 1,
      ArrowUp: at - 1,
      Home: 0,
      End: focusable.length - 1,
    };
    const target = focusable[Math.max(0, Math.min(focusable.length - 1, steps[e.key] ?? -1))];
    if (steps[e.key] === undefined || !target) return;
    e.preventDefault();
    setActiveId(target.id);
    focusPending.current = true;
    virtualizer.scrollToIndex(messages.indexOf(target), { align: 'auto' });
  };

  return (
    <Box
      ref={scrollRef}
      sx={{
        flex: 1,
        minHeight: 0,
        overflowY: 'auto',
        overflowX: 'hidden',
        display: 'flex',
        flexDirection: 'column',
        px: 1.5,
        py: 1.5,
        overscrollBehavior: 'contain',
      }}
    >
      <Box
        role="list"
        aria-label={label}
        onKeyDown={handleKeyDown}
        sx={{ mt: 'auto', position: 'relative', flexShrink: 0 }}
        style={{ height: virtualizer.getTotalSize() }}
      >
        {virtualizer.getVirtualItems().map((v) => {
          const m = messages[v.index];
          if (!m) return null;
          return (
            // a plain element placed by its own style: a class per position would write a rule per row
            <div
              key={v.key}
              ref={virtualizer.measureElement}
              data-index={v.index}
              data-message-id={m.id}
              role="listitem"
              style={{
                position: 'absolute',
                top: 0,
                left: 0,
                width: '100%',
                transform: `translateY(${v.start}px)`,
              }}
            >
              {renderMessage(m, {
                tabIndex: m.id === current?.id ? 0 : -1,
                onFocus: () => setActiveId(m.id),
              })}
            </div>
          );
        })}
      </Box>
    </Box>
  );
}
