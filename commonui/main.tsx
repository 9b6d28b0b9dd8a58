import { startApp } from './app';

function start() {
  const container = document.getElementById('root');
  if (container) void startApp(container);
}

// Draw once the page has been read.
if (document.readyState === 'loading') document.addEventListener('DOMContentLoaded', start);
else start();
