/*
 * Registers the failure tests for community, review, question, loyalty and video calls, in four
 * groups. The rows differ mainly in the headers they pin down: some calls send the token, some
 * only JSON, and some nothing, though the shopper is signed in throughout. Repositories are built
 * inside each call, at test time, after the store is filled.
 */
import { CommunityRepositories } from "../../features/community/repositories/CommunityRepositories";
import { OrviaTubeRepositories } from "../../features/orvia_tube/repositories/OrviaTubeRepositories";
import { QuestionRepositories } from "../../features/questions/repositories/QuestionRepositories";
import { ReviewRepositories } from "../../features/review/repositories/ReviewRepositories";
import { RewardRepositories } from "../../features/reward_point/repositories/RewardRepositories";
import { describeEndpoints } from "../endpointTable";

const bearerJson = { "Content-Type": "application/json", Authorization: "Bearer tok" };
/**
 * No Content-Type here: a row using this set fails if its request names one.
 */
const bearer = { Authorization: "Bearer tok" };
const plainJson = { "Content-Type": "application/json" };

describeEndpoints("community endpoints", () => [
  {
    name: "feed page",
    // The spread copies bearerJson before adding type, so this row expects three headers and the
    // shared constant keeps its two.
    call: () => new CommunityRepositories().getCommunityPost(2),
    headers: { ...bearerJson, type: "app" },
  },
  {
    name: "new post",
    call: () =>
      new CommunityRepositories().getNewCommunityPostResponse("Rose water", "", undefined),
    headers: bearer,
  },
  {
    name: "like",
    call: () => new CommunityRepositories().getCommunityLikeCreateResponse("11"),
    headers: bearerJson,
  },
  {
    name: "comment list",
    // Reading comments expects no header at all, while posting one with the same 29 expects the
    // token.
    call: () => new CommunityRepositories().getCommunityComment(29),
    headers: {},
  },
  {
    name: "new comment",
    call: () => new CommunityRepositories().getCommunityCommentCreateResponse("Nice", 29, "7"),
    headers: bearerJson,
  },
]);

describeEndpoints("review and question endpoints", () => [
  {
    name: "review list",
    // Expects Content-Type and type without a token; posting a review expects the token but no
    // type.
    call: () => new ReviewRepositories().getReviewResponse(1, "rose-water"),
    headers: { ...plainJson, type: "app" },
  },
  {
    name: "post a review",
    call: () =>
      new ReviewRepositories().getReviewSubmitResponse("Lovely", "Nusrat", "rose-water", 5),
    headers: bearerJson,
  },
  {
    name: "question list",
    // Both question calls are static, so they are reached through the class and not an instance.
    call: () => QuestionRepositories.getQuestionResponse(42),
    headers: plainJson,
  },
  {
    name: "ask a question",
    call: () => QuestionRepositories.getQuestionSubmitResponse("Nusrat", 42, "Is it vegan?"),
    headers: plainJson,
  },
]);

describeEndpoints("loyalty endpoints", () => [
  { name: "rewards", call: () => new RewardRepositories().getRewardResponse(), headers: bearer },
  { name: "levels", call: () => new RewardRepositories().getMembershipLevel(), headers: {} },
  {
    name: "point history",
    call: () => new RewardRepositories().getRewardHistory(),
    headers: bearer,
  },
  {
    name: "redemption products",
    call: () => new RewardRepositories().getPointRedeemProducts(),
    headers: bearer,
  },
]);

// An empty object is a real expectation here: toEqual fails as soon as one header with a defined
// value is sent.
describeEndpoints("video section endpoints", () => [
  { name: "video home", call: () => new OrviaTubeRepositories().getOrviaHome(""), headers: {} },
  {
    name: "video list",
    call: () => new OrviaTubeRepositories().getOrviaTubeVideos(0, "", "shorts", ""),
    headers: {},
  },
  {
    name: "playlists",
    call: () => new OrviaTubeRepositories().getOrviaPlaylist(0, "", ""),
    headers: {},
  },
  {
    name: "playlist details",
    call: () => new OrviaTubeRepositories().getOrviaPlaylistDetails("12"),
    headers: {},
  },
  {
    name: "video details",
    call: () => new OrviaTubeRepositories().getOrviaDetailsData("spf-101"),
    headers: {},
  },
]);
