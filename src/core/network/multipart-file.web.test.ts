/*
 * Checks the names given to uploaded files and the file part that the web appendFilePart puts into
 * a form. Each upload test replaces the global fetch with a stub, appends to a fresh form and, on
 * success, reads the part back for its name, type and size. No real file or URL is opened.
 */
import { fileNameOf } from './file-name';
import { appendFilePart } from './multipart-file.web';

const PNG_DATA = 'data:image/png;base64,iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8/5+hHgAHggJ/PchI7wAAAABJRU5ErkJggg==';

describe('fileNameOf', () => {
  // The base64 text of a data: URI can itself contain "/", so cutting at the last slash would
  // yield "abc" for the JPEG row. Such URIs are named from their media type instead, and plainly
  // "upload" when they state none.
  it.each<[string, string | null, string]>([
    ['/data/user/0/cache/IMG_1.jpg', null, 'IMG_1.jpg'],
    ['C:\\photos\\shop.png', null, 'shop.png'],
    ['blob:http://localhost:8081/4f1c-9a', 'image/png', '4f1c-9a.png'],
    ['blob:http://localhost:8081/4f1c-9a', 'image/jpeg', '4f1c-9a.jpg'],
    ['blob:http://localhost:8081/4f1c-9a', null, '4f1c-9a'],
    [PNG_DATA, null, 'upload.png'],
    ['data:image/jpeg;base64,/9j/4AAQ/abc', null, 'upload.jpg'],
    ['data:;base64,AAAA', null, 'upload'],
    // A name that already has an extension keeps it.
    ['/cache/scan.pdf', 'application/pdf', 'scan.pdf'],
  ])('of %s (%s) is %s', (path, type, name) => {
    expect(fileNameOf(path, type)).toBe(name);
  });
});

describe('appendFilePart on the web', () => {
  const realFetch = global.fetch;
  // The stub is global, so it is put back after each test, even a failed one.
  afterEach(() => {
    global.fetch = realFetch;
  });

  // The stub ignores the address it is asked for, so the blob given here alone decides the bytes
  // and type received.
  function fetching(blob: Blob) {
    global.fetch = jest.fn(async () => ({ ok: true, blob: async () => blob })) as unknown as typeof fetch;
  }

  // A form value may also be plain text; throwing here gives a clear failure instead of undefined
  // fields later on.
  function sentPart(form: FormData): File {
    const value = form.get('image');
    if (!(value instanceof Blob)) throw new Error('no file part');
    return value as File;
  }

  it('sends a blob: URI with its bytes, its type and a name ending in the type', async () => {
    // The name passed in has no extension, so the ".png" must come from the blob's type.
    fetching(new Blob([new Uint8Array([137, 80, 78, 71])], { type: 'image/png' }));
    const form = new FormData();
    await appendFilePart(form, 'image', 'blob:http://localhost:8081/4f1c-9a', '4f1c-9a');
    const part = sentPart(form);
    expect([part.name, part.type, part.size]).toEqual(['4f1c-9a.png', 'image/png', 4]);
  });

  it('sends a data: URI as upload.<extension>', async () => {
    fetching(new Blob([new Uint8Array(68)], { type: 'image/png' }));
    const form = new FormData();
    await appendFilePart(form, 'image', PNG_DATA, fileNameOf(PNG_DATA));
    const part = sentPart(form);
    expect([part.name, part.type, part.size]).toEqual(['upload.png', 'image/png', 68]);
  });

  it('types an untyped blob from its file name', async () => {
    // A Blob made without a type reports an empty one, which leaves the ".jpg" of the name as the
    // source of "image/jpeg".
    fetching(new Blob([new Uint8Array([1, 2, 3])]));
    const form = new FormData();
    await appendFilePart(form, 'image', '/cache/IMG_1.jpg', 'IMG_1.jpg');
    const part = sentPart(form);
    expect([part.name, part.type, part.size]).toEqual(['IMG_1.jpg', 'image/jpeg', 3]);
  });

  it('fails when the file cannot be read', async () => {
    // The stub has no blob method, so the failed answer must be noticed before its body is read.
    global.fetch = jest.fn(async () => ({ ok: false })) as unknown as typeof fetch;
    await expect(appendFilePart(new FormData(), 'image', 'blob:x/1', '1')).rejects.toThrow('Could not read the file 1');
  });
});
