import { answer, setFault } from './backend';

/**
 * The ways a reply can go wrong, for a table test of a screen's main request. Each arranges the
 * fault on one backend path; `waitMs` is how long the screen must wait before it can tell
 * (a reply that never comes fails at the request timeout).
 */
export interface FaultClass {
  readonly name: string;
  readonly arrange: (path: string) => void;
  readonly waitMs: number;
}

const body = (name: string, text: string, status = 200): FaultClass => ({
  name,
  arrange: (path) => answer(path, () => ({ status, body: text })),
  waitMs: 0,
});

export const FAULT_CLASSES: readonly FaultClass[] = [
  body('HTTP 500 with an HTML page', '<html><body><h1>502 Bad Gateway</h1></body></html>', 500),
  body('a body that is not JSON', 'Service Unavailable{'),
  body('an array in place of the reply object', '[{"status":true}]'),
  body('a bare text', '"ok"'),
  body('a bare number', '42'),
  body('an object without its keys', '{}'),
  body('keys of the wrong types', '{"status":"true","message":7,"response":"none","walletInfo":[],"banners":{}}'),
  body('nulls in every key', '{"status":null,"message":null,"response":null,"walletInfo":null,"banners":null}'),
  { name: 'a reply that never comes', arrange: (path) => setFault(path.replace(/\?page=$/, ''), { kind: 'slow', ms: 600_000 }), waitMs: 30_000 },
];

/** One load of a screen that the fault table runs over: its name in the test title and its path. */
export interface ScreenLoad {
  readonly load: string;
  readonly path: string;
  /** Fault classes of this load alone (its own malformed forms). */
  readonly extra?: readonly FaultClass[];
}

/** A readable reply whose `status` is false: the backend would not give the data. */
export const STATUS_FALSE: FaultClass = body('a reply with status false', '{"status":false,"code":500,"message":"Not available now","response":{}}');

/**
 * Every fault class (and the screen's and the load's own extra ones) over every load of one screen, as the rows
 * of a single table test; each row carries its load's own fields, the fault's name for the title
 * and the fault itself.
 */
export function faultTable<L extends ScreenLoad>(loads: readonly L[], extra: readonly FaultClass[] = []): (L & { fault: string; f: FaultClass })[] {
  return loads.flatMap((l) => [...FAULT_CLASSES, ...extra, ...(l.extra ?? [])].map((f) => ({ ...l, fault: f.name, f })));
}
