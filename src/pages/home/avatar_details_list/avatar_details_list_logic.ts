import { Controller } from '../../../kit';

export class AvatarDetailsListLogic extends Controller {}
