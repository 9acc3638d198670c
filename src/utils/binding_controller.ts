import { CheckFirstTimeController } from '../controller/check_first_time_controller';
import { MenuButtonSynchronizingController } from '../getx_state_management/menu_button_synchronizing';
import { Get } from '../kit/registry';

export class BindingsController {
  dependencies(): void {
    Get.put(new CheckFirstTimeController());
    Get.put(new MenuButtonSynchronizingController());
  }
}
