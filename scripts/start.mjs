// `npm start`: installs what is missing, then runs the local programme server and the app in the browser.
import { ensureNodeModules } from './ensure.mjs';

ensureNodeModules();
await import('./dev.mjs');
