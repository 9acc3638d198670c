import { AdvancedDrawerController } from '../components/side_drawer_controller';

/** Holds the one side-drawer controller of the run, shared by the main screen and the side menu. */
export class DrawerHandler {
  private static controller: AdvancedDrawerController | undefined;

  /** Created closed on first access and never disposed. */
  static get advancedDrawerController(): AdvancedDrawerController {
    DrawerHandler.controller ??= new AdvancedDrawerController();
    return DrawerHandler.controller;
  }
}
