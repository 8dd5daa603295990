import { Camera } from "@capacitor/camera";
import { afterEach, describe, expect, it, vi } from "vitest";
import { nativeImagePicker, webImagePicker } from "./imagePicker";

vi.mock("@capacitor/camera", async (original) => ({
  ...(await original<typeof import("@capacitor/camera")>()),
  Camera: { chooseFromGallery: vi.fn() },
}));

describe("webImagePicker", () => {
  /** Starts a pick and returns the input it clicked. */
  function startPick() {
    const click = vi.spyOn(HTMLInputElement.prototype, "click").mockImplementation(() => {});
    const pending = webImagePicker.pickFromGallery();
    expect(click).toHaveBeenCalledOnce();
    const input = click.mock.contexts[0] as HTMLInputElement;
    return { pending, input };
  }

  it("offers pictures through a hidden file input and resolves with the first chosen file", async () => {
    const { pending, input } = startPick();
    expect(input.isConnected).toBe(true);
    expect(input.type).toBe("file");
    expect(input.accept).toBe("image/*");
    expect(input.hidden).toBe(true);

    const first = new File([new Uint8Array([1, 2, 3])], "face.png", { type: "image/png" });
    const second = new File([new Uint8Array([4])], "other.jpg", { type: "image/jpeg" });
    Object.defineProperty(input, "files", { value: [first, second] });
    input.dispatchEvent(new Event("change"));

    await expect(pending).resolves.toEqual({
      name: "face.png",
      type: "image/png",
      size: 3,
      blob: first,
      path: undefined,
    });
    expect(input.isConnected).toBe(false);
  });

  it("resolves with nothing when the shopper cancels", async () => {
    const { pending, input } = startPick();
    input.dispatchEvent(new Event("cancel"));
    await expect(pending).resolves.toBeUndefined();
    expect(input.isConnected).toBe(false);
  });
});

describe("nativeImagePicker", () => {
  const choose = vi.mocked(Camera.chooseFromGallery);
  afterEach(() => {
    choose.mockReset();
    vi.unstubAllGlobals();
  });

  it("asks for one full-quality picture and reads it from its web path", async () => {
    choose.mockResolvedValue({
      results: [
        {
          type: 0,
          saved: false,
          uri: "file:///data/cache/IMG_0042.jpg",
          webPath: "http://localhost/_capacitor_file_/data/cache/IMG_0042.jpg",
        },
      ],
    });
    const blob = new Blob([new Uint8Array([9, 8, 7, 6])], { type: "image/jpeg" });
    const fetchFn = vi.fn(async () => new Response(blob));
    vi.stubGlobal("fetch", fetchFn);

    const picked = await nativeImagePicker.pickFromGallery();

    expect(choose).toHaveBeenCalledWith(
      expect.objectContaining({ allowMultipleSelection: false, quality: 100 }),
    );
    expect(fetchFn).toHaveBeenCalledWith(
      "http://localhost/_capacitor_file_/data/cache/IMG_0042.jpg",
    );
    expect(picked).toMatchObject({
      name: "IMG_0042.jpg",
      type: "image/jpeg",
      size: 4,
      path: "file:///data/cache/IMG_0042.jpg",
    });
  });

  it.each([
    ["a cancel", new Error("The user cancelled choosing from the gallery."), undefined],
    ["another failure", new Error("Photo library permission denied"), "permission denied"],
  ])("handles %s from the plugin", async (_, error, rejection) => {
    choose.mockRejectedValue(error);
    const pick = nativeImagePicker.pickFromGallery();
    if (rejection) await expect(pick).rejects.toThrow(rejection);
    else await expect(pick).resolves.toBeUndefined();
  });
});
