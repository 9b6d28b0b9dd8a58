/**
 * The sign-in page the simulated host names in `__local/url`: a plain form
 * whose "Sign in" button hands a fresh token to the window that opened it.
 * The token goes only to the interface's origin, never to whatever window
 * happens to be the opener: the page's own origin where one server serves
 * both, else the origin the host serves the interface from, written into the
 * page as a JSON text.
 */
export function signinPageHTML(interfaceOrigin?: string): string {
  const target =
    interfaceOrigin === undefined ? 'window.location.origin' : JSON.stringify(interfaceOrigin);
  return `<!doctype html>
<html lang="en">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>Sign in</title>
<style>
  body { font: 15px/1.5 system-ui, sans-serif; margin: 0; background: #f3f4f7; color: #1b1f24; }
  main { max-width: 380px; margin: 48px auto; background: #fff; padding: 24px 28px; border-radius: 8px;
    box-shadow: 0 1px 4px #0002; }
  h1 { font-size: 22px; margin: 0 0 16px; }
  label { display: block; margin: 12px 0 4px; font-weight: 600; }
  input { width: 100%; box-sizing: border-box; padding: 8px; font: inherit; border: 1px solid #8a919b; border-radius: 4px; }
  button { margin-top: 20px; width: 100%; padding: 10px; font: inherit; font-weight: 600; color: #fff;
    background: #1565c0; border: 0; border-radius: 4px; cursor: pointer; }
  p[role=status] { min-height: 1.5em; margin: 12px 0 0; }
</style>
</head>
<body>
<main>
  <h1>Sign in to your account</h1>
  <form id="signin">
    <label for="email">E-mail</label>
    <input id="email" name="email" type="email" autocomplete="username" value="anna.berger@example.com" required>
    <label for="password">Password</label>
    <input id="password" name="password" type="password" autocomplete="current-password">
    <button type="submit">Sign in</button>
  </form>
  <p role="status" id="status"></p>
</main>
<script>
  document.getElementById('signin').addEventListener('submit', function (event) {
    event.preventDefault();
    var status = document.getElementById('status');
    if (!window.opener) {
      status.textContent = 'Open this page from the player to sign in.';
      return;
    }
    var bytes = crypto.getRandomValues(new Uint8Array(16));
    var token = Array.prototype.map.call(bytes, function (b) { return ('0' + b.toString(16)).slice(-2); }).join('');
    window.opener.postMessage({ action: 'complete', token: token }, ${target.replace(/</g, '\\u003c')});
    status.textContent = 'Signed in. You can close this window.';
  });
</script>
</body>
</html>
`;
}
