import { installSimulatedHost } from './install';

// The host script the page loads before the application (`config/user_script.js`).
installSimulatedHost(window);
