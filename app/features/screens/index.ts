// The front door of screens: what other features may use (the screen services and the screens' action router).
export { appScreenNavigator } from './controllers/app_screen_navigator';
export { ScreenActionRouter } from './controllers/screen_action_router';
export { ScreenServices } from './data/screen_services';
