// The app's entry: start opening the database and fetching the fonts, then hand over to the
// router (on the web once the database worker exists, so that it starts first). The start
// path's routes are bundled with the entry, so the first screens never wait on a chunk.
import './storage/open-early';
import { afterDatabaseStart } from './shell/after-database-start';
import { startLoadingFonts } from './shell/start-fonts';

startLoadingFonts();
// eslint-disable-next-line @typescript-eslint/no-require-imports
afterDatabaseStart(() => require('./shell/app-start'));
