/** The meta payload type of audio fetches; no instance is ever made. */
export abstract class EmptyMetaPayload {
  private constructor() {}
}

function textOf(value: unknown): string {
  if (value === undefined || value === null) return 'null';
  if (Array.isArray(value)) return `[${value.map(textOf).join(', ')}]`;
  // eslint-disable-next-line @typescript-eslint/no-base-to-string -- items and payloads give their own text form
  return String(value);
}

/** The result of a fetch: the items in source order and an optional extra payload. */
export class ContentSourceResponse<D, M> {
  constructor(
    readonly data: readonly D[],
    readonly meta?: M,
  ) {}

  toString(): string {
    return `ContentSourceResponse{data: ${textOf(this.data)}, meta: ${textOf(this.meta)}}`;
  }
}
