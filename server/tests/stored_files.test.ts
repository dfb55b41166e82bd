// Stored files are served on the app's own origin, so none may come back as a page or a script
// of it: photos, videos and PDF keep their type, anything else is a download, every stored file
// is neither sniffed nor allowed to run scripts, and uploads that could only be active content
// are refused with 415. The app's own uploads still pass.
import { withDemoBackend, withLogin } from './harness';
import { fileForm, rawRequest, type RawAnswer } from './raw_http';
import { ApiRequest } from '../../src/api/api_request';

/**
 * The refusal cases expect an empty uploads map although earlier cases have stored files, so they
 * count on the demo world being fresh for each test.
 */
const be = withDemoBackend();
const session = withLogin(be);

/**
 * The port is read when a request is made, not when the module loads, because the server's address
 * may not exist before the tests start. Going below the app's client keeps the headers and the
 * exact bytes visible to the checks.
 */
const send = (method: string, path: string, headers: Record<string, string> = {}, body?: Buffer): Promise<RawAnswer> =>
  rawRequest(Number(new URL(be.server.url).port), method, path, headers, body);

/**
 * The same twelve bytes go up under every name and type below, so a different answer can come only
 * from the file name or the declared type, never from the content.
 */
const BYTES = Buffer.from([0xff, 0xd8, 0xff, 0xe0, 0x3c, 0x73, 0x63, 0x72, 0x69, 0x70, 0x74, 0x3e]);

/** Uploads `bytes` as the field `file` under `fileName` with the declared `type`, as a multipart form. */
function upload(fileName: string, type: string, bytes = BYTES): Promise<RawAnswer> {
  // The content type has to come from the same form as the body, because a multipart type names
  // the boundary that separates the parts.
  const form = fileForm(fileName, type, bytes);
  return send(
    'POST',
    '/resource/oss/upload',
    { authorization: `Bearer ${session.token}`, 'content-type': form.contentType },
    form.body,
  );
}

/** The stored file's address as the upload's reply gives it, without the server's origin. */
function storedPath(answer: RawAnswer): string {
  // The reply's own code is checked apart from the HTTP status. The cut is by length alone, so it
  // holds only while the address begins with the server's origin.
  const env = JSON.parse(answer.bytes.toString()) as { code: number; data: { url: string } };
  expect(env.code).toBe(200);
  return env.data.url.slice(be.server.url.length);
}

/**
 * Both values are compared whole: a policy that added an allowance to the bare sandbox, such as
 * one for scripts, would fail here.
 */
function expectStoredFileHeaders(file: RawAnswer): void {
  expect(file.headers['x-content-type-options']).toBe('nosniff');
  expect(file.headers['content-security-policy']).toBe('sandbox');
}

describe('a stored file', () => {
  // The columns are the kind, the file name, the declared type, the type served and the
  // disposition, where undefined means the header must be absent. A raw-bytes declaration leaves
  // the choice to the extension, in either letter case. A contradiction ends as a download:
  // pump.png declared as image/jpeg keeps neither type.
  it.each<[string, string, string, string, string | undefined]>([
    ['a camera photo (raw bytes)', 'IMG_0001.jpg', 'application/octet-stream', 'image/jpeg', undefined],
    ['a gallery picture (raw bytes)', 'login_bg.PNG', 'application/octet-stream', 'image/png', undefined],
    ['a cropped avatar', 'photo_crop.jpg', 'image/jpeg', 'image/jpeg', undefined],
    ['a video', 'VID_0001.mp4', 'video/mp4', 'video/mp4', undefined],
    ['a recorded clip (raw bytes)', 'clip.webm', 'application/octet-stream', 'video/webm', undefined],
    ['a PDF', 'manual.pdf', 'application/pdf', 'application/pdf', undefined],
    ['an unknown type', 'notes.txt', 'text/plain', 'application/octet-stream', 'attachment'],
    ['a name without extension', '1000012345', 'application/octet-stream', 'application/octet-stream', 'attachment'],
    ['a photo name declared as text', 'pump.jpg', 'text/plain', 'application/octet-stream', 'attachment'],
    ['a name and a type that disagree', 'pump.png', 'image/jpeg', 'application/octet-stream', 'attachment'],
  ])('%s is served as %s', async (_kind, fileName, declared, type, disposition) => {
    const stored = await upload(fileName, declared);
    expect(stored.status).toBe(200);
    const file = await send('GET', storedPath(stored));
    expect(file.status).toBe(200);
    expect(file.headers['content-type']).toBe(type);
    expect(file.headers['content-disposition']).toBe(disposition);
    expectStoredFileHeaders(file);
    expect(file.bytes.equals(BYTES)).toBe(true);
  });

  // Either half is enough for a refusal: page.htm falls by its name, photo.jpg by its declared
  // type. Parameters after the type, capitals in the extension and a trailing dot or space must
  // not let a page through.
  it.each([
    ['page.html', 'text/html'],
    ['page.htm', 'application/octet-stream'],
    ['drawing.svg', 'image/svg+xml'],
    ['drawing.svg', 'application/octet-stream'],
    ['page.xhtml', 'application/xhtml+xml'],
    ['app.js', 'text/javascript'],
    ['app.mjs', 'application/octet-stream'],
    ['photo.jpg', 'text/html; charset=utf-8'],
    ['photo.jpg', 'application/javascript'],
    ['photo', 'image/svg+xml'],
    ['page.HTML', 'image/jpeg'],
    ['page.html. ', 'image/png'],
  ])('an upload named "%s" declared as %s is refused with 415 and not stored', async (fileName, declared) => {
    const answer = await upload(fileName, declared);
    expect(answer.status).toBe(415);
    expect(JSON.parse(answer.bytes.toString())).toEqual({ code: 415, msg: '不支持的文件类型' });
    expect(be.server.world().account.uploads.size).toBe(0);
  });

  it("the app's own upload is served as the photo it is", async () => {
    // This goes through the app's own client instead of the hand-made form, so it covers the name
    // and type that the client itself declares.
    const img = await ApiRequest.uploadImg(new Uint8Array(BYTES), 'IMG_0002.jpg');
    const file = await send('GET', img!.url!.slice(be.server.url.length));
    expect(file.headers['content-type']).toBe('image/jpeg');
    expectStoredFileHeaders(file);
  });

  it('a missing one is a 404', async () => {
    expect((await send('GET', '/resource/oss/file/1800000000000000999.jpg')).status).toBe(404);
  });
});

describe("the server's own files", () => {
  // These files are not uploads, so just the type and the sniffing header are required of them,
  // not the sandbox policy.
  it.each([
    ['/resource/scheme-file/scheme_s1_1.webm', 'video/webm'],
    ['/resource/scheme-file/scheme_drawing_1.png', 'image/png'],
    ['/resource/app/morvane-2.3.0.apk', 'application/vnd.android.package-archive'],
  ])('%s is served as %s, not sniffed', async (path, type) => {
    const file = await send('GET', path);
    expect(file.status).toBe(200);
    expect(file.headers['content-type']).toBe(type);
    expect(file.headers['x-content-type-options']).toBe('nosniff');
  });
});
