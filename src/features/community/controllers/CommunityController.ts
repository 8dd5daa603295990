import { computed, makeObservable, observable, observableRef, runInAction } from "mobx";
import { LoadState } from "../../../common/controller/LoadState";
import { ScaffoldKey } from "../../../common/layouts/ScaffoldKey";
import { ScrollController } from "../../../common/layouts/ScrollController";
import { type PickedFile, pickImageFromGallery } from "../../../platform/device/imagePicker";
import { TextEditingController } from "../../../platform/forms/TextEditingController";
import { appNavigator } from "../../../platform/navigation";
import { type Controller, registry } from "../../../platform/registry/Registry";
import { SOMETHING_WENT_WRONG, shopperMessage } from "../../../utils/helpers/RequestHelper";
import { AppLocalStorage } from "../../../utils/local_storage/AppLocalStorage";
import { StorageKeys } from "../../../utils/local_storage/StorageKeys";
import { fireAndForget } from "../../../utils/logging/fireAndForget";
import { Log } from "../../../utils/logging/Log";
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
  /** A further page is under way, or the end of the feed was announced. */
  isBusy = false;
  feedResponse = new CommunityResponse();
  posts: CommunityPost[] = [];
  newPostResponse = new NewCommunityPostResponse();
  likeResponse = new AddCommunityLike();
  pickedFile: PickedFile | undefined = undefined;
  pickedFileName = "";
  /** A first page is under way: the list shows skeletons. */
  isFeedLoading = false;
  readonly postLoad = new LoadState();
  /** Counts reloads, so the replies of a replaced one are dropped. */
  private generation = 0;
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
      isFeedLoading: observable,
      isLoading: computed,
      isPosting: computed,
    });
  }

  static get instance(): CommunityController {
    return registry.find(CommunityController);
  }

  /** A first load, a reload or a new post is under way. */
  get isLoading(): boolean {
    return this.isFeedLoading || this.postLoad.isLoading;
  }

  get isPosting(): boolean {
    return this.postLoad.isLoading;
  }

  onInit(): void {
    this.addItems();
    fireAndForget(this.onRefresh(), "Loading the community feed");
  }

  onClose(): void {
    this.removeScrollListener?.();
  }

  private repository(): CommunityRepositories {
    const token = AppLocalStorage.instance.readData(StorageKeys.accessToken);
    return new CommunityRepositories(typeof token === "string" ? token : undefined);
  }

  /**
   * The feed from its first page; ends once that page has arrived or failed. The posts shown
   * stay until page 1 replaces them, so a failed reload keeps them.
   */
  async onRefresh(): Promise<void> {
    this.generation++;
    this.isBusy = false;
    await this.getCommunityResponse(1);
  }

  /** Loads a page with skeletons up: page 1 replaces the posts, a later one is appended. */
  async getCommunityResponse(page: number = this.page): Promise<void> {
    const generation = this.generation;
    runInAction(() => {
      this.isFeedLoading = true;
    });
    try {
      const reply = await this.repository().getCommunityPost(page);
      if (generation !== this.generation) return;
      if (page === 1) {
        runInAction(() => {
          this.posts = [];
        });
      }
      this.place(reply, page);
    } catch (error) {
      if (generation === this.generation) AppLoaders.errorSnackBar(shopperMessage(error));
    } finally {
      if (generation === this.generation) {
        runInAction(() => {
          this.isFeedLoading = false;
        });
      }
    }
  }

  private place(reply: CommunityResponse, page: number): void {
    runInAction(() => {
      this.feedResponse = reply;
      // A post on top shifts the pages, so a later page may repeat one already shown.
      const held = new Set(this.posts.map((post) => post.id));
      const added = reply.data.filter((post) => post.id === undefined || !held.has(post.id));
      this.posts = [...this.posts, ...added];
      this.page = page;
    });
    Log.i(`all post : ${this.posts.length}`);
  }

  /** Pages the feed as its list nears the end; installed once. */
  addItems(): void {
    this.removeScrollListener ??= this.scrollController.addListener(() => this.onFeedScroll());
  }

  private onFeedScroll(): void {
    const lastPage = this.feedResponse.meta?.lastPage;
    if (lastPage === undefined) return;
    const offset = this.scrollController.offset;
    const max = this.scrollController.maxScrollExtent;
    if (offset >= max - EDGE && this.page < lastPage && !this.isBusy && !this.isLoading) {
      // The list holds still while the next page comes.
      this.scrollController.jumpTo(offset);
      fireAndForget(this.loadNextPage(), "Loading the next community page");
      return;
    }
    // A scroll offset may stop a fraction of a pixel short of the end.
    if (this.page >= lastPage && offset >= max - 1 && !this.isBusy) {
      this.isBusy = true;
      AppToast.show("No Post");
    }
  }

  private async loadNextPage(): Promise<void> {
    const generation = this.generation;
    const next = this.page + 1;
    this.isBusy = true;
    AppToast.show("Loading more...");
    Log.d(`Loading more data for page number: ${next}`);
    try {
      const reply = await this.repository().getCommunityPost(next);
      if (generation === this.generation) this.place(reply, next);
    } catch (error) {
      if (generation === this.generation) AppLoaders.errorSnackBar(shopperMessage(error));
    } finally {
      // A failed page is asked for again by the next scroll.
      if (generation === this.generation) this.isBusy = false;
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
      await this.postLoad.track(async () => {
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
      }, POST_FAILED);
    } catch (error) {
      AppLoaders.errorSnackBar(shopperMessage(error, POST_FAILED));
    }
  }

  /** A picture from the gallery for the new post; a cancel keeps the earlier one. */
  async pickImage(): Promise<void> {
    let file: PickedFile | undefined;
    try {
      file = await pickImageFromGallery();
    } catch {
      AppLoaders.errorSnackBar(PICTURE_UNREADABLE);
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

  /** Toggles the shopper's like; false when the backend did not take it (already said). */
  async getAddCommunityLike(postId: string): Promise<boolean> {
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
  }

  /** A guest's like: login, then back to the feed. */
  openLoginForLike(): void {
    AppToast.show("Please login first!");
    void appNavigator.push("/login", { argument: { prevRoute: "/community" } });
  }
}
