import { useEffect, useLayoutEffect, useRef, useState, type KeyboardEvent, type ReactNode } from 'react';
import { Box } from '@mui/material';
import { useVirtualizer } from '@tanstack/react-virtual';
import { afterPaint } from '../../platform/idle';
import { observeSize } from '../../platform/resize';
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

const estimatedRow = 72;

/**
 * The chat's messages, oldest at the top, sitting at the bottom while they are few. Only the rows in view
 * are mounted, one after another in the page's own flow between two spacers, so they are drawn where
 * they belong before anything is measured: their heights are taken as the browser reports them, after
 * the layout, not read out in the middle of a draw. The bubbles are one tab stop: the arrow keys, Home
 * and End move between them.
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
    // Its size as the browser reports it after a layout; a list on a hidden route measures 0 high and
    // is laid out for the window's height meanwhile.
    observeElementRect: (instance, report) => {
      const el = instance.scrollElement;
      if (!el) return undefined;
      return observeSize(el, () =>
        report({ width: el.clientWidth, height: el.clientHeight || window.innerHeight }),
      );
    },
    estimateSize: () => estimatedRow,
    // drawn with rows from the first pass, rather than an empty list measured and then drawn again
    initialRect: { width: 0, height: window.innerHeight },
    // it opens at the newest messages: the first draw lays out those, not the oldest ones above them
    initialOffset: () => Math.max(0, messages.length * estimatedRow - window.innerHeight),
    overscan,
    getItemKey: (i) => messages[i]?.id ?? i,
    // A row as it is mounted keeps the height it had (or the estimate): the flow places it meanwhile,
    // and the browser's report after the layout brings its height.
    measureElement: (el, entry, v) => {
      const known = () => v.measurementsCache[Number(el.getAttribute('data-index'))]?.size ?? estimatedRow;
      if (!entry) return known();
      return entry.borderBoxSize[0]?.blockSize || known();
    },
  });
  const rows = virtualizer.getVirtualItems();
  const top = rows[0]?.start ?? 0;
  const bottom = rows.length > 0 ? Math.max(0, virtualizer.getTotalSize() - rows[rows.length - 1].end) : 0;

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
        sx={{ mt: 'auto', flexShrink: 0 }}
        // the rows above and below those mounted, as spacers: a class per height would write a rule each
        style={{ paddingTop: top, paddingBottom: bottom }}
      >
        {rows.map((v) => {
          const m = messages[v.index];
          if (!m) return null;
          return (
            <div
              key={v.key}
              ref={virtualizer.measureElement}
              data-index={v.index}
              data-message-id={m.id}
              role="listitem"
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
