/**
 * What the offline worker does to the documents it hands to the app's frames. A frame it answers
 * has lost the sandbox attribute's opaque origin (the browser would not let the worker answer it
 * otherwise), so the response carries that sandbox instead; and since the browser gives a document
 * sandboxed that way no worker either, the files it names that the worker keeps are put into it.
 */

/** What a bundled page may do in its frame (the web view's attribute allows the same). */
export const BUNDLED_PAGE_SANDBOX_FLAGS: readonly string[] = [
  'allow-scripts',
  'allow-forms',
  'allow-modals',
  'allow-downloads',
];

/** The sandbox of a bundled page's frame, as a response policy. */
export const FRAME_DOCUMENT_SANDBOX = ['sandbox', ...BUNDLED_PAGE_SANDBOX_FLAGS].join(' ');

/** A navigation of a frame inside the app's page (never the app's own page). */
export function isFrameNavigation(request: Pick<Request, 'mode' | 'destination'>): boolean {
  return request.mode === 'navigate' && (request.destination === 'iframe' || request.destination === 'frame');
}

/**
 * The response with the frame sandbox as a policy of its own: a browser enforces every policy a
 * response carries, so a sandbox the page's host already sends stays as strict as it was.
 */
export function sandboxed(
  response: Response,
  body: Uint8Array<ArrayBuffer> | ReadableStream | null = response.body,
): Response {
  const headers = new Headers(response.headers);
  headers.append('Content-Security-Policy', FRAME_DOCUMENT_SANDBOX);
  // The body may be rewritten; its old length and encoding no longer hold.
  headers.delete('content-length');
  headers.delete('content-encoding');
  return new Response(body, { status: response.status, statusText: response.statusText, headers });
}

export function isHtml(response: Response): boolean {
  return /^text\/html\b/i.test(response.headers.get('content-type') ?? '');
}

/** The bridge script the build adds to every bundled page, relative to the app's folder. */
export const BRIDGE_SCRIPT = 'assets/web_view_bridge.js';

/**
 * Whether a kept file may be written into a document: the bridge, or a file in the document's own
 * folder or below. A written-in file's bytes are the page's to read (a data address is no other
 * origin), and a page may not read the app's other files.
 */
export function mayWriteIn(file: URL, document: URL, bridge: URL): boolean {
  const plain = `${file.origin}${file.pathname}`;
  const folder = new URL('./', document);
  return plain === `${bridge.origin}${bridge.pathname}` || plain.startsWith(folder.href);
}

/** A kept file as the document takes it, or nothing when the worker does not keep it. */
export type KeptFile = (
  url: URL,
) => Promise<{ readonly type: string; readonly bytes: Uint8Array } | undefined>;

const TAG = /<(script|img|source|audio|video|track|input|embed|link)\b[^>]*>/gi;
const ADDRESS = /(\s)(src|href)(\s*=\s*)("[^"]*"|'[^']*'|[^\s"'>]+)/gi;

/** Bytes as a string of one character per byte, so that any encoding survives a rewrite. */
function binaryOf(bytes: Uint8Array): string {
  let binary = '';
  for (let start = 0; start < bytes.length; start += 0x8000) {
    binary += String.fromCharCode(...bytes.subarray(start, start + 0x8000));
  }
  return binary;
}

function bytesOf(binary: string): Uint8Array<ArrayBuffer> {
  return Uint8Array.from(binary, (character) => character.charCodeAt(0));
}

/** An attribute's address, its bytes read as UTF-8 (what a page's file names are written in). */
function decodeAttribute(value: string): string {
  const bare = value.startsWith('"') || value.startsWith("'") ? value.slice(1, -1) : value;
  return new TextDecoder()
    .decode(bytesOf(bare))
    .replace(/&quot;/g, '"')
    .replace(/&#39;/g, "'")
    .replace(/&amp;/g, '&');
}

function dataAddress(type: string, bytes: Uint8Array): string {
  return `data:${type};base64,${btoa(binaryOf(bytes))}`;
}

/** Whether an attribute of a tag names a file the document loads: `src`, or a stylesheet's `href`. */
function namesFile(tag: string, name: string, attribute: string): boolean {
  if (name.toLowerCase() !== 'link') return attribute.toLowerCase() === 'src';
  return attribute.toLowerCase() === 'href' && /\srel\s*=\s*["']?stylesheet\b/i.test(tag);
}

/**
 * The page with every kept file it may take (`mayWriteIn`) that its tags name by `src` (scripts,
 * pictures, media) or a stylesheet's `href` written in as a data address; links and everything else keep their
 * address, and every other byte stays as it was, whatever the page's encoding. Only tags are
 * looked at, by pattern: a file named in a script's text or a stylesheet (or fetched by a script)
 * still goes to the network.
 */
export async function withKeptFiles(
  page: Uint8Array<ArrayBuffer>,
  address: URL,
  kept: KeptFile,
  bridge: URL,
): Promise<Uint8Array<ArrayBuffer>> {
  const html = binaryOf(page);
  const replacements = new Map<string, string>();
  for (const [tag, name] of html.matchAll(TAG)) {
    for (const [, , attribute, , value] of tag.matchAll(ADDRESS)) {
      if (!namesFile(tag, name, attribute) || replacements.has(value)) continue;
      let url: URL;
      try {
        url = new URL(decodeAttribute(value), address);
      } catch {
        continue;
      }
      if (!mayWriteIn(url, address, bridge)) continue;
      const file = await kept(url);
      if (file) replacements.set(value, `"${dataAddress(file.type, file.bytes)}"`);
    }
  }
  if (replacements.size === 0) return page;
  const rewritten = html.replace(TAG, (tag: string, name: string) =>
    tag.replace(ADDRESS, (whole: string, space: string, attribute: string, equals: string, value: string) => {
      const replacement = namesFile(tag, name, attribute) ? replacements.get(value) : undefined;
      return replacement ? `${space}${attribute}${equals}${replacement}` : whole;
    }),
  );
  return bytesOf(rewritten);
}
