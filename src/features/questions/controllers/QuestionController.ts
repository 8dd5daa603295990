/*
 * Holds the state behind one product's question screen and runs its two requests, the list load
 * and the posting. Both go through one ListWithPosting, which is handed the request and a callback
 * that stores the reply. onInit starts the first load and onRefresh repeats it, while
 * submitQuestion checks the form before it posts.
 */
import { computed, makeObservable, observableRef } from "mobx";
import { ListWithPosting, requireFilled } from "../../../common/controller/ListWithPosting";
import type { LoadStatus } from "../../../common/controller/LoadState";
import { TextEditingController } from "../../../platform/forms/TextEditingController";
import { fireAndForget } from "../../../platform/logging/fireAndForget";
import { type Controller, registry } from "../../../platform/registry/Registry";
import { QuestionSubmitResponse, QuestionsResponse } from "../models/QuestionRecords";
import { QuestionRepositories } from "../repositories/QuestionRepositories";

/** The questions screen of one product: its questions with their replies and the asking form. */
export class QuestionController implements Controller {
  readonly nameController = new TextEditingController();
  readonly questionTextController = new TextEditingController();
  questionsResponse = new QuestionsResponse();
  questionSubmitResponse = new QuestionSubmitResponse();
  private readonly state = new ListWithPosting();

  constructor(readonly productId: number) {
    // The replies are tracked by reference: assigning a new reply object redraws the observers,
    // but changing a field inside the current one would not.
    makeObservable(this, {
      questionsResponse: observableRef,
      questionSubmitResponse: observableRef,
      isLoading: computed,
    });
  }

  static get instance(): QuestionController {
    return registry.find(QuestionController);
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
    fireAndForget(this.onRefresh(), "Loading the questions");
  }

  onRefresh(): Promise<void> {
    return this.state.load(
      () => QuestionRepositories.getQuestionResponse(this.productId),
      (reply) => {
        this.questionsResponse = reply;
      },
    );
  }

  getQuestionResponse(): QuestionsResponse {
    return this.questionsResponse;
  }

  /** Asks the question; the form is emptied only when the question was taken. */
  async submitQuestion(): Promise<void> {
    // Both texts are copied before the request, so typing while it runs does not change what is
    // sent.
    const name = this.nameController.text;
    const text = this.questionTextController.text;
    if (
      !requireFilled([
        [name, "Please enter your name"],
        [text, "Please enter a question"],
      ])
    ) {
      return;
    }
    // Neither callback touches questionsResponse; only the one in onRefresh replaces the list, so
    // posting does not itself add the new question to it.
    await this.state.post(
      () => QuestionRepositories.getQuestionSubmitResponse(name, this.productId, text),
      (reply) => {
        this.questionSubmitResponse = reply;
      },
      () => {
        this.nameController.clear();
        this.questionTextController.clear();
      },
    );
  }
}
