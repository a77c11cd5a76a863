/*
 * Builds the app drawer from the models of the two dashboards and the nine content pages. The
 * dashboards come first, each followed by a divider; the about screen has no tile.
 */
import { configItem } from "../../builder_base/helpers/config_item";
import { AppDrawer, DrawerDivider, DrawerTile } from "../../builder_base/widgets/drawer/app_drawer";
import * as pages from "./content_pages";
import { dashboardModel1728572737693137, dashboardModel1728572737694281 } from "./dashboards";

/**
 * A function, so each place in the drawer gets a divider object of its own.
 */
const divider = () => new DrawerDivider(10, 1, 15);

/**
 * Tiles take models from the same items the activities use, so both share one object.
 */
export const appDrawer = configItem(
  () =>
    new AppDrawer(
      [
        new DrawerTile(dashboardModel1728572737693137()),
        divider(),
        new DrawerTile(dashboardModel1728572737694281()),
        divider(),
        new DrawerTile(pages.webviewModel1728572737691972()),
        new DrawerTile(pages.webviewModel1728572737692089()),
        new DrawerTile(pages.webviewModel1728572737692206()),
        new DrawerTile(pages.webviewModel1728572737692323()),
        new DrawerTile(pages.webviewModel1728572737692440()),
        new DrawerTile(pages.webviewModel1728572737692557()),
        new DrawerTile(pages.webviewModel1728572737692674()),
        new DrawerTile(pages.webviewModel1728572737692791()),
        new DrawerTile(pages.webviewModel1728572737692908()),
      ],
      "Header Title",
      "",
    ),
);
