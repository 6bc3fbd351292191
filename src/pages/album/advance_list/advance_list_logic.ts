import { Controller } from '../../../kit';

export class AdvanceListLogic extends Controller {}
