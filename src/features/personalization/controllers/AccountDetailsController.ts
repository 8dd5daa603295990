import { action, makeObservable, observable, observableRef, runInAction } from "mobx";
import { SendAction } from "../../../common/controller/SendAction";
import type { ImagePicker, PickedFile } from "../../../platform/device/imagePicker";
import { FormKey } from "../../../platform/forms/FormKey";
import { TextEditingController } from "../../../platform/forms/TextEditingController";
import { fireAndForget } from "../../../platform/logging/fireAndForget";
import { appNavigator } from "../../../platform/navigation";
import { registry } from "../../../platform/registry/Registry";
import { AuthHelper } from "../../../utils/helpers/AuthHelper";
import { SOMETHING_WENT_WRONG, shopperMessage } from "../../../utils/helpers/RequestHelper";
import { AppLocalStorage } from "../../../utils/local_storage/AppLocalStorage";
import { StorageKeys } from "../../../utils/local_storage/StorageKeys";
import { AppLoaders } from "../../../utils/popups/AppLoaders";
import { AppToast } from "../../../utils/popups/AppToast";
import type { UserByTokenResponse } from "../../authentication/entry";
import { LogInPageController } from "../../authentication/entry";
import {
  ProfileUpdateImageResponse,
  ProfileUpdateResponse,
} from "../models/PersonalizationRecords";
import { PersonalizationRepositories } from "../repositories/PersonalizationRepositories";

export const PROFILE_TEXTS = {
  needCurrentPassword: "Must be provide current password",
  failed: "Failed To Update",
} as const;

// The picker and the encoder load with the first pick, not with the app's first screen.
const galleryPicker: ImagePicker = {
  pickFromGallery: async () =>
    (await import("../../../platform/device/imagePicker")).pickImageFromGallery(),
};

/** The name sent with a picture: what follows the path's last "/", else the picked name. */
export function uploadFileName(file: PickedFile): string {
  const tail = file.path?.split("/").pop();
  return tail || file.name;
}

/** Whether the stored account has a password; an absent switch counts as none. */
export function userHasPassword(): boolean {
  return AppLocalStorage.instance.readData(StorageKeys.userHavePassword) === true;
}

/** Edit Profile and the profile picture: the form, the picture upload and their replies. */
export class AccountDetailsController {
  readonly userNameController: TextEditingController;
  readonly userPhoneController: TextEditingController;
  readonly currentPasswordController = new TextEditingController();
  readonly newPasswordController = new TextEditingController();
  readonly confirmPasswordController = new TextEditingController();
  readonly editFormKey = new FormKey();
  hideCurrentPassword = true;
  hideNewPassword = true;
  hideConfirmPassword = true;
  profileUpdateResponse = new ProfileUpdateResponse();
  profileImageResponse = new ProfileUpdateImageResponse();
  readonly imagePicker: ImagePicker;
  pickedImage: PickedFile | undefined = undefined;
  /** "Update": the change and the reload after it, one at a time. */
  readonly updating = new SendAction();
  /** A picture being picked and uploaded. */
  readonly uploading = new SendAction();

  constructor(imagePicker: ImagePicker = galleryPicker) {
    const storage = AppLocalStorage.instance;
    this.imagePicker = imagePicker;
    this.userNameController = new TextEditingController(
      storage.readData<string>(StorageKeys.userName) ?? "",
    );
    // The login: an account made by phone has no e-mail, its phone is the login then.
    this.userPhoneController = new TextEditingController(
      storage.readData<string>(StorageKeys.userEmail) ||
        storage.readData<string>(StorageKeys.userPhone) ||
        "",
    );
    makeObservable(this, {
      hideCurrentPassword: observable,
      hideNewPassword: observable,
      hideConfirmPassword: observable,
      profileUpdateResponse: observableRef,
      profileImageResponse: observableRef,
      pickedImage: observableRef,
      toggleHideCurrentPassword: action,
      toggleHideNewPassword: action,
      toggleHideConfirmPassword: action,
    });
  }

