// Every HTTP request the application sends is held, by whichever of the platform's two request
// interfaces it goes (fetch or XMLHttpRequest): it reaches no server and gets no reply, as over a
// network that has stopped answering. For the app project's screen tests of the request
// limit, with the real HTTP client: the client's time-out is then the only thing that ends them.
//
//   const held = holdEveryRequest();   // before the screen sends anything
//   ...                                 // held.sent lists "METHOD url" of each request
//   held.restore();

type Listener = () => void;

export type HeldRequests = {
  /** "METHOD url" of every request sent, in order. */
  sent: string[];
  /** How many were given up (aborted) by the application. */
  aborted(): number;
  restore(): void;
};

export function holdEveryRequest(): HeldRequests {
  const sent: string[] = [];
  let aborted = 0;
  const global = globalThis as { XMLHttpRequest?: unknown; fetch?: unknown };
  const original = { XMLHttpRequest: global.XMLHttpRequest, fetch: global.fetch };

  // The fetch form: a reply that never comes; an abort rejects it, as fetch does.
  function heldFetch(input: unknown, init?: { method?: string; signal?: AbortSignal }) {
    const request = input as { url?: string; method?: string; signal?: AbortSignal };
    const url = typeof input === 'string' ? input : (request.url ?? String(input));
    sent.push(`${(init?.method ?? request.method ?? 'GET').toUpperCase()} ${url}`);
    const signal = init?.signal ?? request.signal;
    return new Promise((_resolve, reject) => {
      signal?.addEventListener('abort', () => {
        aborted += 1;
        reject(Object.assign(new Error('The operation was aborted.'), { name: 'AbortError' }));
      });
    });
  }

  // What the HTTP client's browser-style adapter uses of a request object; it never completes.
  class HeldRequest {
    readyState = 0;
    status = 0;
    responseText = '';
    response = null;
    timeout = 0;
    withCredentials = false;
    upload = { addEventListener: (_name: string, _listener: Listener) => undefined };
    onreadystatechange: Listener | null = null;
    onloadend: Listener | null = null;
    onabort: Listener | null = null;
    onerror: Listener | null = null;
    ontimeout: Listener | null = null;
    private target = '';
    open(method: string, url: string) {
      this.target = `${method.toUpperCase()} ${url}`;
      this.readyState = 1;
    }
    setRequestHeader() {}
    getAllResponseHeaders() {
      return '';
    }
    addEventListener() {}
    removeEventListener() {}
    send() {
      sent.push(this.target);
    }
    abort() {
      aborted += 1;
    }
  }

  global.XMLHttpRequest = HeldRequest;
  global.fetch = heldFetch;
  return {
    sent,
    aborted: () => aborted,
    restore: () => {
      global.XMLHttpRequest = original.XMLHttpRequest;
      global.fetch = original.fetch;
    },
  };
}
