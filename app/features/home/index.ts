// The front door of home: what other features may use (the home controller and the home screen's header).
export { HomeController } from './controllers/home_controller';
export { HomeScreenHeader } from './widgets/home_screen_header';
