// The app's entry: start opening the database and fetching the fonts, then hand over to the
// router (on the web once the database worker exists, so that it starts first). The start
// path's routes are bundled with the entry, so the first screens never wait on a chunk.
// Each step is loaded only when it runs: the page's first task stays short.
/* eslint-disable @typescript-eslint/no-require-imports */
import './storage/open-early';
import { afterDatabaseStart } from './shell/after-database-start';

setTimeout(() => (require('./shell/start-fonts') as typeof import('./shell/start-fonts')).startLoadingFonts(), 0);
afterDatabaseStart(() => require('./shell/app-start'));
