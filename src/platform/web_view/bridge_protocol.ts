/*
 * The messages between a bundled page's bridge script and the web view. The page runs in an
 * opaque origin and may be hostile, so every message it sends is read field by field here and
 * anything of another shape is dropped; what is read is still only the page's claim.
 */

export const BRIDGE_CHANNEL = 'web-view-bridge';

/** A navigation the page started: a link, a form, or window.open (`open`). */
export interface NavigateReport {
  readonly kind: 'navigate' | 'open';
  /** The absolute address, as the page's browser resolved it. */
  readonly url: string;
  /** The address as the page wrote it (the attribute's or the argument's text), when known. */
  readonly written: string | undefined;
  readonly gesture: boolean;
  readonly replace: boolean;
}

export interface TouchReport {
  readonly kind: 'touch';
  readonly phase: 'start' | 'move' | 'end' | 'cancel';
  readonly y: number;
  /** One finger on the page. */
  readonly single: boolean;
  /** At the start: the page and every scrollable element under the finger are at their top. */
  readonly atTop: boolean;
  /** While moving: the page or one of those elements scrolled since the start. */
  readonly scrolled: boolean;
}

export type PageMessage =
  | { readonly kind: 'ready'; readonly url: string }
  | NavigateReport
  | { readonly kind: 'pushState' | 'replaceState'; readonly url: string; readonly state: unknown }
  | TouchReport;

export type ViewMessage =
  | { readonly kind: 'settings'; readonly storage: boolean }
  | { readonly kind: 'reload' }
  /** Moves to a fragment of the shown document without a new entry. */
  | { readonly kind: 'go'; readonly url: string }
  /** Restores an entry of the shown document: its address and, for pushed entries, its state. */
  | {
      readonly kind: 'restore';
      readonly url: string;
      readonly state: unknown;
      readonly fragmentOnly: boolean;
    };

type Fields = Readonly<Record<string, unknown>>;

function record(data: unknown): Fields | undefined {
  if (typeof data !== 'object' || data === null) return undefined;
  const fields = data as Fields;
  return fields.channel === BRIDGE_CHANNEL && typeof fields.kind === 'string' ? fields : undefined;
}

const isString = (value: unknown): value is string => typeof value === 'string';
const isBoolean = (value: unknown): value is boolean => typeof value === 'boolean';

/** Adds the channel mark to a message. */
export function onChannel<T extends PageMessage | ViewMessage>(message: T): T & { channel: string } {
  return { channel: BRIDGE_CHANNEL, ...message };
}

/** A page's message, or undefined when it is not one of the known shapes. */
export function readPageMessage(data: unknown): PageMessage | undefined {
  const fields = record(data);
  if (!fields) return undefined;
  const { kind, url } = fields;
  switch (kind) {
    case 'ready':
      return isString(url) ? { kind, url } : undefined;
    case 'navigate':
    case 'open': {
      const { written, gesture, replace } = fields;
      if (!isString(url) || !isBoolean(gesture) || !isBoolean(replace)) return undefined;
      if (written !== undefined && !isString(written)) return undefined;
      return { kind, url, written, gesture, replace };
    }
    case 'pushState':
    case 'replaceState':
      return isString(url) ? { kind, url, state: fields.state } : undefined;
    case 'touch': {
      const { phase, y, single, atTop, scrolled } = fields;
      if (phase !== 'start' && phase !== 'move' && phase !== 'end' && phase !== 'cancel') return undefined;
      if (typeof y !== 'number' || !Number.isFinite(y)) return undefined;
      if (!isBoolean(single) || !isBoolean(atTop) || !isBoolean(scrolled)) return undefined;
      return { kind, phase, y, single, atTop, scrolled };
    }
    default:
      return undefined;
  }
}

/** The view's message, for the bridge; undefined when it is not one of the known shapes. */
export function readViewMessage(data: unknown): ViewMessage | undefined {
  const fields = record(data);
  if (!fields) return undefined;
  const { kind, url } = fields;
  switch (kind) {
    case 'settings':
      return isBoolean(fields.storage) ? { kind, storage: fields.storage } : undefined;
    case 'reload':
      return { kind };
    case 'go':
      return isString(url) ? { kind, url } : undefined;
    case 'restore':
      return isString(url) && isBoolean(fields.fragmentOnly)
        ? { kind, url, state: fields.state, fragmentOnly: fields.fragmentOnly }
        : undefined;
    default:
      return undefined;
  }
}
