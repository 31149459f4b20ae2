// Everything after the database's first step: the router, which registers and draws the app.
// A phone's bundle holds every route; it is registered at once, while the bundle loads.
import 'expo-router/entry';
