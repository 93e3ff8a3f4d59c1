import type { Json } from './http';
import type { ApiContext } from './router';

export const PER_PAGE = 20;

/** The first page of a paginator, as the school's interface sends it; `path` is under "/api". */
export function firstPage(ctx: ApiContext, path: string, items: Json[]): Json {
  const total = items.length;
  // A long-list measurement wants all its rows in the one page the app reads.
  const perPage = Math.max(PER_PAGE, ctx.state.listRows);
  const data = items.slice(0, perPage);
  const url = `${ctx.origin}/api${path}`;
  const lastPage = Math.max(1, Math.ceil(total / perPage));
  return {
    current_page: 1,
    data,
    first_page_url: `${url}?page=1`,
    from: data.length > 0 ? 1 : null,
    last_page: lastPage,
    last_page_url: `${url}?page=${String(lastPage)}`,
    links: [
      { url: null, label: '&laquo; Previous', active: false },
      { url: `${url}?page=1`, label: '1', active: true },
      { url: lastPage > 1 ? `${url}?page=2` : null, label: 'Next &raquo;', active: false },
    ],
    next_page_url: lastPage > 1 ? `${url}?page=2` : null,
    path: url,
    per_page: perPage,
    prev_page_url: null,
    to: data.length > 0 ? data.length : null,
    total,
  };
}
