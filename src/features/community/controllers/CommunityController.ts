import { computed, makeObservable, observable, observableRef, runInAction } from "mobx";
import { Paging } from "../../../common/controller/Paging";
import { KeyedSendAction, SendAction } from "../../../common/controller/SendAction";
import { ScaffoldKey } from "../../../common/layouts/ScaffoldKey";
import { ScrollController } from "../../../common/layouts/ScrollController";
import { type PickedFile, pickImageFromGallery } from "../../../platform/device/imagePicker";
import { TextEditingController } from "../../../platform/forms/TextEditingController";
import { fireAndForget } from "../../../platform/logging/fireAndForget";
import { Log } from "../../../platform/logging/Log";
import { appNavigator } from "../../../platform/navigation";
import { type Controller, registry } from "../../../platform/registry/Registry";
import { SOMETHING_WENT_WRONG, shopperMessage } from "../../../utils/helpers/RequestHelper";
import { AppLoaders } from "../../../utils/popups/AppLoaders";
import { AppToast } from "../../../utils/popups/AppToast";
import {
  AddCommunityLike,
  type CommunityPost,
  CommunityResponse,
  NewCommunityPostResponse,
} from "../models/CommunityRecords";
import { CommunityRepositories, POST_FAILED } from "../repositories/CommunityRepositories";

/** How close to the end of the list, in pixels, a scroll asks for the next page. */
const EDGE = 50;
const PICTURE_UNREADABLE = "The picture could not be read";

/** The last segment of a picture's path. */
export function fileNameOf(file: PickedFile): string {
  const path = file.path ?? file.name;
  return path.slice(path.lastIndexOf("/") + 1);
}

/** The community feed: its pages, the new post and the likes. */
export class CommunityController implements Controller {
  readonly scaffoldKey = new ScaffoldKey();
  readonly postController = new TextEditingController();
  readonly scrollController = new ScrollController();
  /** The last page that arrived. */
  page = 1;
  feedResponse = new CommunityResponse();
  posts: CommunityPost[] = [];
  newPostResponse = new NewCommunityPostResponse();
  likeResponse = new AddCommunityLike();
  pickedFile: PickedFile | undefined = undefined;
  pickedFileName = "";
  /** One page at a time; a failed page is asked for again. */
  readonly paging = new Paging(1);
  readonly postAction = new SendAction();
  /** Likes by post id: one request per post at a time. */
  readonly likeAction = new KeyedSendAction<string>();
  /** "No Post" was said for this run of the feed. */
  private endAnnounced = false;
  private removeScrollListener?: () => void;

  constructor() {
    makeObservable(this, {
      page: observable,
      feedResponse: observableRef,
      posts: observableRef,
      newPostResponse: observableRef,
      likeResponse: observableRef,
      pickedFile: observableRef,
      pickedFileName: observable,
      isFeedLoading: computed,
      isLoading: computed,
      isPosting: computed,
    });
  }

  static get instance(): CommunityController {
    return registry.find(CommunityController);
  }

  /** A first page is under way: the list shows skeletons. */
  get isFeedLoading(): boolean {
    return this.paging.isLoading && this.paging.page === 1;
  }

  /** A further page is under way, or the end of the feed was announced. */
  get isBusy(): boolean {
    return (this.paging.isLoading && this.paging.page > 1) || this.endAnnounced;
  }

  /** A first load, a reload or a new post is under way. */
  get isLoading(): boolean {
    return this.isFeedLoading || this.postAction.running;
  }

  get isPosting(): boolean {
    return this.postAction.running;
  }

  onInit(): void {
    this.addItems();
    fireAndForget(this.onRefresh(), "Loading the community feed");
  }

  onClose(): void {
    this.removeScrollListener?.();
    this.paging.reset();
  }

  private repository(): CommunityRepositories {
    return new CommunityRepositories();
  }

  /**
   * The feed from its first page; ends once that page has arrived or failed. The posts shown
   * stay until page 1 replaces them, so a failed reload keeps them.
   */
  async onRefresh(): Promise<void> {
    this.paging.reset();
    this.endAnnounced = false;
    await this.getCommunityResponse();
  }

