import type { Compilable, CompiledQuery, QueryResult } from 'kysely';
import { type Db, readNow } from './database';

/** Marks the places of a call's values in a query built once; no value of the service looks like one. */
const standIn = (index: number) => `\u0000orniva-value-${index}`;

interface Compiled<Row> {
  query: CompiledQuery<Row>;
  /** For each parameter of the query: the index of the call's value in its place, or -1 for a constant. */
  slots: number[];
  onlyReads: boolean;
}

/**
 * A query built and compiled once for each database, then run with each call's values bound in place of
 * stand-ins: building and compiling a Kysely query costs more than running a small one. `build` gets the
 * stand-ins in the order the values are passed; each must reach the query as a bound parameter, as it is.
 * A database's transactions share its adapter, so a query compiled for the database serves them as well.
 */
export function compiledOnce<Values extends unknown[], Row>(
  valueCount: Values['length'],
  build: (db: Db, ...values: Values) => Compilable<Row>,
): (db: Db, ...values: Values) => Promise<Row[]> {
  const run = compiledOnceResult(valueCount, build);
  return async (db, ...values) => (await run(db, ...values)).rows;
}

/** As `compiledOnce`, answering the whole result: with a write, how many rows it changed. */
export function compiledOnceResult<Values extends unknown[], Row>(
  valueCount: Values['length'],
  build: (db: Db, ...values: Values) => Compilable<Row>,
): (db: Db, ...values: Values) => Promise<QueryResult<Row>> {
  const compiledFor = new WeakMap<object, Compiled<Row>>();

  function compile(db: Db): Compiled<Row> {
    const standIns = Array.from({ length: valueCount }, (_, i) => standIn(i));
    const query = build(db, ...(standIns as Values)).compile();
    const slots = query.parameters.map((parameter) => standIns.indexOf(parameter as string));
    for (let index = 0; index < valueCount; index++) {
      if (!slots.includes(index)) throw new Error(`Value ${index} is not a bound parameter of: ${query.sql}`);
    }
    return { query, slots, onlyReads: query.query.kind === 'SelectQueryNode' };
  }

  return async (db, ...values) => {
    const { adapter } = db.getExecutor();
    let compiled = compiledFor.get(adapter);
    if (compiled === undefined) {
      compiled = compile(db);
      compiledFor.set(adapter, compiled);
    }
    const { query, slots, onlyReads } = compiled;
    const parameters = slots.map((slot, i) => (slot === -1 ? query.parameters[i] : values[slot]));
    // Kysely's way to the file costs more than a small read does.
    const rows = onlyReads ? readNow(db, query.sql, parameters) : undefined;
    return rows ? { rows: rows as Row[] } : db.executeQuery<Row>({ ...query, parameters });
  };
}
