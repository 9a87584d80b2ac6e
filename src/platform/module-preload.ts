const asked = new Set<string>();

/**
 * Asks the browser for these module files at once, to be fetched and compiled now and run when they are
 * imported. The links go into the head in one insertion, with no lookup in the page for each: over a page
 * of a thousand rows, a lookup per file took longer than the files did to arrive.
 */
export function preloadModules(urls: readonly string[]): void {
  const links = document.createDocumentFragment();
  for (const url of urls) {
    if (asked.has(url)) continue;
    asked.add(url);
    const link = document.createElement('link');
    link.rel = 'modulepreload';
    link.crossOrigin = '';
    link.href = url;
    links.append(link);
  }
  if (links.childNodes.length > 0) document.head.append(links);
}
