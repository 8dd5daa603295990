/*
 * Draws the card that composes a new post and hands its actions to the `CommunityController`,
 * which holds the text, the picked file's name and the posting flag. The handlers are wrapped by
 * `signedIn`, which returns a function that either runs the action or opens the login. The
 * component keeps no state of its own.
 */
import { observer } from "mobx-react-lite";
import { fireAndForget } from "../../../platform/logging/fireAndForget";
import { useFind, useNavigator } from "../../../platform/navigation";
import { AuthHelper } from "../../../utils/helpers/AuthHelper";
import { CommunityController } from "../controllers/CommunityController";
import styles from "./Community.module.css";
import { AddPhotoIcon } from "./CommunityIcons";

/** The new-post card: the text, the chosen picture's name, the photo button and "POST". */
export const CommunityHeader = observer(function CommunityHeader() {
  // Looked up by class, so the controller has to be registered first; `CommunityScreen` does that
  // with `usePut`.
  const controller = useFind(CommunityController);
  const navigator = useNavigator();
  // A guest is sent to login by every control of the card.
  const signedIn = (action: () => void) => () => {
    // Asked at each event and not once per render, so a login in between counts without a new
    // render.
    if (!AuthHelper.isSignedIn()) {
      void navigator.push("/login");
      return;
    }
    action();
  };
  return (
    <div className={styles.card}>
      <textarea
        className={styles.postText}
        rows={3}
        placeholder="Share Your Beauty Secret ..."
        aria-label="Share Your Beauty Secret ..."
        value={controller.postController.text}
        onChange={(event) => {
          const text = event.target.value;
          // `signedIn` only returns a handler, so the second pair of parentheses runs it. For a
          // guest `setText` is skipped, and the controlled textarea keeps the controller's text.
          signedIn(() => controller.postController.setText(text))();
        }}
      />
      <div className={styles.actions}>
        <span className={styles.fileName} title={controller.pickedFileName}>
          {controller.pickedFileName}
        </span>
        <button
          type="button"
          className={styles.photoButton}
          aria-label="Add photo"
          onClick={signedIn(() => fireAndForget(controller.pickImage(), "Picking a picture"))}
        >
          <AddPhotoIcon />
        </button>
        <button
          type="button"
          className={styles.postButton}
          disabled={controller.isPosting}
          aria-busy={controller.isPosting}
          onClick={signedIn(() =>
            fireAndForget(controller.createCommunityPost(), "Creating a community post"),
          )}
        >
          POST
        </button>
      </div>
    </div>
  );
});