  /** Loads the feed's next page: page 1 replaces the posts, a later one is appended. */
  async getCommunityResponse(): Promise<void> {
    await this.paging.next(
      (page) => this.repository().getCommunityPost(page),
      (reply, page) => {
        this.place(reply, page);
        const lastPage = reply.meta?.lastPage;
        return { hasMore: lastPage !== undefined && page < lastPage };
      },
    );
  }

  private place(reply: CommunityResponse, page: number): void {
    runInAction(() => {
      this.feedResponse = reply;
      // A post on top shifts the pages, so a later page may repeat one already shown.
      const earlier = page === 1 ? [] : this.posts;
      const held = new Set(earlier.map((post) => post.id));
      const added = reply.data.filter((post) => post.id === undefined || !held.has(post.id));
      this.posts = [...earlier, ...added];
      this.page = page;
    });
    Log.i(`all post : ${this.posts.length}`);
  }

  /** Pages the feed as its list nears the end; installed once. */
  addItems(): void {
    this.removeScrollListener ??= this.scrollController.addListener(() => this.onFeedScroll());
  }

  private onFeedScroll(): void {
    // A reply without a last page does not page.
    if (this.feedResponse.meta?.lastPage === undefined) return;
    const offset = this.scrollController.offset;
    const max = this.scrollController.maxScrollExtent;
    if (offset >= max - EDGE && !this.paging.ended && !this.isBusy && !this.isLoading) {
      // The list holds still while the next page comes.
      this.scrollController.jumpTo(offset);
      AppToast.show("Loading more...");
      Log.d(`Loading more data for page number: ${this.paging.page}`);
      fireAndForget(this.getCommunityResponse(), "Loading the next community page");
      return;
    }
    // A scroll offset may stop a fraction of a pixel short of the end.
    if (this.paging.ended && offset >= max - 1 && !this.isBusy) {
      this.endAnnounced = true;
      AppToast.show("No Post");
    }
  }

  /** Sends the new post; the text and picture go only once the backend took them. */
  async createCommunityPost(): Promise<void> {
    if (this.isPosting) return;
    const text = this.postController.text;
    if (text === "") {
      AppToast.show("Please write something");
      return;
    }
    const file = this.pickedFile;
    const fileName = this.pickedFileName;
    try {
      await this.postAction.run(async () => {
        const reply = await this.repository().getNewCommunityPostResponse(text, fileName, file);
        runInAction(() => {
          this.newPostResponse = reply;
        });
        if (reply.result !== true) {
          AppToast.show(reply.message || POST_FAILED);
          return;
        }
        if (reply.message) AppToast.show(reply.message);
        runInAction(() => {
          this.postController.clear();
          this.pickedFile = undefined;
          this.pickedFileName = "";
        });
        await this.onRefresh();
      });
    } catch (error) {
      AppLoaders.errorSnackBar(shopperMessage(error, POST_FAILED));
    }
  }

  /** A picture from the gallery for the new post; a cancel keeps the earlier one. */
  async pickImage(): Promise<void> {
    let file: PickedFile | undefined;
    try {
      file = await pickImageFromGallery();
    } catch (error) {
      AppLoaders.errorSnackBar(shopperMessage(error, PICTURE_UNREADABLE));
      return;
    }
    if (!file) {
      AppToast.show("No picture selected");
      return;
    }
    const picked = file;
    runInAction(() => {
      this.pickedFile = picked;
      this.pickedFileName = fileNameOf(picked);
    });
  }

  /**
   * Toggles the shopper's like; true only when the backend took it. A failure or a refusal is
   * said; a second tap while the post's like is on its way sends nothing (undefined).
   */
  getAddCommunityLike(postId: string): Promise<boolean | undefined> {
    return this.likeAction.run(postId, async () => {
      try {
        const reply = await this.repository().getCommunityLikeCreateResponse(postId);
        runInAction(() => {
          this.likeResponse = reply;
        });
        if (reply.result !== false) return true;
        AppToast.show(reply.message || SOMETHING_WENT_WRONG);
        return false;
      } catch (error) {
        AppLoaders.errorSnackBar(shopperMessage(error));
        return false;
      }
    });
  }

  /** A guest's like: login, then back to the feed. */
  openLoginForLike(): void {
    AppToast.show("Please login first!");
    void appNavigator.push("/login", { argument: { prevRoute: "/community" } });
  }
}
