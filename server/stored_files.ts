// How the demo back end takes and serves stored files. They are served on the app's own origin,
// so a stored file must never come back as a page or a script of it: only the photo, video and
// PDF types keep their type, anything else is a download, and no stored file is sniffed or runs
// scripts. Uploads that could only be active content are refused outright.
import { Raw } from './kit';

/** Served beside every file of the server's own (scheme files, the update package). */
export const NOSNIFF = { 'x-content-type-options': 'nosniff' } as const;

/** Served beside every stored file: no sniffing, and a sandbox should a browser open it as a page. */
const STORED_FILE_HEADERS = { ...NOSNIFF, 'content-security-policy': 'sandbox' } as const;

/** The types a stored file keeps, by the extension of its name: the camera's and gallery's photos and videos, and PDF. */
const SERVED_TYPES: Readonly<Record<string, string>> = {
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.png': 'image/png',
  '.gif': 'image/gif',
  '.webp': 'image/webp',
  '.bmp': 'image/bmp',
  '.heic': 'image/heic',
  '.heif': 'image/heif',
  '.mp4': 'video/mp4',
  '.mov': 'video/quicktime',
  '.webm': 'video/webm',
  '.3gp': 'video/3gpp',
  '.pdf': 'application/pdf',
};
const SERVED = new Set(Object.values(SERVED_TYPES));

/** Declared types that say nothing of the content (the app sends raw bytes as octet-stream). */
const GENERIC = new Set(['', 'application/octet-stream']);

/** Pages, drawings and scripts that a browser would run: the app never uploads them. */
const ACTIVE_EXTENSION = /\.(html?|shtml|xht(ml?)?|mht(ml)?|svgz?|xml|xslt?|[mc]?js|vbs)$/;
const ACTIVE_TYPE = /html|xml|svg|javascript|ecmascript|vbscript/;

/** The 404 of every file route (stored files, scheme files, update packages). */
export const fileMissing = (): Raw => new Raw(404, JSON.stringify({ code: 404, msg: '文件不存在' }));

/** The name's extension in lower case; trailing dots and blanks do not hide it. */
function extensionOf(fileName: string): string {
  const name = fileName.toLowerCase().replace(/[.\s]+$/, '');
  return /\.[a-z0-9]{1,8}$/.exec(name)?.[0] ?? '';
}

/** "type/subtype" of a Content-Type, in lower case, without its parameters. */
function mediaTypeOf(contentType: string): string {
  return (contentType.split(';')[0] ?? '').trim().toLowerCase();
}

/** The 415 reply for an upload that could only be served as something active; undefined when it may be stored. */
export function uploadRefusal(fileName: string, contentType: string): Raw | undefined {
  const active = ACTIVE_EXTENSION.test(extensionOf(fileName)) || ACTIVE_TYPE.test(mediaTypeOf(contentType));
  return active ? new Raw(415, JSON.stringify({ code: 415, msg: '不支持的文件类型' })) : undefined;
}

/**
 * The type a stored file is served with: the allowed type its name and its declared type agree
 * on (a generic declared type agrees with any); undefined when there is none.
 */
function servedTypeOf(fileName: string, contentType: string): string | undefined {
  const byName = SERVED_TYPES[extensionOf(fileName)];
  const declared = mediaTypeOf(contentType);
  if (GENERIC.has(declared)) return byName;
  if (!SERVED.has(declared) || (byName && byName !== declared)) return undefined;
  return declared;
}

/** The reply for a stored file: its allowed type, else a download of plain bytes. */
export function storedFileReply(file: { bytes: Buffer; fileName: string; contentType: string } | undefined): Raw {
  if (!file) return fileMissing();
  const type = servedTypeOf(file.fileName, file.contentType);
  return type
    ? new Raw(200, file.bytes, type, STORED_FILE_HEADERS)
    : new Raw(200, file.bytes, 'application/octet-stream', {
        ...STORED_FILE_HEADERS,
        'content-disposition': 'attachment',
      });
}
