import { fireEvent, screen } from '@testing-library/react-native';
import { isLosslessNumber, parse, stringify } from 'lossless-json';
import { backend } from './backend';

/** What one scripted page answers: the fixture's rows cut to a count, or a refusal of the test's own. */
export type PagePlan = { rows: number } | { reply: { status?: number; body: string } | Record<string, unknown> };

export interface PagedPath {
  /** The request path without its "?page=". */
  path: string;
  /** The reply's row list, to cut or repeat. */
  rows: (reply: any) => unknown[];
  /** Sets the reply's row list. */
  setRows: (reply: any, rows: unknown[]) => void;
  /** Makes a repeated row its own (for lists that drop rows they already hold). */
  distinct?: (row: any, page: number, index: number) => unknown;
}

const PREFIX = '/kqtr/v2/';

/**
 * Answers one paged path from the fixture's own first page, reshaped per page by `plan`, with
 * `total` pages; the pages asked for (from "?page=" or a body's `page`) are returned in order.
 */
export function scriptPages(spec: PagedPath, total: number, plan: (page: number) => PagePlan): number[] {
  const asked: number[] = [];
  const real = globalThis.fetch;
  (globalThis as { fetch: typeof fetch }).fetch = (async (input: RequestInfo | URL, init?: RequestInit) => {
    const url = new URL(String(input instanceof Request ? input.url : input));
    if (url.pathname !== PREFIX + spec.path) return real(input, init);
    const text = typeof init?.body === 'string' ? init.body : '';
    const body = text ? (parse(text) as Record<string, unknown>) : undefined;
    const fromBody = body && isLosslessNumber(body.page) ? Number(body.page.value) : undefined;
    const page = Number(url.searchParams.get('page') ?? fromBody ?? 1);
    asked.push(page);
    const p = plan(page);
    if ('reply' in p) {
      backend().state.log.push({ path: spec.path, method: 'POST', headers: {}, body: text, page });
      const r = p.reply as { status?: number; body?: unknown };
      if (typeof r.body === 'string') return new Response(r.body, { status: r.status ?? 200 });
      return new Response(JSON.stringify(p.reply), { status: 200 });
    }
    // The fixture's first page, so every page has rows to give.
    if (url.searchParams.has('page')) url.searchParams.set('page', '1');
    const firstBody = body && 'page' in body ? stringify({ ...body, page: 1 }) : text;
    const res = await real(url.toString(), { ...init, body: text ? firstBody : init?.body });
    const reply = parse(await res.text()) as any;
    const source = spec.rows(reply);
    const rows = Array.from({ length: p.rows }, (_, i) => {
      const row = source[i % source.length];
      return spec.distinct ? spec.distinct(parse(stringify(row) ?? "null"), page, i) : row;
    });
    spec.setRows(reply, rows);
    const key = 'pagination' in reply ? 'pagination' : null;
    if (key) {
      const pagination = reply.pagination as Record<string, unknown>;
      for (const k of Object.keys(pagination)) if (/^current_?page$/i.test(k)) pagination[k] = page;
      pagination.total_pages = total;
    }
    return new Response(stringify(reply), { status: 200 });
  }) as typeof fetch;
  return asked;
}

/** Gives a list its own height and its content's, as a layout pass would. */
export function layOut(testID: string, viewport: number, content: number) {
  const list = screen.getByTestId(testID);
  fireEvent(list, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 390, height: viewport } } });
  fireEvent(list, 'contentSizeChange', 390, content);
}

/** Scrolls a list of the given heights so that `left` pixels remain below what shows. */
export function scrollList(testID: string, viewport: number, content: number, left: number) {
  fireEvent.scroll(screen.getByTestId(testID), {
    nativeEvent: {
      contentOffset: { x: 0, y: content - viewport - left },
      contentSize: { width: 390, height: content },
      layoutMeasurement: { width: 390, height: viewport },
    },
  });
}

/** Rows a list holds, drawn or not. */
export function listRows(testID: string): number {
  return (screen.getByTestId(testID).props.data as unknown[]).length;
}
