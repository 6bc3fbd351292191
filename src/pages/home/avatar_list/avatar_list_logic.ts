import { Controller } from '../../../kit';

export class AvatarListLogic extends Controller {}
