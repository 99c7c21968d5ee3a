import { SETTINGS } from '../../config/settings';

export type MediaUrlResolver = (value: unknown) => string | null;

const PLAIN_HTTP = /^http:\/\//i;

/** Image addresses from the server, made loadable: scheme-relative and plain http become https, server paths absolute. */
export function createMediaUrlResolver(serverOrigin: string): MediaUrlResolver {
  const origin = serverOrigin.replace(/\/+$/, '');
  return (value) => {
    if (value === null || value === undefined) return null;
    const text = String(value).trim();
    if (text === '') return null;
    if (text.startsWith('//')) return `https:${text}`;
    if (text.startsWith('/')) return origin ? origin + text : text;
    if (PLAIN_HTTP.test(text)) return text.replace(PLAIN_HTTP, 'https://');
    return text;
  };
}

export const resolveRemoteMediaUrl: MediaUrlResolver = createMediaUrlResolver(SETTINGS.serverOrigin);