  static get instance(): AccountDetailsController {
    return registry.find(AccountDetailsController);
  }

  toggleHideCurrentPassword(): void {
    this.hideCurrentPassword = !this.hideCurrentPassword;
  }

  toggleHideNewPassword(): void {
    this.hideNewPassword = !this.hideNewPassword;
  }

  toggleHideConfirmPassword(): void {
    this.hideConfirmPassword = !this.hideConfirmPassword;
  }

  /** The picture the header and Edit Profile show: a just-uploaded one, else the stored one. */
  get pictureUrl(): string {
    return (
      this.profileImageResponse.acceptedPath ??
      AppLocalStorage.instance.readData<string>(StorageKeys.avatarOriginal) ??
      ""
    );
  }

  async getProfileUpdateResponse(): Promise<ProfileUpdateResponse> {
    const reply = await new PersonalizationRepositories().getProfileUpdateResponse(
      this.userNameController.text,
      // The confirmation equals the new password once the form has passed.
      this.confirmPasswordController.text,
      this.currentPasswordController.text,
    );
    runInAction(() => {
      this.profileUpdateResponse = reply;
    });
    return reply;
  }

  /** Checks the form, sends the change and tells how it went; a success closes Edit Profile. */
  async profileUpdate(): Promise<void> {
    try {
      if (userHasPassword() && this.currentPasswordController.text === "") {
        AppToast.show(PROFILE_TEXTS.needCurrentPassword);
        return;
      }
      const changesPassword =
        this.newPasswordController.text !== "" || this.confirmPasswordController.text !== "";
      if (changesPassword && !this.editFormKey.validate()) return;
      const reply = await this.getProfileUpdateResponse();
      if (reply.message === undefined) throw new Error("The reply carries no message");
      AppToast.show(reply.message);
      // Only Edit Profile itself is closed, should the shopper have left it meanwhile.
      if (
        reply.result === true &&
        appNavigator.topPage?.settings.name === "/AccountDetailsScreen"
      ) {
        appNavigator.back();
      }
    } catch (error) {
      AppToast.show(shopperMessage(error, PROFILE_TEXTS.failed));
    }
  }

  /**
   * "Update": the change, then in every case the reload of the user, which rewrites the stored
   * record only when the reply is a user.
   */
  async onUpdatePressed(): Promise<void> {
    await this.updating.run(async () => {
      await this.profileUpdate();
      let reply: UserByTokenResponse;
      try {
        reply = await LogInPageController.instance.getUserDataByToken();
      } catch (error) {
        AppLoaders.errorSnackBar(shopperMessage(error));
        return;
      }
      if (reply.carriesUser) new AuthHelper().saveUserDataByToken(reply);
    });
  }

  /** Picks a gallery picture and uploads it; the backend judges the file. */
  async chooseAndUploadImage(): Promise<void> {
    await this.uploading.run(() => this.uploadChosenImage());
  }

  private async uploadChosenImage(): Promise<void> {
    try {
      const picked = await this.imagePicker.pickFromGallery();
      runInAction(() => {
        this.pickedImage = picked;
      });
      if (!picked) return;
      const { FileHelper } = await import("../../../utils/helpers/FileHelper");
      const image = await FileHelper.getBase64FormatedFile(picked);
      const reply = await new PersonalizationRepositories().getProfileImageUpdateResponse(
        uploadFileName(picked),
        image,
      );
      runInAction(() => {
        this.profileImageResponse = reply;
      });
      const path = reply.acceptedPath;
      if (path !== undefined) {
        fireAndForget(
          AppLocalStorage.instance.saveData(StorageKeys.avatarOriginal, path),
          "Storing the new picture",
        );
      } else if (reply.message) {
        AppToast.show(reply.message);
      } else {
        AppLoaders.errorSnackBar(SOMETHING_WENT_WRONG);
      }
    } catch (error) {
      AppLoaders.errorSnackBar(shopperMessage(error, SOMETHING_WENT_WRONG));
    }
  }
}
