import { afterEach, describe, expect, it } from 'vitest';
import { preloadModules } from './module-preload';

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
