export { AvatarListBinding } from './avatar_list_binding';
export { AvatarListView } from './avatar_list_page';
export { AvatarListLogic } from './avatar_list_logic';
