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

/**
 * Asks for these module files a few at a time, the next as one of them is in, until `stop` is called (the
 * returned function): a head start over a slow line that leaves the line to whatever is asked for later,
 * with no more than `inFlight` of these in its way.
 */
export function preloadModulesInTurn(urls: readonly string[], inFlight = 4): () => void {
  const waiting = urls.filter((u) => !asked.has(u));
  let stopped = false;
  const next = () => {
    const url = stopped ? undefined : waiting.shift();
    if (url == null || asked.has(url)) {
      if (url != null) next();
      return;
    }
    asked.add(url);
    const link = document.createElement('link');
    link.rel = 'modulepreload';
    link.crossOrigin = '';
    link.href = url;
    link.addEventListener('load', next, { once: true });
    link.addEventListener('error', next, { once: true });
    document.head.append(link);
  };
  for (let i = 0; i < inFlight; i++) next();
  return () => {
    stopped = true;
  };
}
