/*
 * Supplies the two-tap rows for community posts, likes and comments, and for reviews and
 * questions. Each setup puts a new controller in a shared variable and types the text its form
 * needs; the tap reads that variable later. No row names a store, so they all run as the signed-in
 * shopper.
 */
import { CommunityCommentController } from "../../features/community/controllers/CommunityCommentController";
import { CommunityController } from "../../features/community/controllers/CommunityController";
import { QuestionController } from "../../features/questions/controllers/QuestionController";
import { ReviewController } from "../../features/review/controllers/ReviewController";
import { describeSenders } from "../senderTable";

describeSenders("community senders", () => {
  let feed = new CommunityController();
  let comments = new CommunityCommentController(29);
  return [
    {
      name: "POST",
      setup: () => {
        feed = new CommunityController();
        feed.postController.setText("Rose water");
      },
      tap: () => feed.createCommunityPost(),
    },
    {
      name: "Like",
      setup: () => {
        feed = new CommunityController();
      },
      // Both taps like the same post, so the row covers a repeated like and not likes on two
      // posts.
      tap: () => feed.getAddCommunityLike("11"),
    },
    {
      name: "Send (comment)",
      setup: () => {
        comments = new CommunityCommentController(29);
        comments.commentController.setText("Great tip");
      },
      tap: () => comments.addCommunityComment(),
    },
  ];
});

describeSenders("review and question senders", () => {
  let reviews = new ReviewController("rose-water");
  let questions = new QuestionController(42);
  return [
    {
      name: "Send review",
      setup: () => {
        reviews = new ReviewController("rose-water");
        // Both fields are filled before the taps, since a form that refused to send would leave
        // the count at 0 where 1 is expected.
        reviews.nameController.setText("Nusrat");
        reviews.commentController.setText("Lovely");
      },
      tap: () => reviews.submitReview(),
    },
    {
      name: "Send question",
      setup: () => {
        questions = new QuestionController(42);
        questions.nameController.setText("Nusrat");
        questions.questionTextController.setText("Is it vegan?");
      },
      tap: () => questions.submitQuestion(),
    },
  ];
});
