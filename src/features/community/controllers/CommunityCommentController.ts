/*
 * Loads the comments of one post and sends a new one typed by the shopper. Two helpers run the
 * requests, one for the list and one for sending, and the getters derive the page's state from
 * them. A send that the backend accepts clears the field and starts a fresh list load, so the new
 * comment reaches the page through the server's list rather than being added locally.
 */
import { computed, makeObservable, observableRef, runInAction } from "mobx";
import { LatestLoad } from "../../../common/controller/LatestLoad";
import { SendAction } from "../../../common/controller/SendAction";
import { TextEditingController } from "../../../platform/forms/TextEditingController";
import { fireAndForget } from "../../../platform/logging/fireAndForget";
import { appNavigator } from "../../../platform/navigation";
import { type Controller, registry } from "../../../platform/registry/Registry";
import { AuthHelper } from "../../../utils/helpers/AuthHelper";
import { SOMETHING_WENT_WRONG, shopperMessage } from "../../../utils/helpers/RequestHelper";
import { AppLocalStorage } from "../../../utils/local_storage/AppLocalStorage";
import { StorageKeys } from "../../../utils/local_storage/StorageKeys";
import { AppLoaders } from "../../../utils/popups/AppLoaders";
import { AppToast } from "../../../utils/popups/AppToast";
import { CommunityCommentResponse, NewCommunityPostResponse } from "../models/CommunityRecords";
import { CommunityRepositories } from "../repositories/CommunityRepositories";

/** A post's comment page: its list and the comment being written. */
export class CommunityCommentController implements Controller {
  readonly commentController = new TextEditingController();
  commentResponse = new CommunityCommentResponse();
  createResponse = new NewCommunityPostResponse();
  readonly listLoad = new LatestLoad(shopperMessage);
  readonly sendAction = new SendAction();

  constructor(readonly postId: number) {
    // Replies are observed by reference: a new object must be assigned, since changing one in
    // place would notify nobody.
    makeObservable(this, {
      commentResponse: observableRef,
      createResponse: observableRef,
      isSending: computed,
      isEmpty: computed,
    });
  }

  static get instance(): CommunityCommentController {
    return registry.find(CommunityCommentController);
  }

  get isLoading(): boolean {
    return this.listLoad.isLoading;
  }

  get isSending(): boolean {
    return this.sendAction.running;
  }

  /** The list has loaded and holds no comment. */
  get isEmpty(): boolean {
    // Requiring a finished load keeps the page from being called empty before a reply has come.
    return this.listLoad.isLoaded && this.commentResponse.data.length === 0;
  }

  onInit(): void {
    fireAndForget(this.getCommunityPost(), "Loading the comments");
  }

  private repository(): CommunityRepositories {
    return new CommunityRepositories();
  }

  /** Loads the comment list; a failure says so and keeps the list shown before. */
  getCommunityPost(): Promise<void> {
    return this.listLoad.run(
      () => this.repository().getCommunityComment(this.postId),
      (reply) => {
        this.commentResponse = reply;
      },
    );
  }

  /** Sends the typed comment for a signed-in shopper; a guest is sent to login. */
  async addCommunityComment(): Promise<void> {
    if (!AuthHelper.isSignedIn()) {
      void appNavigator.push("/login/community");
      return;
    }
    // A second tap during a send stops here, before the text is read.
    if (this.isSending) return;
    // The text is read before the wait, so later typing does not change what is sent.
    const text = this.commentController.text;
    const userId = AppLocalStorage.instance.readData(StorageKeys.userId);
    try {
      const reply = await this.sendAction.run(() =>
        this.repository().getCommunityCommentCreateResponse(text, this.postId, String(userId)),
      );
      if (reply === undefined) return;
      // Code after an await runs outside any earlier MobX action, so the assignment needs its own.
      runInAction(() => {
        this.createResponse = reply;
      });
      // A missing result counts as a refusal too. The typed text stays for another try, and an
      // empty message falls back to the general one.
      if (reply.result !== true) {
        AppToast.show(reply.message || SOMETHING_WENT_WRONG);
        return;
      }
      this.commentController.clear();
      // This is not awaited: the comment is already accepted, so a failing reload does not reach
      // the catch below, which reports the send.
      fireAndForget(this.getCommunityPost(), "Reloading the comments");
      if (reply.message) AppToast.show(reply.message);
    } catch (error) {
      AppLoaders.errorSnackBar(shopperMessage(error));
    }
  }
}
