export { AdvanceListBinding } from './advance_list_binding';
export { AdvanceListView } from './advance_list_page';
export { AdvanceListLogic } from './advance_list_logic';
