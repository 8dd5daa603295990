/*
 * Draws the surprise-gift form and passes its submission to HomeController. The phone text, form
 * key and running state live in the controller, while the field keeps only its error message and
 * registers a check with the surrounding Form. Texts come from the feed's settings, so they can
 * change when a reply arrives.
 */
import { observer } from "mobx-react-lite";
import { useId, useState } from "react";
import { LargeFlatFilledButton } from "../../../common/widgets/buttons/LargeFlatFilledButton";
import { AppHtml } from "../../../common/widgets/html/AppHtml";
import { Form, useFormField } from "../../../platform/forms/FormKey";
import { AssetImage } from "../../../platform/image";
import { textRole } from "../../../utils/theme/textRole";
import { ThemeClasses } from "../../../utils/theme/themeClasses";
import { AppValidator } from "../../../utils/validators/AppValidator";
import { HomeController } from "../controllers/HomeController";
import styles from "./HomeSections.module.css";

const PhoneField = observer(function PhoneField({ controller }: { controller: HomeController }) {
  // Undefined means no error is shown. Only the check sets it, so typing leaves an old message in
  // place until the next check.
  const [error, setError] = useState<string | undefined>(undefined);
  // Ties the input to its message for screen readers, and is unique even if the field is drawn
  // twice.
  const errorId = useId();
  const phone = controller.phoneController;
  // Returns true when the validator gives no message. Setting the error on success too is what
  // clears an earlier message.
  useFormField(() => {
    const message = AppValidator.validatePhoneNumber(phone.text);
    setError(message);
    return message === undefined;
  });
  return (
    <>
      <input
        className={styles.phone}
        aria-label="Phone number"
        aria-invalid={error !== undefined}
        aria-describedby={error === undefined ? undefined : errorId}
        placeholder="01*********"
        type="tel"
        inputMode="numeric"
        autoComplete="tel"
        value={phone.text}
        onChange={(event) => phone.setText(event.target.value)}
      />
      {error !== undefined && (
        <p id={errorId} className={`${styles.phoneError} ${ThemeClasses.fieldError}`} role="alert">
          {error}
        </p>
      )}
    </>
  );
});

/** The surprise-gift form: a phone number, checked on submit, sent to the shop. */
export const HomeSurpriseSection = observer(function HomeSurpriseSection() {
  // Looked up once per mount, so later redraws keep the same controller.
  const [controller] = useState(() => HomeController.instance);
  // Undefined until a reply with gift settings has come; the title then falls back to "Get
  // surprise gift" and the description stays blank.
  const gift = controller.homeProductResponse.homepageSettings?.surprize_gift;
  return (
    <section className={styles.surprise} aria-label="Surprise gift">
      <AssetImage
        path="assets/images/background/surprising_section_bg.png"
        fit="cover"
        alt=""
        className={styles.surpriseBackground}
      />
      <Form formKey={controller.surpriseFormKey}>
        <form
          className={styles.surpriseForm}
          noValidate
          onSubmit={(event) => {
            // Without this the browser would submit the form itself and reload the page.
            event.preventDefault();
            // Covers submission by the Enter key; the button calls the same controller method.
            void controller.getSurpriseTap();
          }}
        >
          <h2 className={`${textRole("headlineMedium")} ${styles.surpriseTitle}`}>
            {gift?.title ?? "Get surprise gift"}
          </h2>
          <div className={styles.surpriseText}>
            <AppHtml html={gift?.description ?? ""} />
          </div>
          <PhoneField controller={controller} />
          <LargeFlatFilledButton
            label="Submit"
            onPressed={() => void controller.getSurpriseTap()}
            verticallyPadding={12}
            busy={controller.surpriseAction.running}
          />
        </form>
      </Form>
    </section>
  );
});
