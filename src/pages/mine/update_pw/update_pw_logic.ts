import { Controller } from '../../../kit';
import { getTextCon1, type TextController } from '../../../utils/text_controller';

/** The password form's four fields: number, code, password, password again. It sends nothing. */
export class UpdatePwLogic extends Controller {
  textCon: TextController[] = [];

  override onInit(): void {
    this.textCon = getTextCon1(4);
    super.onInit();
  }
}
