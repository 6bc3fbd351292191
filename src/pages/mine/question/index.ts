export { QuestionBinding } from './question_binding';
export { QuestionPage } from './question_page';
export { MineLogic } from '../mine_logic';
export { QuestionLogic } from './question_logic';
