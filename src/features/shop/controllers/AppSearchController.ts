import { makeObservable, observableRef, runInAction } from "mobx";
import {
  type ImagePicker,
  type PickedFile,
  pickImageFromGallery,
} from "../../../platform/device/imagePicker";
import { Log } from "../../../platform/logging/Log";
import { HttpStatusError, ResponseFormatError } from "../../../utils/helpers/RequestHelper";
import { AppLoaders } from "../../../utils/popups/AppLoaders";
import { SHOP_TAB, type ShellTabs, shellTabs } from "../../bottom_navigation/entry";
import type { ShopPageResponse } from "../models/ShopListingRecords";
import { SearchRepositories } from "../repositories/SearchRepositories";
import { GetShopDataController } from "./GetShopDataController";

const PICK_FAILED = "The picture could not be opened, Please try again";

/** The platform's gallery picker, whichever is installed when a pick starts. */
const galleryPicker: ImagePicker = { pickFromGallery: () => pickImageFromGallery() };

export interface AppSearchControllerOptions {
  navController?: ShellTabs;
  shopController?: GetShopDataController;
  imagePicker?: ImagePicker;
}

/** The upload's file name: the last part of the file's path, else its own name. */
export function pickedFileName(file: PickedFile): string {
  const path = file.path ?? file.name;
  return path.slice(path.lastIndexOf("/") + 1) || file.name || "image";
}

function errorText(error: unknown): string {
  if (error instanceof HttpStatusError) return `status ${error.status}`;
  return error instanceof Error ? error.message : String(error);
}

/** The home box's search by photo. */
export class AppSearchController {
  readonly navController: ShellTabs;
  readonly shopController: GetShopDataController;
  readonly imagePicker: ImagePicker;
  /** The last picture the shopper picked. */
  pickedImage: PickedFile | undefined = undefined;

  constructor({ navController, shopController, imagePicker }: AppSearchControllerOptions = {}) {
    this.navController = navController ?? shellTabs();
    this.shopController = shopController ?? GetShopDataController.instance;
    this.imagePicker = imagePicker ?? galleryPicker;
    makeObservable(this, { pickedImage: observableRef });
  }

  /**
   * Picks one picture and shows the products found for it as a fresh, unpaged grid in the Shop
   * tab. A cancelled pick changes nothing. Never throws: a failure ends in the error snackbar.
   */
  async searchByImage(): Promise<void> {
    let picked: PickedFile | undefined;
    try {
      picked = await this.imagePicker.pickFromGallery();
    } catch (error) {
      Log.d(`Image search failed: ${errorText(error)}`);
      AppLoaders.errorSnackBar(PICK_FAILED);
      return;
    }
    if (!picked) return;
    const image = picked;
    runInAction(() => {
      this.pickedImage = image;
    });
    // The tab switch may start a listing of the current filters; the photo listing below
    // supersedes it, so its late reply is dropped.
    this.navController.jumpToTab(SHOP_TAB);
    // The shop state shows the error snackbar for a failed load.
    await this.shopController.showUnpagedListing(() => this.upload(image));
  }

  private async upload(image: PickedFile): Promise<ShopPageResponse> {
    try {
      const reply = await new SearchRepositories().getSearchByImage(
        image.blob,
        pickedFileName(image),
      );
      if (!reply.data) {
        throw new ResponseFormatError("The server sent a reply in an unexpected format", ["data"]);
      }
      Log.d("Image search successful");
      return reply;
    } catch (error) {
      Log.d(`Image search failed: ${errorText(error)}`);
      throw error;
    }
  }
}
