/*
 * Renders the bar in which a shopper writes a comment, with the draft kept in the controller's
 * `commentController` and not in the component. Typing writes to the controller, and the textarea
 * shows what the controller holds. A press checks the draft and then starts `addCommunityComment`;
 * while `isSending` is true the button is disabled. Only the validation message is local state.
 */
import { observer } from "mobx-react-lite";
import { useId, useState } from "react";
import { AppBannerImage } from "../../../common/widgets/AppBannerImage";
import { fireAndForget } from "../../../platform/logging/fireAndForget";
import { AppLocalStorage } from "../../../utils/local_storage/AppLocalStorage";
import { StorageKeys } from "../../../utils/local_storage/StorageKeys";
import { AppToast } from "../../../utils/popups/AppToast";
import { ThemeClasses } from "../../../utils/theme/themeClasses";
import type { CommunityCommentController } from "../controllers/CommunityCommentController";
import styles from "./Community.module.css";
import { SendIcon } from "./CommunityIcons";
import { CommunityProfileIcon } from "./CommunityProfileIcon";

/**
 * Shown under the input; the toast raised at the same moment has its own wording.
 */
const BLANK = "Comment cannot be blank";

/** The black bar: the shopper's picture, the comment input and the send button. */
export const CommunityCommentBar = observer(function CommunityCommentBar({
  controller,
}: {
  controller: CommunityCommentController;
}) {
  const [error, setError] = useState<string | undefined>();
  const errorId = useId();
  // A stored value that is no string, or an empty one, falls back to the profile icon below.
  const avatar = AppLocalStorage.instance.readData(StorageKeys.avatarOriginal);
  const text = controller.commentController.text;

  const send = () => {
    // Only an exactly empty comment is refused.
    if (text === "") {
      setError(BLANK);
      AppToast.show("Please write a comment");
      return;
    }
    // Removes the message of an earlier blank attempt. Typing alone does not clear it, only a send
    // that passes the check.
    setError(undefined);
    // Not awaited, so the focus is dropped while the request is still under way.
    fireAndForget(controller.addCommunityComment(), "Sending a comment");
    // `activeElement` can be null and is typed as a plain `Element`, hence the check before
    // `blur`. Losing the focus also puts away a phone's on-screen keyboard.
    if (document.activeElement instanceof HTMLElement) document.activeElement.blur();
  };

  return (
    <div className={styles.bar}>
      <div className={styles.barAvatar}>
        {typeof avatar === "string" && avatar !== "" ? (
          <AppBannerImage imageUrl={avatar} height={40} width={40} fit="cover" />
        ) : (
          <CommunityProfileIcon />
        )}
      </div>
      <div className={styles.inputBox}>
        <textarea
          className={styles.commentInput}
          rows={1}
          placeholder="Write a comment..."
          aria-label="Write a comment..."
          aria-invalid={error !== undefined}
          aria-describedby={error ? errorId : undefined}
          value={text}
          onChange={(event) => controller.commentController.setText(event.target.value)}
        />
        {error && (
          <p id={errorId} className={`${styles.inputError} ${ThemeClasses.fieldError}`}>
            {error}
          </p>
        )}
      </div>
      <button
        type="button"
        className={styles.send}
        aria-label="Send"
        disabled={controller.isSending}
        aria-busy={controller.isSending}
        onClick={send}
      >
        <SendIcon size={30} />
      </button>
    </div>
  );
});
