'use strict';
/**
 * The flag-picture service: a plain coloured disc with the country's letters for every two-letter
 * code, so flags load in browser runs without the public service.
 */

/** A stable colour per code, so neighbouring rows differ. */
function colourOf(code) {
  let h = 0;
  for (const ch of code) h = (h * 31 + ch.charCodeAt(0)) % 360;
  return `hsl(${h}, 55%, 45%)`;
}

function flagSvg(code) {
  return (
    '<svg xmlns="http://www.w3.org/2000/svg" width="512" height="512" viewBox="0 0 512 512">' +
    `<circle cx="256" cy="256" r="256" fill="${colourOf(code)}"/>` +
    '<text x="256" y="256" dy=".35em" text-anchor="middle" font-family="sans-serif" font-size="200"' +
    ` font-weight="bold" fill="#ffffff">${code.toUpperCase()}</text></svg>`
  );
}

function register(router) {
  router.on('GET', '/flags/circle-flags/flags/:file', ({ params }) => {
    const m = /^([a-z]{2})\.svg$/.exec(params.file || '');
    if (!m) return { status: 404, body: { message: 'No such flag' } };
    return {
      status: 200,
      body: flagSvg(m[1]),
      headers: { 'content-type': 'image/svg+xml', 'cache-control': 'public, max-age=86400' },
    };
  });
}

module.exports = { register, flagSvg };
