import { envConfig } from '@/core/config';

export interface ParsedLink {
  host: string;
  path: string;
}

export type LinkKind = 'mail' | 'reset' | 'teacher';

export const RESET_PATH = '/password/reset/confirm';
export const TEACHER_PATH = '/teacher-profile';

// Scheme, authority, path; the query and fragment are never looked at.
const LINK = /^([a-zA-Z][a-zA-Z0-9+.-]*):\/\/([^/?#]*)([^?#]*)/;
// A bare host name with an optional port: no user part, no escapes, no backslashes.
const HOST = /^[a-z0-9.-]+(:[0-9]+)?$/;
const ID = /^[A-Za-z0-9-]+$/;

/** The https host and path of a link, or null for anything else. */
export function parseLink(link: string): ParsedLink | null {
  const m = LINK.exec(link.trim());
  if (!m || m[1].toLowerCase() !== 'https') return null;
  const host = m[2].toLowerCase().replace(/:443$/, '');
  if (!HOST.test(host)) return null;
  return { host, path: m[3] || '/' };
}

const hostOf = (url: string) => {
  const m = LINK.exec(url.trim());
  return m ? m[2].toLowerCase().replace(/^www\./, '') : '';
};

/** The web site's domain, from the build's web address. */
export const webDomain = () => hostOf(envConfig.WEB_URL);

export const mailLinkHost = () => envConfig.MAIL_LINK_HOST.trim().toLowerCase();

/** The domain itself, optionally after "www." and then "staging.", in that order. */
export function isWebHost(host: string): boolean {
  const domain = webDomain();
  if (!domain) return false;
  return ['', 'www.', 'staging.', 'www.staging.'].some((labels) => host === labels + domain);
}

const startsWithPath = (path: string, prefix: string) =>
  path === prefix || path.startsWith(`${prefix}/`);

/** Which branch a link belongs to; null when it is none of ours. */
export function classifyLink(link: string): LinkKind | null {
  const parsed = parseLink(link);
  if (!parsed) return null;
  const mail = mailLinkHost();
  if (mail && parsed.host === mail) return 'mail';
  if (!isWebHost(parsed.host)) return null;
  if (startsWithPath(parsed.path, RESET_PATH)) return 'reset';
  if (startsWithPath(parsed.path, TEACHER_PATH)) return 'teacher';
  return null;
}

const RESET = /^\/password\/reset\/confirm\/([A-Za-z0-9-]+)\/([A-Za-z0-9-]+)/;

/** The uid and token of a password-reset address on the web domain, or null. */
export function readResetLink(link: string): { uid: string; token: string } | null {
  const parsed = parseLink(link);
  if (!parsed || !isWebHost(parsed.host)) return null;
  const m = RESET.exec(parsed.path);
  return m ? { uid: m[1], token: m[2] } : null;
}

/** The last path segment of a teacher link when it is a usable teacher id, else null. */
export function readTeacherId(link: string): string | null {
  const parsed = parseLink(link);
  if (!parsed) return null;
  const rest = parsed.path
    .slice(TEACHER_PATH.length)
    .trim()
    .replace(/^\/+|\/+$/g, '');
  if (!rest) return null;
  const id = rest.split('/').pop() ?? '';
  return ID.test(id) ? id : null;
}
