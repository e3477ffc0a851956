/**
 * Reading server replies before a model stores them.
 *
 * A reply with code 200 can still be malformed: `result` null, a list that
 * is not a list, a record with a field missing or of the wrong type,
 * numbers sent as text. Every operation reads the fields it uses through a
 * schema made of the pieces below; a reply that does not fit counts as a
 * failed reply and never changes the stored state.
 *
 * The pieces are lenient where leniency is safe (a number sent as text is
 * a number, an optional field of the wrong type is absent, one bad row of
 * a list is dropped) and strict where a wrong value would be stored.
 */
import { z } from 'zod';

import type { ApiReply } from './http';

export { z };

/** A finite number, also when sent as numeric text ("2", " 4.5 "). */
export const num = z.union([
  z.number().refine(Number.isFinite),
  z
    .string()
    .trim()
    .regex(/^[-+]?(\d+(\.\d*)?|\.\d+)$/)
    .transform(Number),
]);

/** A text; a number is taken as its text. */
export const text = z.union([z.string(), z.number().refine(Number.isFinite).transform(String)]);

/** A yes/no flag: a boolean, or 1/0 as numbers or texts. */
export const flag = z.union([
  z.boolean(),
  z.literal([1, 0, '1', '0', 'true', 'false']).transform((v) => v === 1 || v === '1' || v === 'true'),
]);

/**
 * An optional field: absent, null, or of the wrong type all read as
 * `undefined`, so that one odd field of a record does not throw the record away.
 */
export function opt<S extends z.ZodType>(schema: S) {
  return schema.optional().catch(undefined);
}

/**
 * A list whose rows that do not fit are dropped. Anything that is not a
 * list (null, a text, a record) fails.
 */
export function listOf<S extends z.ZodType>(item: S) {
  return z.array(z.unknown()).transform((rows) => {
    const kept: z.output<S>[] = [];
    for (const row of rows) {
      const read = item.safeParse(row);
      if (read.success) kept.push(read.data);
    }
    return kept;
  });
}

/** The `result` of a paged list: `list` must be a list; a missing more-pages flag is false. */
export function pagedOf<S extends z.ZodType>(item: S) {
  return z.object({ list: listOf(item), hasNextPage: flag.optional().catch(false).transform((v) => v === true) });
}

/**
 * A record that keeps the fields it does not name (the server sends more
 * than the app reads; screens pass records through whole).
 */
export function record<T extends z.ZodRawShape>(shape: T) {
  return z.looseObject(shape);
}

export type ReadReply<T> =
  | { ok: true; value: T; reply: ApiReply<unknown> }
  | {
      ok: false;
      /** The reply's code, or 200 for a successful reply whose result did not fit. */
      code: number;
      /** The reply's message (may be empty). */
      message: string;
      /** True when the code was 200 but the result did not fit. */
      malformed: boolean;
      reply: ApiReply<unknown>;
    };

const replyShape = z.object({ code: num, message: text.nullish().catch(null), result: z.unknown().optional() });

/**
 * Checks a reply's code and reads its `result` through `schema`. Only a
 * reply with code 200 whose result fits is `ok`. A body that is not even
 * a reply counts as malformed.
 */
export function readReply<S extends z.ZodType>(reply: unknown, schema: S): ReadReply<z.output<S>> {
  const body = replyShape.safeParse(reply);
  if (!body.success) {
    const empty: ApiReply<unknown> = { code: 200, message: '', result: undefined };
    return { ok: false, code: 200, message: '', malformed: true, reply: empty };
  }
  const whole: ApiReply<unknown> = { code: body.data.code, message: body.data.message ?? '', result: body.data.result };
  if (whole.code !== 200) return { ok: false, code: whole.code, message: whole.message, malformed: false, reply: whole };
  const result = schema.safeParse(whole.result);
  if (!result.success) return { ok: false, code: 200, message: whole.message, malformed: true, reply: whole };
  return { ok: true, value: result.data, reply: whole };
}

/**
 * What a failed read shows: the reply's message for a refusal, the given
 * text (usually `error.getDataError`) for a malformed reply.
 */
export function failureText(read: Extract<ReadReply<unknown>, { ok: false }>, malformedText: string): string {
  return read.malformed ? malformedText : read.message;
}
