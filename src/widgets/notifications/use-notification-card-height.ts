import { createElement, useEffect, useMemo, useState, type RefObject } from 'react';
import { useTheme, type Theme } from '@mui/material';
import { measureText, rootTextScale } from '../../platform/text-measure';
import { AppNotification } from '../../services/notifications/notification-models';
import { AppTheme } from '../../config/app-theme';
import { LocaleService } from '../../l10n/locale-service';
import { whenIdle } from '../../platform/idle';
import { useBoxWidth } from '../kit/use-box-width';
import { warmStyles } from '../kit/warm-styles';
import { cardBox, loadNotificationCardFonts, NotificationCard, NotificationCards } from './notification-card';

/**
 * How many lines a text fills at a width, broken at spaces as the page breaks it; a word wider than a
 * line is broken anywhere, and what is left of it begins the next line.
 */
export function lineCount(text: string, width: number, wordWidth: (word: string) => number): number {
  const words = text.split(/\s+/).filter(Boolean);
  const space = wordWidth(' ');
  let lines = 0;
  let used = -1; // the width of the line begun, -1 before its first word
  for (const word of words) {
    const w = wordWidth(word);
    if (used >= 0 && used + space + w <= width) {
      used += space + w;
      continue;
    }
    if (used >= 0) lines += 1;
    if (w <= width) used = w;
    else {
      lines += Math.floor(w / width);
      used = w % width || -1;
    }
  }
  return lines + (used >= 0 ? 1 : 0);
}

// The theme's contained and outlined buttons: 14 px above and below (2 of them border) a 15 px label
// of line height 1.75.
const ANSWER_BUTTON = 2 * 14 + 15 * 1.75;
// While the list's width is not known yet.
const UNKNOWN_WIDTH_GUESS = 96;

// Once the fonts were in for a list of cards, a later list finds them in: asking the page again costs it
// a style pass and the list a second draw as it opens.
let cardFontsIn = false;
// A word's width in a face, kept for later lists: measured again only once the faces have come.
const wordWidths = new Map<string, number>();

const cardFonts = new WeakMap<Theme, Promise<void>>();

/**
 * The cards' faces loaded, asked for once per theme (a later list asks the page nothing); once they are in,
 * the widths measured in their stand-ins are measured again.
 */
function cardFontsCome(theme: Theme): Promise<void> {
  let loading = cardFonts.get(theme);
  if (!loading) {
    loading = loadNotificationCardFonts(theme).then(() => {
      if (!cardFontsIn) wordWidths.clear();
      cardFontsIn = true;
      // the canvas's first text in a face costs several words' measuring: paid here, not in a list's draw
      for (const variant of cardFaces) measureText('Ая', face(theme, variant).font);
    });
    cardFonts.set(theme, loading);
  }
  return loading;
}

/**
 * Loads the cards' faces and writes their list's rules while the page idles, ahead of the centre's first
 * opening: it then lays out its first cards in their own faces, guessed by the widths of those.
 */
export function warmNotificationCards(): void {
  const theme = AppTheme.forLanguage(LocaleService.code);
  whenIdle(() => void cardFontsCome(theme));
  // a card with its answers drawn once too: its code then runs compiled in the list's first draw
  const card = AppNotification.fromJson({ type: 'early_close_request', title: '.', body: '.' });
  const none = () => undefined;
  warmStyles(
    'notification-cards',
    () =>
      createElement(
        NotificationCards,
        null,
        createElement(NotificationCard, {
          notification: card,
          age: '',
          answerable: true,
          answering: false,
          onOpen: none,
          onDelete: none,
          onAnswer: none,
        }),
      ),
    { layOut: true },
  );
}

type Face = { font: string; lineHeight: number };

const cardFaces = ['medium15', 'bold15', 'text14', 'text12'] as const;

