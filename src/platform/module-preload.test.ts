/*
 * Checks, against the document's own head, which preload links are inserted, in what order and how
 * many at a time. The module remembers every URL it has asked for as long as it stays loaded, and
 * emptying the head does not clear that memory. Both suites share it, so a new test needs file
 * names that no earlier one has used.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { preloadModules, preloadModulesInTurn } from './module-preload';

const links = () =>
  [...document.head.querySelectorAll('link[rel="modulepreload"]')].map((l) => ({
    href: l.getAttribute('href'),
    crossOrigin: l.getAttribute('crossorigin'),
  }));

describe('preloadModules', () => {
  afterEach(() => document.head.replaceChildren());

  it('asks for each file once, however often it is named, with one insertion a call', () => {
    const insertions: number[] = [];
    const observer = new MutationObserver((records) =>
      records.forEach((r) => insertions.push(r.addedNodes.length)),
    );
    observer.observe(document.head, { childList: true });
    preloadModules(['/assets/a.js', '/assets/b.js']);
    preloadModules(['/assets/b.js', '/assets/c.js']);
    preloadModules(['/assets/a.js']);
    // The observer's microtask was queued by the first insertion, ahead of this one, so the
    // records are in before the disconnect, which would drop undelivered ones.
    return Promise.resolve().then(() => {
      observer.disconnect();
      expect(links()).toEqual([
        { href: '/assets/a.js', crossOrigin: '' },
        { href: '/assets/b.js', crossOrigin: '' },
        { href: '/assets/c.js', crossOrigin: '' },
      ]);
      // a call that names nothing new inserts nothing
      expect(insertions).toEqual([2, 1]);
    });
  });
});

describe('preloadModulesInTurn', () => {
  afterEach(() => document.head.replaceChildren());

  const hrefs = () => links().map((l) => l.href);
  const arrive = (href: string, event = 'load') =>
    document.head.querySelector(`link[href="${href}"]`)!.dispatchEvent(new Event(event));

  // a head start on a slow line: never more than a few in the way of what is asked later, none once stopped
  it('asks for a few at a time, the next as one arrives or fails, and no more once stopped', () => {
    preloadModules(['/assets/known.js']);
    const files = ['/assets/known.js', '/assets/1.js', '/assets/2.js', '/assets/3.js', '/assets/4.js'];
    const stop = preloadModulesInTurn(files, 2);
    // The known file is filtered out before the slots are filled, so both go to 1 and 2.
    expect(hrefs()).toEqual(['/assets/known.js', '/assets/1.js', '/assets/2.js']);
    arrive('/assets/1.js');
    expect(hrefs()).toEqual(['/assets/known.js', '/assets/1.js', '/assets/2.js', '/assets/3.js']);
    arrive('/assets/2.js', 'error');
    expect(hrefs()).toContain('/assets/4.js');
    // later calls name none of them again
    preloadModules(files);
    expect(hrefs()).toHaveLength(5);

    document.head.replaceChildren();
    const stopLater = preloadModulesInTurn(['/assets/x.js', '/assets/y.js', '/assets/z.js'], 1);
    // The link for x stays in the head; its load event still asks for the next file, but once
    // stopped nothing leaves the queue.
    stopLater();
    arrive('/assets/x.js');
    expect(hrefs()).toEqual(['/assets/x.js']);
    stop();
  });
});
