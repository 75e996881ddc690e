// React Navigation, the root navigator and the route table, with the pages every road past the launch opens
// first (the sign-in road, the shell with its home tab, the app-wide dialog, sheet and update page), which the
// table imports: the web launch draws the splash page and onboarding without them, and fetches them ahead.
export { RootNavigator } from '../root_navigator';
export { initialRouteName, routes } from '../routes';
