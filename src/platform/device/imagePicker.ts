import { Camera, MediaTypeSelection } from "@capacitor/camera";
import { isNativePlatform } from "./platform";

/** A file the shopper picked. */
export interface PickedFile {
  name: string;
  type: string;
  size: number;
  blob: Blob;
  /** Where the platform keeps the file, when it has such a place. */
  path?: string;
}

export interface ImagePicker {
  /** One picture from the photo gallery at full size and quality; undefined when cancelled. */
  pickFromGallery(): Promise<PickedFile | undefined>;
}

/** Browser: a hidden file input limited to pictures. */
export const webImagePicker: ImagePicker = {
  pickFromGallery() {
    return new Promise((resolve) => {
      const input = document.createElement("input");
      input.type = "file";
      input.accept = "image/*";
      input.hidden = true;
      const finish = (file: File | undefined) => {
        input.remove();
        resolve(
          file && {
            name: file.name,
            type: file.type,
            size: file.size,
            blob: file,
            path: undefined,
          },
        );
      };
      input.addEventListener("change", () => finish(input.files?.[0]), { once: true });
      input.addEventListener("cancel", () => finish(undefined), { once: true });
      document.body.append(input);
      input.click();
    });
  },
};

const isCancel = (error: unknown) =>
  error instanceof Error ? /cancel/i.test(error.message) : /cancel/i.test(String(error));

/** Android: the system photo picker, read back through the web view's file address. */
export const nativeImagePicker: ImagePicker = {
  async pickFromGallery() {
    let result: Awaited<ReturnType<typeof Camera.chooseFromGallery>>;
    try {
      result = await Camera.chooseFromGallery({
        mediaType: MediaTypeSelection.Photo,
        allowMultipleSelection: false,
        quality: 100,
      });
    } catch (error) {
      if (isCancel(error)) return undefined;
      throw error;
    }
    const picked = result.results[0];
    if (!picked?.webPath) return undefined;
    const response = await fetch(picked.webPath);
    if (!response.ok) throw new Error(`Could not read the picked picture (${response.status})`);
    const blob = await response.blob();
    const path = picked.uri ?? picked.webPath;
    const name = decodeURIComponent(path.split(/[/?#]/).filter(Boolean).pop() ?? "") || "image";
    return { name, type: blob.type, size: blob.size, blob, path };
  },
};

const platformImagePicker: ImagePicker = {
  pickFromGallery: () =>
    (isNativePlatform() ? nativeImagePicker : webImagePicker).pickFromGallery(),
};

let current: ImagePicker = platformImagePicker;

/** Replaces the picker (tests); returns the previous one. */
export function setImagePicker(picker: ImagePicker): ImagePicker {
  const previous = current;
  current = picker;
  return previous;
}

export function pickImageFromGallery(): Promise<PickedFile | undefined> {
  return current.pickFromGallery();
}
