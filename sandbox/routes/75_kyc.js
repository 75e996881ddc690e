'use strict';
/**
 * The identity-verification form, reduced to one page: it shows whom it verifies and posts the
 * outcome to the app ({"event": "success" | "close" | "error", "data": ...}) through the phone's
 * web view bridge, or to the framing page in the browser.
 */

function escapeHtml(text) {
  return String(text).replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);
}

function page(config) {
  const user = (config && config.user_data) || {};
  const tier = config && config.metadata ? config.metadata.tier : '';
  const name = [user.first_name, user.last_name].filter(Boolean).join(' ');
  return `<!doctype html>
<html><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1">
<title>Identity verification</title></head>
<body style="font-family: sans-serif; padding: 24px">
<h1>Identity verification</h1>
<p id="kyc-user">${escapeHtml(name)}</p>
<p id="kyc-tier">Tier ${escapeHtml(tier)}</p>
<button id="kyc-complete">Complete</button>
<button id="kyc-close">Close</button>
<button id="kyc-error">Fail</button>
<script>
  function send(event) {
    var text = JSON.stringify({ event: event, data: { source: 'sandbox' } });
    if (window.ReactNativeWebView) window.ReactNativeWebView.postMessage(text);
    else if (window.parent !== window) window.parent.postMessage(text, '*');
  }
  document.getElementById('kyc-complete').onclick = function () { send('success'); };
  document.getElementById('kyc-close').onclick = function () { send('close'); };
  document.getElementById('kyc-error').onclick = function () { send('error'); };
</script>
</body></html>`;
}

function register(router) {
  router.on('GET', '/kyc', ({ query }) => {
    let config = null;
    try {
      config = query.config ? JSON.parse(query.config) : null;
    } catch {
      return { status: 400, body: { message: 'The form configuration is not JSON' } };
    }
    return { status: 200, body: page(config), headers: { 'content-type': 'text/html; charset=utf-8' } };
  });
}

module.exports = { register };
