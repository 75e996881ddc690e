// React Navigation, the root navigator and the route table: the web launch draws the splash page and
// onboarding without them and loads them for the first page past those.
export { RootNavigator } from '../root_navigator';
export { initialRouteName, routes } from '../routes';
