// The app's entry: start opening the database, then hand over to the router.
import './storage/open-early';
import 'expo-router/entry';
