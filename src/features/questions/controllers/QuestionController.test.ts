/*
 * Drives the question controller against a faked HTTP layer and records requests, toasts and
 * errors. openQuestions signs a user in, registers the controller for product 42 and waits for its
 * first load, so each test starts from a settled screen. The tests then look at the list request,
 * at forms that must not be sent, and at the three ways a posting can end.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import type { HttpResponse } from "../../../platform/http";
import { registry } from "../../../platform/registry/Registry";
import { json } from "../../../test/fakeHttp";
import { BASE, setUpAccountTest, tearDownAccountTest } from "../../authentication/accountTestBed";
import { QuestionController } from "./QuestionController";

/**
 * The default list has one question; a test passes its own reply to make the first load go
 * differently.
 */
async function openQuestions(
  list: HttpResponse = json({ data: [{ name: "Rafi", text: "Vegan?" }] }),
) {
  const app = await setUpAccountTest({
    start: "/home",
    store: { isLoggedIn: true, userId: 7, accessToken: "tok-7" },
  });
  // Must be set before the controller is registered, because registering starts the first load.
  app.http.answer(() => list);
  const controller = registry.put(new QuestionController(42));
  // Without this wait a test could read the list or post while the load is still running.
  await vi.waitFor(() => expect(controller.isLoading).toBe(false));
  return { ...app, controller };
}

afterEach(tearDownAccountTest);

describe("the questions screen state", () => {
  it("asks for the product's questions without a token", async () => {
    const { controller, http } = await openQuestions();
    expect(controller.questionsResponse.data?.map((q) => q.text)).toEqual(["Vegan?"]);
    // The user is signed in with "tok-7", yet the request carries no authorization header.
    expect(http.sent.map((r) => [r.method, r.url, r.headers])).toEqual([
      ["GET", `${BASE}/product-questions/42`, { "Content-Type": "application/json" }],
    ]);
  });

  it("says so when the list cannot be read", async () => {
    // The status is 200, but the body is an array rather than an object with data, so the load
    // ends in an error and data stays undefined.
    const { controller, errors } = await openQuestions({ status: 200, body: "[]" });
    expect(controller.questionsResponse.data).toBeUndefined();
    expect(errors).toEqual(["Something went wrong, Please try again"]);
  });

  // With both fields empty just the name message appears: the check stops at the first empty
  // field.
  it.each<[string, string, string, string]>([
    ["no name", "", "Vegan?", "Please enter your name"],
    ["no question", "Mim", "", "Please enter a question"],
    ["neither", "", "", "Please enter your name"],
  ])("asks nothing with %s", async (_case, name, text, toast) => {
    const { controller, http, toasts } = await openQuestions();
    controller.nameController.setText(name);
    controller.questionTextController.setText(text);
    await controller.submitQuestion();
    expect(toasts).toEqual([toast]);
    expect(http.sent.filter((r) => r.method === "POST")).toEqual([]);
  });

  // Columns: the server's reply, the expected toasts, the expected errors, and whether the
  // question was taken. A refusal with status 422 still shows its own message as a toast, while a
  // lost reply with status 0 shows the general error.
  it.each<[string, HttpResponse, string[], string[], boolean]>([
    ["taken", json({ result: true, message: "Submitted" }), ["Submitted"], [], true],
    ["refused", json({ result: false, message: "Too short" }, 422), ["Too short"], [], false],
    ["lost", { status: 0, body: "" }, [], ["Something went wrong, Please try again"], false],
  ])("a question %s", async (_case, reply, toasts, errors, taken) => {
    const app = await openQuestions();
    const { controller } = app;
    controller.nameController.setText("Mim");
    // A single space counts as filled and is posted untrimmed.
    controller.questionTextController.setText(" ");
    // Replaces the list reply after the first load, so this answer goes to the posting.
    app.http.answer(() => reply);
    await controller.submitQuestion();
    const [post] = app.http.sent.filter((r) => r.method === "POST");
    expect([post.url, post.headers, post.body]).toEqual([
      `${BASE}/product-question`,
      { "Content-Type": "application/json" },
      JSON.stringify({ product_id: 42, name: "Mim", text: " " }),
    ]);
    expect([app.toasts, app.errors]).toEqual([toasts, errors]);
    const form = [controller.nameController.text, controller.questionTextController.text];
    // The form is emptied for a taken question; after a refusal or a lost reply the typed text
    // stays for another try.
    expect(form).toEqual(taken ? ["", ""] : ["Mim", " "]);
    expect(controller.isLoading).toBe(false);
  });
});
