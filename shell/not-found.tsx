import { Redirect } from 'expo-router';

// A path that is no route of the app lands on the launch gate's choice.
export default function NotFound() {
  return <Redirect href="/" />;
}
