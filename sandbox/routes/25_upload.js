'use strict';
/** The file-upload service: a multipart POST answered with the stored file's record (no envelope). */
const { bad, fail, authed, storeUpload } = require('../support');

const MAX_BYTES = 10 * 1024 * 1024;

function register(router) {
  router.on(
    'POST',
    '/upload/api/upload',
    authed(({ seed, req, body }) => {
      const file = body && body.files && body.files.file;
      if (!file) return bad('No file was uploaded');
      if (file.size === 0) return bad('The uploaded file is empty');
      if (file.size > MAX_BYTES) return fail(413, 'The file is larger than 10 MB');
      const record = storeUpload(seed, req, file, body.fields.userId, body.fields.appName);
      return { status: 201, body: { message: 'File uploaded', ...record } };
    }),
  );

  // Where an uploaded file is fetched back (pictures on screen).
  router.on('GET', '/upload/files/:id/:name', ({ seed, params }) => {
    const f = seed.uploads[params.id];
    if (!f) return fail(404, 'File not found');
    return { status: 200, body: f.data, headers: { 'content-type': f.contentType } };
  });
}

module.exports = { register };
