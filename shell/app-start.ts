// Everything after the database's first step: the start path's routes, then the router,
// which registers and draws the app.
import './start-path';
import 'expo-router/entry';
