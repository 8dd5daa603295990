/*
 * Keeps one product's reviews together with the state of the form that posts a new one. A load
 * stores its reply through the callback given to ListWithPosting. submitReview checks the required
 * texts, then the stars, and posts only when both pass. The views read the registered instance and
 * redraw when the reply or the rating is replaced.
 */
import { action, computed, makeObservable, observable, observableRef } from "mobx";
import { ListWithPosting, requireFilled } from "../../../common/controller/ListWithPosting";
import type { LoadStatus } from "../../../common/controller/LoadState";
import { TextEditingController } from "../../../platform/forms/TextEditingController";
import { fireAndForget } from "../../../platform/logging/fireAndForget";
import { type Controller, registry } from "../../../platform/registry/Registry";
import { EventLogger } from "../../../utils/helpers/EventLogger";
import { AppToast } from "../../../utils/popups/AppToast";
import { ReviewResponse, ReviewSubmitResponse } from "../models/ReviewRecords";
import { ReviewRepositories } from "../repositories/ReviewRepositories";

/** The reviews screen of one product: its list and the posting form. */
export class ReviewController implements Controller {
  readonly nameController = new TextEditingController();
  readonly commentController = new TextEditingController();
  reviewResponse = new ReviewResponse();
  reviewSubmitResponse = new ReviewSubmitResponse();
  /**
   * The form opens with five stars, but submitReview sets 1.0 after a review is taken, so a second
   * review on the same screen starts from one star.
   */
  rating = 5.0;
  /** Only the first page is shown. */
  page = 1;
  private readonly state = new ListWithPosting();

  constructor(readonly productSlug: string) {
    makeObservable(this, {
      reviewResponse: observableRef,
      reviewSubmitResponse: observableRef,
      rating: observable,
      page: observable,
      isLoading: computed,
      setRating: action,
    });
  }

  static get instance(): ReviewController {
    return registry.find(ReviewController);
  }

  /** A list load or a posting is running. */
  get isLoading(): boolean {
    return this.state.isLoading;
  }

  /** Where the list's load stands. */
  get status(): LoadStatus {
    return this.state.listLoad.status;
  }

  get isPosting(): boolean {
    return this.state.isPosting;
  }

  onInit(): void {
    fireAndForget(this.onRefresh(), "Loading the reviews");
  }

  onRefresh(): Promise<void> {
    return this.state.load(
      () => new ReviewRepositories().getReviewResponse(this.page, this.productSlug),
      (reply) => {
        this.reviewResponse = reply;
      },
    );
  }

  getReviewData(): ReviewResponse {
    return this.reviewResponse;
  }

  /** Whole stars only, at least one. */
  setRating(stars: number): void {
    // Rounding comes before the clamp to 1..5: 3.5 becomes 4, 0.4 rounds to 0 and is raised to 1,
    // and 7 is cut to 5.
    this.rating = Math.min(5, Math.max(1, Math.round(stars)));
  }

  /** Posts the form; it is emptied only when the review was taken. */
  async submitReview(): Promise<void> {
    const name = this.nameController.text;
    const comment = this.commentController.text;
    if (
      !requireFilled([
        [name, "Please enter your name"],
        [comment, "Please enter a comment"],
      ])
    ) {
      return;
    }
    if (this.rating < 1) {
      AppToast.show("Please enter us a star");
      return;
    }
    // Copied before the request, so a star tapped while it runs changes neither the posted rating
    // nor the logged one.
    const { productSlug: slug, rating } = this;
    // The repository reads the stored user id in its constructor; building one for each posting
    // picks up a login or logout that happened while the screen was open.
    await this.state.post(
      () => new ReviewRepositories().getReviewSubmitResponse(comment, name, slug, rating),
      (reply) => {
        this.reviewSubmitResponse = reply;
      },
      () => {
        // The event uses the copied values, so clearing the form below does not affect it.
        // toFixed(1) logs a rating of 4 as "4.0", while the request body carries "4".
        new EventLogger().logReviewEvent(comment, slug, rating.toFixed(1));
        this.rating = 1.0;
        this.nameController.clear();
        this.commentController.clear();
      },
    );
  }
}
