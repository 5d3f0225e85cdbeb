import type { Id } from '../types';

// Request paths built from values that come from outside (ids from replies, links, pushes;
// object keys from records). Each value becomes exactly one encoded path segment, so no value can
// change which endpoint a request names.

/** One path segment, encoded; null for a value that cannot name anything ("", "." or ".."). */
export function pathSegment(value: Id): string | null {
  const text = String(value);
  if (text === '' || text === '.' || text === '..') return null;
  return encodeURIComponent(text);
}

/**
 * An object key ("profile/" and a file name) as two segments: the one "/" between the folder and
 * the file name stays a separator; anything else in the key is encoded. Null for a key that is no
 * folder and file name.
 */
export function objectKeyPath(key: string): string | null {
  const cut = key.indexOf('/');
  if (cut < 0) return null;
  const folder = pathSegment(key.slice(0, cut));
  const file = pathSegment(key.slice(cut + 1));
  return folder === null || file === null ? null : `${folder}/${file}`;
}

/**
 * `apiPath\`/notices/${id}\`` puts each value into the path as one encoded segment; null when a
 * value cannot be one (the endpoint function then sends nothing and completes with no response).
 */
export function apiPath(parts: TemplateStringsArray, ...values: Id[]): string | null {
  let out = parts[0];
  for (let i = 0; i < values.length; i += 1) {
    const segment = pathSegment(values[i]);
    if (segment === null) return null;
    out += segment + parts[i + 1];
  }
  return out;
}
