/** The country search: a row matches when its name or code contains the typed text, whatever the case. */

function fold(text: string | null | undefined): string {
  return (text ?? '').toLocaleUpperCase();
}

/** Keeps, in order, the rows whose fields contain `query` regardless of case; an empty query keeps all. */
export function searchRows<T>(rows: readonly T[], query: string, fields: (row: T) => (string | null | undefined)[]): T[] {
  if (!query) return [...rows];
  const wanted = fold(query);
  return rows.filter((row) => fields(row).some((field) => fold(field).includes(wanted)));
}
