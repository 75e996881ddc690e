// The signed-in shell with its home tab: fetched while a stored sign-in is checked, or once onboarding is up.
export { IndexPage } from '../../pages/index/index.page';
export { HomePage } from '../../pages/home/home.page';
