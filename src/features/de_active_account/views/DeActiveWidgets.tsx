/*
 * Joins the deactivation controller to the screen's pieces and dialogs. The builders share one
 * controller, so its `isAgreed` flag both colours the button and decides what a press does. A
 * press leads to the confirmation and then to the request, and the outcome's text comes back
 * through a callback into the last dialog.
 */
import { fireAndForget } from "../../../platform/logging/fireAndForget";
import type { Navigator } from "../../../platform/navigation";
import { AppHelperFunctions } from "../../../utils/helpers/AppHelperFunctions";
import { AuthHelper } from "../../../utils/helpers/AuthHelper";
import { AppToast } from "../../../utils/popups/AppToast";
import { AppPalette } from "../../../utils/theme/MyAppTheme";
import type { DeActiveController } from "../controllers/DeActiveController";
import { DeActiveAgreement } from "./DeActiveAgreement";
import { DeActiveButton } from "./DeActiveButton";
import { DeActivePolicySection } from "./DeActivePolicySection";
import { DeActiveStatusDialog } from "./DeActiveStatusDialog";
import { DeActiveTerms } from "./DeActiveTerms";

/** The parts and dialogs of the deactivation screen. */
export class DeActiveWidgets {
  constructor(
    readonly controller: DeActiveController,
    private readonly navigator: Navigator,
  ) {}

  /**
   * Hands over this object itself, which gives the terms access to the other builders.
   */
  accountDeletionTermsCondition() {
    return <DeActiveTerms widgets={this} />;
  }

  /**
   * Takes the text before the title, the reverse of the order on screen; both are strings, so the
   * compiler does not notice a swap.
   */
  buildWidgetForTextContent(text: string, title: string) {
    return <DeActivePolicySection title={title} text={text} />;
  }

  agreementRow() {
    return <DeActiveAgreement controller={this.controller} />;
  }

  largeFlatFilledButton() {
    return <DeActiveButton controller={this.controller} onPressed={() => this.onDeletePressed()} />;
  }

  /** Without the tick a toast; with it the confirmation, whose "Delete" sends the request. */
  onDeletePressed(): void {
    if (!this.controller.isAgreed) {
      AppToast.show("You must agree to the terms to delete");
      return;
    }
    AppHelperFunctions.showAlert(
      "Delete",
      "Are you sure you want to delete your account?",
      () => {
        // Closes the confirmation first, so that the outcome dialog does not open on top of it.
        this.navigator.back();
        // The callback runs for an answered request; when the request throws, the controller shows
        // a toast and no outcome dialog opens.
        fireAndForget(
          this.controller.deActiveAccount((text) => this.buildFinalStatusMessage(text)),
          "Deactivating the account",
        );
      },
      () => this.navigator.back(),
      AppPalette.green,
      "Cancel",
      { leftButtonColor: AppPalette.brandRed, leftButtonTextColor: AppPalette.white },
    );
  }

  /** The outcome; its "Ok" signs out and opens Home, whatever the outcome was. */
  buildFinalStatusMessage(text: string): void {
    const ok = () => {
      new AuthHelper().signOut();
      void this.navigator.clearAndOpen("/home");
    };
    // Both ways of dismissing the dialog are switched off, so that the shopper leaves it through
    // "Ok" and its handler runs.
    void this.navigator.openDialog(<DeActiveStatusDialog text={text} onOk={ok} />, {
      barrierDismissible: false,
      canPop: false,
    });
  }
}
