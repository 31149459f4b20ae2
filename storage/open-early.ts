// Loaded first of all by the app's entry: the database starts opening (on the web, in the
// SQLite worker) while the rest of the app's code is still being loaded.
import { startOpeningAppDatabase } from './open-app-database';

startOpeningAppDatabase();
