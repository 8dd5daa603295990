import { type AnnotationsMap, action, makeObservable, observable, observableRef } from "mobx";
import { LatestLoad } from "../../../common/controller/LatestLoad";
import { TextEditingController } from "../../../platform/forms/TextEditingController";
import { fireAndForget } from "../../../platform/logging/fireAndForget";
import { appNavigator } from "../../../platform/navigation";
import { type Controller, registry } from "../../../platform/registry/Registry";
import { AppLocalStorage } from "../../../utils/local_storage/AppLocalStorage";
import { StorageKeys } from "../../../utils/local_storage/StorageKeys";
import {
  ANSWER_SLOTS,
  type Answers,
  emptyAnswer,
  indexOf,
  letterOf,
  type SlotKind,
  type SlotName,
  type SlotValue,
  slotsOffPath,
} from "../models/AnswerSlots";
import { RecommendationProductResponse } from "../models/RecommendationRecords";
import { RecommendationRepository } from "../repositories/RecommendationRepository";

const asText = (value: unknown) => (value === undefined || value === null ? "" : String(value));

export interface RecommendationControllerOptions {
  /** The route the controller is made for; the app's current route by default. */
  currentRoute?: () => string;
}

// The thirty answer slots are fields of the controller, named as the return link names them.
export interface RecommendationController extends Answers {}

/**
 * The questionnaire's one controller: the selection of the step on screen, the answers given so
 * far, the request that sends them and its reply, and the return link that carries them.
 */
// biome-ignore lint/suspicious/noUnsafeDeclarationMerging: see the interface above
export class RecommendationController implements Controller {
  readonly answerText = new TextEditingController();
  selectedRadio: number | undefined = undefined;
  /** Ticked option indices, in ticking order. */
  selectedChecks: number[] = [];
  /** The answers' request: only the latest reply is kept; a failure says so with the snackbar. */
  readonly recommendationLoad = new LatestLoad();
  recommendation = new RecommendationProductResponse();
  private readonly currentRoute: () => string;

  constructor({ currentRoute }: RecommendationControllerOptions = {}) {
    this.currentRoute = currentRoute ?? (() => appNavigator.currentRoute);
    const annotations: Record<string, unknown> = {
      selectedRadio: observable,
      selectedChecks: observableRef,
      recommendation: observableRef,
      setRadioButtonValue: action,
      toggleCheckboxValue: action,
      resetValues: action,
      storeAnswer: action,
      showStoredAnswer: action,
      extractValuesFromUrl: action,
    };
    for (const slot of ANSWER_SLOTS) {
      this[slot.name] = emptyAnswer(slot.kind);
      annotations[slot.name] = slot.kind === "letters" ? observableRef : observable;
    }
    makeObservable(this, annotations as AnnotationsMap<this, never>);
  }

  /** A request is under way, or none has been sent yet. */
  get isLoading(): boolean {
    const { status } = this.recommendationLoad;
    return status === "idle" || status === "loading";
  }

  /** The last request failed: the screen offers a pull to ask again instead of an empty text. */
  get failed(): boolean {
    return this.recommendationLoad.failed;
  }

  static get instance(): RecommendationController {
    return registry.find(RecommendationController);
  }

  /** Made for a route with a query (a return link): its answers are read and sent again. */
  onInit(): void {
    const name = this.currentRoute();
    if (!name.includes("?")) return;
    this.extractValuesFromUrl(name);
    this.requestRecommendations();
  }

  /** A reply arriving after the screen has gone is dropped. */
  onClose(): void {
    this.recommendationLoad.cancel();
  }

  setRadioButtonValue(index: number): void {
    this.selectedRadio = index;
  }

  toggleCheckboxValue(index: number): void {
    this.selectedChecks = this.selectedChecks.includes(index)
      ? this.selectedChecks.filter((i) => i !== index)
      : [...this.selectedChecks, index];
  }

