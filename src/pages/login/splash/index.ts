export { SplashBinding } from './splash_binding';
export { SplashPage } from './splash_page';
export { SplashLogic } from './splash_logic';
