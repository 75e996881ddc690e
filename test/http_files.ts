import http from 'http';

/**
 * A browser-like fetch over node's http, for reading a picked file by its uri as a browser does; the
 * blob has the answer's content type unless `type` is given.
 */
export function nodeFetch(uri: string, type?: string): Promise<Response> {
  return new Promise((resolve, reject) => {
    http
      .get(uri, (res) => {
        const chunks: Buffer[] = [];
        res.on('data', (c: Buffer) => chunks.push(c));
        res.on('end', () => {
          const content = Buffer.concat(chunks);
          resolve({
            ok: res.statusCode! < 300,
            status: res.statusCode!,
            blob: async () => new Blob([content], { type: type ?? res.headers['content-type'] ?? '' }),
          } as Response);
        });
      })
      .on('error', reject);
  });
}

/** Every fetch (a picked file read by its uri) answers 200 with `content` as the file's bytes. */
export function stubPickedFileFetch(content = 'JPEG'): jest.SpiedFunction<typeof fetch> {
  return jest
    .spyOn(globalThis, 'fetch')
    .mockResolvedValue({ ok: true, status: 200, blob: async () => new Blob([content]) } as Response);
}

export interface Part {
  name: string;
  filename: string | null;
  contentType: string | null;
  value: string;
}

/** The parts of a recorded multipart body, in their order. */
export function multipartParts(contentType: string, raw: Buffer): Part[] {
  const boundary = /boundary=(.+)$/.exec(contentType)![1];
  return raw
    .toString('latin1')
    .split(`--${boundary}`)
    .slice(1, -1)
    .map((chunk) => {
      const [head, ...rest] = chunk.replace(/^\r\n/, '').split('\r\n\r\n');
      return {
        name: /name="([^"]+)"/.exec(head)![1],
        filename: /filename="([^"]*)"/.exec(head)?.[1] ?? null,
        contentType: /content-type: *([^\r\n]+)/i.exec(head)?.[1] ?? null,
        value: rest.join('\r\n\r\n').replace(/\r\n$/, ''),
      };
    });
}
