/**
 * File names that reach the disk come from the server or from a title. They
 * are reduced to one plain path segment before any file is written, and the
 * final location is checked to lie inside its folder.
 */

const MAX_NAME_LENGTH = 120;

// Path separators, characters that mean something in a file URI or on the
// shared storage's file system, control characters and bidi overrides.
const UNSAFE_CHARS = /[/\\:*?"<>|%#\u0000-\u001f\u007f\u202a-\u202e\u2066-\u2069]/g;

export class UnsafePathError extends Error {
  constructor() {
    super('The file would be written outside its folder');
    this.name = 'UnsafePathError';
  }
}

function clip(name: string): string {
  const chars = Array.from(name);
  if (chars.length <= MAX_NAME_LENGTH) return name;
  const dot = name.lastIndexOf('.');
  const ext = dot > 0 ? Array.from(name.slice(dot)) : [];
  if (ext.length > 0 && ext.length <= 10) {
    const stem = Array.from(name.slice(0, dot)).slice(0, MAX_NAME_LENGTH - ext.length);
    return stem.join('') + ext.join('');
  }
  return chars.slice(0, MAX_NAME_LENGTH).join('');
}

/**
 * One safe path segment made from `name`: separators and unsafe characters
 * become "_", leading dots and surrounding spaces go (so never "." or ".."),
 * and an empty result gives `fallback`.
 */
export function safeFileName(name: string | null | undefined, fallback: string): string {
  const cleaned = (name ?? '')
    .replace(UNSAFE_CHARS, '_')
    .replace(/^[\s.]+/, '')
    .replace(/[\s.]+$/, '');
  if (cleaned.length === 0) return fallback;
  return clip(cleaned);
}

/** The location with "." and ".." resolved and escapes decoded; null when it cannot be read. */
function normalise(location: string): string | null {
  let decoded: string;
  try {
    decoded = decodeURIComponent(location);
  } catch {
    return null;
  }
  if (decoded.includes('\\') || decoded.includes('\u0000')) return null;
  const scheme = /^[a-z][a-z0-9+.-]*:\/\/[^/]*/i.exec(decoded);
  const prefix = scheme ? scheme[0] : '';
  const rest = decoded.slice(prefix.length);
  const out: string[] = [];
  for (const segment of rest.split('/')) {
    if (segment === '' || segment === '.') continue;
    if (segment === '..') {
      if (out.length === 0) return null;
      out.pop();
    } else {
      out.push(segment);
    }
  }
  return `${prefix}/${out.join('/')}`;
}

/** True when `location` names something strictly inside `folder`. */
export function isInsideFolder(folder: string, location: string): boolean {
  const f = normalise(folder);
  const l = normalise(location);
  if (f === null || l === null) return false;
  const base = f.endsWith('/') ? f : `${f}/`;
  return l.startsWith(base) && l.length > base.length;
}

/** Throws UnsafePathError unless `location` lies inside `folder`. */
export function assertInsideFolder(folder: string, location: string): string {
  if (!isInsideFolder(folder, location)) throw new UnsafePathError();
  return location;
}
