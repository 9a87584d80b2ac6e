// The handlers a request may reach, found once per method and address. msw tries every handler in turn,
// parsing the address against each pattern, which costs a request to a late one of several hundred
// several milliseconds on the demo's one thread.
import type { RequestHandler } from 'msw';

/** Addresses kept before the index starts again (ids in paths make new ones). */
const mostKept = 5_000;

export function handlerIndex(handlers: readonly RequestHandler[]) {
  const byAddress = new Map<string, Promise<RequestHandler[]>>();
  const matching = async (request: Request) => {
    const found: RequestHandler[] = [];
    // msw's own test, so a handler is a candidate exactly when msw would try its answer
    for (const h of handlers) if (await h.test({ request })) found.push(h);
    return found;
  };
  /** The handlers that match `request`'s method and address, in their order (one may pass to the next). */
  return (request: Request): Promise<RequestHandler[]> => {
    const url = new URL(request.url);
    const key = `${request.method} ${url.origin}${url.pathname}`;
    let found = byAddress.get(key);
    if (!found) {
      if (byAddress.size >= mostKept) byAddress.clear();
      found = matching(request);
      byAddress.set(key, found);
    }
    return found;
  };
}
