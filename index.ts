// The app's entry: start opening the database, then hand over to the router (on the web a
// moment later, so the database worker starts first). The start path's routes are bundled
// with the entry, so the first screens never wait on a chunk.
import './storage/open-early';
import { afterDatabaseStart } from './shell/after-database-start';

// eslint-disable-next-line @typescript-eslint/no-require-imports
afterDatabaseStart(() => require('./shell/app-start'));
