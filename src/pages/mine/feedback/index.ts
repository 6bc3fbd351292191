export { FeedbackBinding } from './feedback_binding';
export { FeedbackPage } from './feedback_page';
export { FeedbackLogic } from './feedback_logic';
export { MineLogic } from '../mine_logic';
