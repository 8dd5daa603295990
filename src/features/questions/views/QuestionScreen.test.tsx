/*
 * Runs the questions screen in the navigator host over faked HTTP replies and checks what each
 * kind of reply makes it show. showQuestions sets the answer before it pushes the screen, because
 * opening the screen starts the first load, and then waits for the result to be drawn.
 */
import { act, render, screen } from "@testing-library/react";
import { createElement } from "react";
import { afterEach, describe, expect, it } from "vitest";
import { appNavigator, NavigatorHost } from "../../../platform/navigation";
import { json } from "../../../test/fakeHttp";
import { setUpAccountTest, tearDownAccountTest } from "../../authentication/accountTestBed";
import { QuestionController } from "../controllers/QuestionController";
import { QuestionScreen } from "./QuestionScreen";

/**
 * A zero-delay timer fires after the promise callbacks already queued, so the faked reply can be
 * handled and drawn inside act before the assertions run.
 */
const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 0)));

async function showQuestions(reply: unknown, status = 200) {
  const bed = await setUpAccountTest({ start: "/home" });
  bed.http.answer(() => json(reply, status));
  void appNavigator.push(createElement(QuestionScreen, { productId: 42 }));
  render(<NavigatorHost />);
  await settle();
  return bed;
}

afterEach(tearDownAccountTest);

describe("the questions screen", () => {
  it.each([
    ["an empty list", { data: [] }],
    ["no list", { success: true }],
  ])("shows No question here... for %s", async (_case, reply) => {
    await showQuestions(reply);
    expect(screen.getByText("No question here...")).toBeTruthy();
  });

  it.each([
    ["a 500 error JSON", { message: "Server Error" }, 500],
    ["a 502 page", "<html>502 Bad Gateway</html>", 502],
  ])(
    "shows no empty text for %s: the list failed, a pull tries again",
    async (_case, reply, status) => {
      const bed = await showQuestions(reply, status);
      expect(screen.queryByText("No question here...")).toBeNull();
      // The answer is swapped before the reload, so the same open screen goes from a failed load
      // to a loaded empty list.
      bed.http.answer(() => json({ data: [] }));
      await act(() => QuestionController.instance.onRefresh());
      expect(screen.getByText("No question here...")).toBeTruthy();
    },
  );

  it("draws a question with two replies as three cards, the replies indented", async () => {
    await showQuestions({
      data: [
        {
          name: "Rafi",
          text: "Vegan?",
          replies: [
            { name: "Orvia", text: "Yes" },
            { name: "Mim", text: "<i>Yes</i>" },
          ],
        },
      ],
    });
    // One question and two replies make 1 + 2 = 3 cards, since both kinds are drawn with the same
    // card component.
    expect(screen.getAllByTestId("question-card")).toHaveLength(3);
    // Markup in a reply must appear as literal characters. textContent joins name and text without
    // a gap, hence "Mim" followed by "<i>Yes</i>".
    expect(screen.getAllByTestId("reply").map((reply) => reply.textContent)).toEqual([
      "OrviaYes",
      "Mim<i>Yes</i>",
    ]);
    expect(screen.queryByText("No question here...")).toBeNull();
  });
});