function face(theme: Theme, variant: (typeof cardFaces)[number]): Face {
  const t = theme.typography[variant];
  const size = Number.parseFloat(String(t.fontSize));
  return {
    font: `${t.fontWeight ?? 400} ${size}px ${t.fontFamily ?? ''}`,
    lineHeight: size * Number(t.lineHeight ?? 1.5),
  };
}

/**
 * The height of a card in the list `ref` holds, worked out from its texts' lines at the list's width,
 * rounded up to a whole pixel as the list measures rows: a card guessed right moves nothing when it is
 * drawn, so a scroll step lays the page out once.
 */
export function useNotificationCardHeight(ref: RefObject<HTMLElement | null>) {
  const theme = useTheme();
  const width = useBoxWidth(ref);
  const [fontsReady, setFontsReady] = useState(cardFontsIn);
  useEffect(() => {
    if (cardFontsIn) return;
    let live = true;
    void cardFontsCome(theme).then(() => live && setFontsReady(true));
    return () => {
      live = false;
    };
  }, [theme]);

  return useMemo(() => {
    const faces = {
      read: face(theme, 'medium15'),
      unread: face(theme, 'bold15'),
      message: face(theme, 'text14'),
      age: face(theme, 'text12'),
    };
    // a word's width once per face; without a canvas (a test's DOM) an average letter stands in
    const wordWidth = (font: string) => (word: string) => {
      const key = `${font}|${word}`;
      let w = wordWidths.get(key);
      if (w === undefined) {
        w = measureText(word, font) ?? word.length * 8;
        wordWidths.set(key, w);
      }
      return w;
    };
    // A text with words not measured yet is measured whole first: the browser shapes its words in one
    // go, and each word's own measure then finds its shape made (about half the cost of one by one).
    const lines = (text: string, width: number, font: string) => {
      if (text.split(/\s+/).some((word) => word && !wordWidths.has(`${font}|${word}`)))
        measureText(text, font);
      return lineCount(text, width, wordWidth(font));
    };
    const deleteButton = 2 * (cardBox.deleteMargin + cardBox.deletePad) + 20 * rootTextScale();
    // The list's answer can land before the observer's first report: the width is read once then, rather
    // than every card drawn at a stand-in height and all of them moved a frame later.
    // A box not laid out (a hidden route) is read once, not again for each card.
    let boxWidth = width;
    let read = width > 0;
    return (n: AppNotification, answerable: boolean) => {
      if (!read && ref.current) {
        read = true;
        boxWidth = contentWidth(ref.current);
      }
      if (boxWidth <= 0) return UNKNOWN_WIDTH_GUESS;
      const textWidth =
        boxWidth - 2 * cardBox.border - 2 * cardBox.pad - cardBox.icon - cardBox.iconGap - deleteButton;
      const title = n.isRead ? faces.read : faces.unread;
      const titleWidth = n.isRead ? textWidth : textWidth - cardBox.dot - cardBox.dotGap;
      const head = Math.max(
        lines(n.title, titleWidth, title.font) * title.lineHeight,
        n.isRead ? 0 : cardBox.dot,
      );
      const message = n.message
        ? cardBox.messageGap + lines(n.message, textWidth, faces.message.font) * faces.message.lineHeight
        : 0;
      const text = head + message + cardBox.ageGap + faces.age.lineHeight;
      const answers = answerable ? ANSWER_BUTTON + cardBox.answersPad : 0;
      return Math.ceil(
        2 * cardBox.border + 2 * cardBox.pad + Math.max(cardBox.icon, text) + answers + cardBox.gap,
      );
    };
    // the faces' widths change once the bundled fonts have come
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [width, theme, fontsReady]);
}

/** What the observer reports as the box's width: its border box less its borders and padding. */
function contentWidth(el: HTMLElement): number {
  const s = getComputedStyle(el);
  const px = (v: string) => Number.parseFloat(v) || 0;
  const frame = px(s.borderLeftWidth) + px(s.borderRightWidth) + px(s.paddingLeft) + px(s.paddingRight);
  return el.getBoundingClientRect().width - frame;
}
