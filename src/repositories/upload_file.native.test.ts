/*
 * Checks the part that the phone version of appendFilePart builds, with and without a given name
 * or media type.
 */
import { appendFilePart } from './upload_file.native';

describe('file part on phones', () => {
  // In the last row the uri's final segment is "42?x=1", and cutting it at the question mark
  // leaves "42".
  it.each([
    [
      { uri: 'file:///data/cache/IMG_01.jpg', name: 'passport.jpg', type: 'image/jpeg' },
      'passport.jpg',
      'image/jpeg',
    ],
    [{ uri: 'file:///data/cache/IMG_01.png' }, 'IMG_01.png', 'application/octet-stream'],
    [{ uri: 'content://media/external/images/42?x=1', type: 'image/png' }, '42', 'image/png'],
  ])('%o goes as a uri part named %p of type %p', async (file, name, type) => {
    const appended: [string, unknown][] = [];
    const form = {
      append: (key: string, value: unknown) => appended.push([key, value]),
    } as unknown as FormData;
    await appendFilePart(form, 'file', file);
    expect(appended).toEqual([['file', { uri: file.uri, name, type }]]);
  });
});
