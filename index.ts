// The app's entry: start opening the database, then hand over to the router (on the web once
// the database worker exists, so that it starts first), fetching the fonts on the way. The
// start path's routes are bundled with the entry, so the first screens never wait on a chunk.
// Each later step is loaded only when it runs: the page's first task stays short.
/* eslint-disable @typescript-eslint/no-require-imports */
import './storage/open-early';
import { afterDatabaseStart } from './shell/after-database-start';

afterDatabaseStart(() => {
  (require('./shell/start-fonts') as typeof import('./shell/start-fonts')).startLoadingFonts();
  require('./shell/app-start');
});
