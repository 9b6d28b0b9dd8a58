/**
 * The simulated service's HTML player for SCORM packages. It checks the
 * playback token with the simulated host of the page that frames it (the
 * same origin) and then plays a short package of three lessons.
 */
export const playerPageHTML = `<!doctype html>
<html lang="en">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>Player</title>
<style>
  body { font: 16px/1.5 system-ui, sans-serif; margin: 0; background: #fafafa; color: #1b1f24; }
  main { max-width: 640px; margin: 32px auto; padding: 0 24px; }
  h1 { font-size: 24px; margin: 0 0 4px; }
  p.package { margin: 0 0 24px; color: #4a525c; }
  section { background: #fff; border-radius: 8px; box-shadow: 0 1px 4px #0002; padding: 20px 24px; }
  nav { display: flex; justify-content: space-between; margin-top: 20px; }
  button { padding: 8px 18px; font: inherit; font-weight: 600; color: #fff; background: #1565c0;
    border: 0; border-radius: 4px; cursor: pointer; }
  button:disabled { background: #9aa3ad; cursor: default; }
</style>
</head>
<body>
<main>
  <h1 id="heading">SCORM Player</h1>
  <p class="package" id="package"></p>
  <section aria-live="polite">
    <h2 id="lesson-title"></h2>
    <p id="lesson-text"></p>
  </section>
  <nav>
    <button type="button" id="back">Back</button>
    <button type="button" id="next">Next</button>
  </nav>
</main>
<script>
  const lessons = [
    ['Lesson 1 of 3: Welcome', 'This package shows how a learning module runs in the player.'],
    ['Lesson 2 of 3: Practice', 'Work through the example, then continue to the last lesson.'],
    ['Lesson 3 of 3: Summary', 'You have reached the end of the module. Well done!'],
  ];
  const token = new URLSearchParams(location.search).get('Token') ?? '';
  let title;
  try {
    title = window.parent.__devhost?.playbackTitle(token);
  } catch {
    title = undefined;
  }
  const byId = (id) => document.getElementById(id);
  let lesson = 0;
  function show() {
    byId('lesson-title').textContent = lessons[lesson][0];
    byId('lesson-text').textContent = lessons[lesson][1];
    byId('back').disabled = lesson === 0;
    byId('next').disabled = lesson === lessons.length - 1;
  }
  if (title === undefined) {
    byId('lesson-title').textContent = 'This playback token is not valid.';
    document.querySelector('nav').hidden = true;
  } else {
    byId('package').textContent = title;
    byId('back').addEventListener('click', () => { lesson -= 1; show(); });
    byId('next').addEventListener('click', () => { lesson += 1; show(); });
    show();
  }
</script>
</body>
</html>
`;
