import { Controller } from '../../../kit';

export class ChatScriptSearchLogic extends Controller {}
