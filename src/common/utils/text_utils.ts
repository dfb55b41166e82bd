export const TextUtils = {
  isNotEmpty(text: string | null | undefined): text is string {
    return text != null && text.length > 0;
  },

  /**
   * Fills in the project of an H5 address: when the page route's query has `projectId`
   * with an empty value, every "projectId=" of `url` becomes `replacement`.
   */
  getLoadUrl(url: string, replacement: string): string {
    const flat = url.replace('/#', '');
    const q = flat.indexOf('?');
    if (q < 0) return url;
    const query = new URLSearchParams(flat.slice(q + 1).split('#')[0]);
    if (query.has('projectId') && query.get('projectId') === '') {
      return url.split('projectId=').join(replacement);
    }
    return url;
  },
};

/** A server value as display text: empty for a missing one. */
export const textOf = (v: unknown): string => (v == null ? '' : String(v));
