// First of all: the store's first requests go out while the rest of the bundle is evaluated.
import { pageStart } from './pageStart';
import { startApp } from './app';

function start() {
  const container = document.getElementById('root');
  if (container) void startApp(container, pageStart);
}

// Draw once the page has been read.
if (document.readyState === 'loading') document.addEventListener('DOMContentLoaded', start);
else start();
