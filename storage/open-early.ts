// Loaded first of all by the app's entry: the database starts opening (on the web, in the
// SQLite worker) while the rest of the app's code is still being loaded.
import { markLaunch } from './launch-marks';
import { startOpeningAppDatabase } from './open-app-database';

markLaunch('database-start');
startOpeningAppDatabase();
