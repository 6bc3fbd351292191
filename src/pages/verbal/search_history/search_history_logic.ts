import { Controller } from '../../../kit';

export class SearchHistoryLogic extends Controller {}
