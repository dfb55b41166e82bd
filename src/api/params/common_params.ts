// Value and map shapes that the parameter maps of many operations share. Keys are spelled as
// the server reads them; the list pages build these maps and the operations send them unchanged.

/** A value that a record holds as any JSON value (ids mostly), sent back as it came. */
export type WireValue = unknown;

/** A text or number read from a record: absent, or null, when the record lacks it. */
export type Held<T> = T | null | undefined;

/** The map of an operation whose callers send nothing in it. */
export type EmptyQuery = Record<string, never>;

/** One page of a paged list: `pageNum` from 1 and `pageSize` 10 on the list pages. */
export interface PageQuery {
  pageNum: number;
  pageSize: number;
}

/** A list asked for in one large page (1000 rows), without a page number. */
export interface WholeListQuery {
  pageSize: number;
}

/** A stored file named by its id and address, as the photo fields collect them. */
export interface FileRef {
  ossId: Held<string>;
  url: Held<string>;
}
