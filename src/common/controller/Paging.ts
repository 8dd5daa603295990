import { makeObservable, observable, runInAction } from "mobx";
import { LatestLoad } from "./LatestLoad";

export interface PageOutcome {
  /** Whether a page after this one exists. */
  hasMore: boolean;
}

/**
 * A paged list's loading: one page at a time; a failed page is asked again by the next call
 * (the page number does not move on); the end is announced once. `reset` starts from the first
 * page and drops any page still on its way.
 */
export class Paging {
  /** The page the next call asks for. */
  page: number;
  ended = false;
  readonly load: LatestLoad;
  private readonly firstPage: number;

  constructor(
    firstPage = 1,
    failureText?: (error: unknown) => string,
    private readonly onEnd: () => void = () => {},
  ) {
    this.firstPage = firstPage;
    this.page = firstPage;
    this.load = new LatestLoad(failureText);
    makeObservable(this, { page: observable, ended: observable });
  }

  get isLoading(): boolean {
    return this.load.isLoading;
  }

  reset(): void {
    this.load.cancel();
    runInAction(() => {
      this.page = this.firstPage;
      this.ended = false;
    });
  }

  /**
   * Loads the next page unless one is on its way or the list has ended; `keep` stores the reply
   * and says whether more pages follow. Resolves true when a page was kept.
   */
  async next<R>(
    request: (page: number) => Promise<R>,
    keep: (reply: R, page: number) => PageOutcome,
  ): Promise<boolean> {
    if (this.load.isLoading || this.ended) return false;
    const page = this.page;
    let outcome: PageOutcome | undefined;
    await this.load.run(
      () => request(page),
      (reply) => {
        outcome = keep(reply, page);
        this.page = page + 1;
        if (!outcome.hasMore) this.ended = true;
      },
    );
    if (outcome && !outcome.hasMore) this.onEnd();
    return outcome !== undefined;
  }
}
