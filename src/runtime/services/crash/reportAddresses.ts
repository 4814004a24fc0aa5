/** `address` without its query and fragment, which can carry what a person typed or was sent. */
export function withoutQuery(address: string): string {
  const end = address.search(/[?#]/);
  return end === -1 ? address : address.slice(0, end);
}

/** The parts of a crash-report event that hold addresses. */
export interface AddressedEvent {
  request?: { url?: string; headers?: Record<string, string> };
  transaction?: string;
  breadcrumbs?: Array<{ data?: Record<string, unknown> }>;
}

const BREADCRUMB_ADDRESSES = ['url', 'from', 'to'] as const;

/**
 * Takes the query and fragment off every address a report carries: the page's (and the page it
 * came from), the transaction's name, and the breadcrumbs' (navigations, fetches). The client is
 * told to collect none; this holds whatever it gathers in spite of that.
 */
export function withoutAddressQueries<E extends AddressedEvent>(event: E): E {
  const { request } = event;
  if (request?.url !== undefined) request.url = withoutQuery(request.url);
  if (request?.headers?.Referer !== undefined) request.headers.Referer = withoutQuery(request.headers.Referer);
  if (event.transaction !== undefined) event.transaction = withoutQuery(event.transaction);
  for (const { data } of event.breadcrumbs ?? []) {
    if (!data) continue;
    for (const key of BREADCRUMB_ADDRESSES) {
      const value = data[key];
      if (typeof value === 'string') data[key] = withoutQuery(value);
    }
  }
  return event;
}
