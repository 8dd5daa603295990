import { action, makeObservable, observable, observableRef, runInAction } from "mobx";
import { createElement } from "react";
import { SendAction } from "../../../common/controller/SendAction";
import { ScaffoldKey } from "../../../common/layouts/ScaffoldKey";
import { TextEditingController } from "../../../platform/forms/TextEditingController";
import { fireAndForget } from "../../../platform/logging/fireAndForget";
import { appNavigator, type Navigator } from "../../../platform/navigation";
import { registry } from "../../../platform/registry/Registry";
import { shopperMessage } from "../../../utils/helpers/RequestHelper";
import { AppLoaders } from "../../../utils/popups/AppLoaders";
import { AppToast } from "../../../utils/popups/AppToast";
import { paymentPageUrl } from "../../checkout/entry";
import { AppointmentResponse } from "../models/AppointmentRecords";
import { AppointmentRepository } from "../repositories/AppointmentRepository";
import { AppointmentPaymentScreen } from "../views/appointmentPages";

export type AppointmentPaymentType = "bkash" | "ssl";

/** The title label of each provider's payment page. */
export const PAYMENT_LABELS: Record<AppointmentPaymentType, string> = {
  bkash: "bKash",
  ssl: "sslcommerz",
};

export interface AppointmentControllerOptions {
  navigator?: Navigator;
  repository?: () => AppointmentRepository;
}

/** The appointment form: its five texts, the chosen provider and the last store reply. */
export class AppointmentController {
  readonly scaffoldKey = new ScaffoldKey();
  readonly nameController = new TextEditingController();
  readonly ageController = new TextEditingController();
  readonly contactNumberController = new TextEditingController();
  readonly whatsappNumberController = new TextEditingController();
  readonly problemController = new TextEditingController();
  appointmentResponse = new AppointmentResponse();
  paymentType: AppointmentPaymentType = "bkash";
  /** The booking while its request is under way; taps of the button meanwhile do nothing. */
  readonly submitting = new SendAction();
  private readonly navigator: Navigator;
  private readonly repository: () => AppointmentRepository;

  constructor({ navigator, repository }: AppointmentControllerOptions = {}) {
    this.navigator = navigator ?? appNavigator;
    this.repository = repository ?? (() => new AppointmentRepository());
    makeObservable(this, {
      appointmentResponse: observableRef,
      paymentType: observable,
      setPaymentType: action,
    });
  }

  static get instance(): AppointmentController {
    return registry.find(AppointmentController);
  }

  setPaymentType(type: AppointmentPaymentType): void {
    this.paymentType = type;
  }

  /** The toast of the first field left empty, in the form's order; none when all are filled. */
  missingFieldMessage(): string | undefined {
    const checks: [TextEditingController, string][] = [
      [this.nameController, "Name is required"],
      [this.ageController, "Age is required"],
      [this.contactNumberController, "Number is required"],
      [this.whatsappNumberController, "WhatsApp number is required"],
      [this.problemController, "Problem is required"],
    ];
    return checks.find(([field]) => field.text === "")?.[1];
  }

  /** The button's tap: the checks, then the booking in the background. */
  onMakePayment(): void {
    fireAndForget(this.makePayment(), "Booking an appointment");
  }

  /**
   * Sends the appointment once the fields are filled; a reply with a payment page opens it as
   * the only route. The reply's message is shown in every case; a failure ends in the snackbar.
   */
  async makePayment(): Promise<void> {
    if (this.submitting.running) return;
    const missing = this.missingFieldMessage();
    if (missing !== undefined) {
      AppToast.show(missing);
      return;
    }
    await this.submitting.run(() => this.book());
  }

  private async book(): Promise<void> {
    const paymentType = this.paymentType;
    try {
      const reply = await this.repository().submitAppointment(
        this.ageController.text,
        this.contactNumberController.text,
        this.nameController.text,
        paymentType,
        this.problemController.text,
        this.whatsappNumberController.text,
      );
      runInAction(() => {
        this.appointmentResponse = reply;
      });
      const paymentUrl = paymentPageUrl(reply.data?.paymentUrl);
      if (reply.result === true && paymentUrl !== undefined) {
        void this.navigator.clearAndOpen(
          createElement(AppointmentPaymentScreen, {
            paymentUrl,
            paymentLabel: PAYMENT_LABELS[paymentType],
          }),
        );
      }
      if (reply.message) AppToast.show(reply.message);
    } catch (error) {
      AppLoaders.errorSnackBar(shopperMessage(error));
      throw error;
    }
  }
}
