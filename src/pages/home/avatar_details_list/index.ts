export { AvatarDetailsListBinding } from './avatar_details_list_binding';
export { AvatarDetailsListView } from './avatar_details_list_page';
export { AvatarDetailsListLogic } from './avatar_details_list_logic';
