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
 *
 * A body that is not a reply at all (an HTML page, a text, an empty body,
 * as a proxy or a broken server may answer with HTTP 200) is a failure too:
 * it reads as a reply whose code is `MALFORMED_REPLY`, which no caller
 * takes for success.
 */
import { z } from 'zod';

import { t } from '../texts';

/** The body of every server reply. */
export interface ApiReply<T = unknown> {
  /** 200 success; 401 or 9999101 the sign-in is no longer valid; anything else a failure. */
  code: number;
  message: string;
  result: T;
}

/** The code of a reply we could not read: not a reply at all, or a result that did not fit. Never 200. */
export const MALFORMED_REPLY = -1;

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

/** An optional text that reads as the empty text when it is missing or not a text. */
export const optText = opt(text).transform((v) => v ?? '');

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
      /**
       * The reply's code: 200 for a successful reply whose result did not fit,
       * `MALFORMED_REPLY` for a body that is not a reply.
       */
      code: number;
      /** The reply's message (may be empty). */
      message: string;
      /** True when the code was 200 but the result did not fit. */
      malformed: boolean;
      reply: ApiReply<unknown>;
    };

const replyShape = z.object({ code: num, message: text.nullish().catch(null), result: z.unknown().optional() });

/** The reply a body that is not a reply stands for: a failure with the data error as its message. */
function notAReply(): ApiReply<unknown> {
  return { code: MALFORMED_REPLY, message: t('error.getDataError'), result: null };
}

/**
 * The body as a reply: itself when it is one (a record with a numeric
 * code), else a failed reply with `MALFORMED_REPLY` as its code. For the
 * operations that hand the body on as it came.
 */
export function asReply(body: unknown): ApiReply<unknown> {
  const read = replyShape.safeParse(body);
  if (!read.success) return notAReply();
  return { code: read.data.code, message: read.data.message ?? '', result: read.data.result };
}

/**
 * Checks a reply's code and reads its `result` through `schema`. Only a
 * reply with code 200 whose result fits is `ok`. A body that is not even
 * a reply counts as malformed, with `MALFORMED_REPLY` as its code.
 */
export function readReply<S extends z.ZodType>(reply: unknown, schema: S): ReadReply<z.output<S>> {
  const body = replyShape.safeParse(reply);
  if (!body.success) return { ok: false, code: MALFORMED_REPLY, message: '', malformed: true, reply: notAReply() };
  const whole: ApiReply<unknown> = { code: body.data.code, message: body.data.message ?? '', result: body.data.result };
  // what the HTTP client made of a body that was not a reply
  if (whole.code === MALFORMED_REPLY) return { ok: false, code: MALFORMED_REPLY, message: '', malformed: true, reply: whole };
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

/**
 * The reply an operation hands to its caller: the read result under code
 * 200; a refusal as the server sent it; a malformed reply (not a reply at
 * all, or a result that did not fit) as a failure with `MALFORMED_REPLY`
 * and the data error, so that no caller takes what was not stored for done.
 */
export function callerReply<T>(read: ReadReply<T>): ApiReply<T | null> {
  if (read.ok) return { code: 200, message: read.reply.message, result: read.value };
  if (read.malformed) return { code: MALFORMED_REPLY, message: t('error.getDataError'), result: null };
  return { code: read.code, message: read.message, result: (read.reply.result ?? null) as T | null };
}