  /** Clears the selection of the step on screen; the answers stay. */
  resetValues(): void {
    this.selectedRadio = undefined;
    this.selectedChecks = [];
    this.answerText.clear();
  }

  /** The step's answer from the selection, in the slot's encoding. */
  answerFromSelection(kind: SlotKind): SlotValue {
    if (kind === "letters") return this.selectedChecks.map(letterOf);
    if (kind === "text") return this.answerText.text.toLowerCase();
    return this.selectedRadio === undefined ? "" : letterOf(this.selectedRadio);
  }

  storeAnswer(slot: SlotName, value: SlotValue): void {
    this[slot] = value;
  }

  /** Shows a step's own stored answer as the selection, so a step shown again shows its answer. */
  showStoredAnswer(slot: SlotName, kind: SlotKind): void {
    const value = this[slot];
    this.selectedRadio =
      kind === "letter" && typeof value === "string" ? indexOf(value) : undefined;
    this.selectedChecks =
      kind === "letters" && Array.isArray(value)
        ? value.flatMap((letter) => {
            const index = indexOf(letter);
            return index === undefined ? [] : [index];
          })
        : [];
    this.answerText.setText(kind === "text" && typeof value === "string" ? value : "");
  }

  /** Every slot as it goes out: the answers of steps off the walk's path are left empty. */
  answersToSend(): Answers {
    const off = slotsOffPath(this);
    const out = {} as Answers;
    for (const slot of ANSWER_SLOTS) {
      out[slot.name] = off.has(slot.name) ? emptyAnswer(slot.kind) : this[slot.name];
    }
    return out;
  }

  /** The request body, keys in the service's order. */
  formatDataToJson(): Record<string, unknown> {
    const storage = AppLocalStorage.instance;
    const answers = this.answersToSend();
    const questions: Record<string, Record<string, SlotValue>> = {};
    for (const slot of ANSWER_SLOTS) {
      questions[slot.section] ??= {};
      const value = answers[slot.name];
      questions[slot.section][slot.key] = Array.isArray(value) ? [...value] : value;
    }
    return {
      tavi_user_id: asText(storage.readData(StorageKeys.taviUserId)),
      member_id: asText(storage.readData(StorageKeys.userEmail)),
      questions,
      order_by: "default",
      per_page: 24,
      page: 1,
    };
  }

  /**
   * Sends the answers; the latest reply is kept in `recommendation`, a failure keeps the last one
   * and ends in the error snackbar.
   */
  sendData(): Promise<void> {
    const body = this.formatDataToJson();
    return this.recommendationLoad.run(
      () => new RecommendationRepository().getRecommendation(body),
      (reply) => {
        this.recommendation = reply;
      },
    );
  }

  /** Sends the answers without waiting. */
  requestRecommendations(): void {
    fireAndForget(this.sendData(), "Asking for recommendations");
  }

  /** Pull to refresh: asks again and completes at once. */
  async onRefresh(): Promise<void> {
    this.requestRecommendations();
  }

  /** The return link's query: every slot by name, lists joined with commas. */
  buildQueryParams(): string {
    const answers = this.answersToSend();
    const params = new URLSearchParams();
    for (const slot of ANSWER_SLOTS) {
      const value = answers[slot.name];
      params.append(slot.name, Array.isArray(value) ? value.join(",") : value);
    }
    return params.toString();
  }

  /** Fills every slot from the query of `uri`; a missing key gives an empty answer. */
  extractValuesFromUrl(uri: string): void {
    const mark = uri.indexOf("?");
    const hash = uri.indexOf("#", mark);
    const query = mark < 0 ? "" : uri.slice(mark + 1, hash < 0 ? undefined : hash);
    const params = new URLSearchParams(query);
    for (const slot of ANSWER_SLOTS) {
      const value = params.get(slot.name);
      if (slot.kind === "letters") this[slot.name] = value ? value.split(",") : [];
      else this[slot.name] = value ?? "";
    }
  }
}
