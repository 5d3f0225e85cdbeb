/** The texts a drawn tree (`toJSON()` of a render) shows, joined. */
export function shownTexts(node: unknown): string {
  if (node == null || typeof node === 'boolean') return '';
  if (typeof node === 'string' || typeof node === 'number') return String(node);
  if (Array.isArray(node)) return node.map(shownTexts).join('');
  return shownTexts((node as { children?: unknown }).children);
}
