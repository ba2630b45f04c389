import { Redirect } from "expo-router";

/**
 * An address that no route matches, and the framework's index of routes: both go to the start,
 * whose rules pick the outlet and the first screen, rather than show a developer's page.
 */
export function UnknownAddress() {
  return <Redirect href="/" />;
}

export default UnknownAddress;
