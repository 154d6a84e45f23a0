import { SocketException, type AssetStore, type TempFiles } from '../../platform/ports';
import { ValueRecord } from '../../toolkit/equality';
import { Cubit } from '../../toolkit/state/Cubit';
import type { AssetImage } from '../../toolkit/values';

/** A file of the temporary directory, by its full path. */
export class TempFile extends ValueRecord {
  constructor(readonly path: string) {
    super();
  }
  get props() {
    return [this.path];
  }
}

export abstract class PhotoCropState extends ValueRecord {}

export class PhotoCropIdle extends PhotoCropState {
  get props() {
    return [];
  }
}

export class PhotoCropBusy extends PhotoCropState {
  get props() {
    return [];
  }
}

export class PhotoCropEditing extends PhotoCropState {
  constructor(readonly bytes: Uint8Array) {
    super();
  }
  get props() {
    // The picture's bytes compare by identity: one read is one picture.
    return [this.bytes];
  }
}

export class PhotoCropDone extends PhotoCropState {
  constructor(readonly file: TempFile) {
    super();
  }
  get props() {
    return [this.file];
  }
}

export class PhotoCropFailed extends PhotoCropState {
  constructor(readonly message: string) {
    super();
  }
  get props() {
    return [this.message];
  }
}

export const offlineWallpaperMessage =
  'Could not download the wallpaper. Please, check the internet connection.';
export const wallpaperErrorMessage = 'An error has occurred while trying to set wallpaper.';

/** Reads a picture for the crop editor and saves what was cropped of it. */
export class PhotoCropCubit extends Cubit<PhotoCropState> {
  constructor(
    readonly image: AssetImage,
    private readonly tempFiles: TempFiles,
    private readonly debugPrint: (message: unknown) => void,
  ) {
    super(new PhotoCropIdle());
  }

  /** The crop and cancel buttons move the state themselves. */
  show(state: PhotoCropBusy | PhotoCropIdle): void {
    this.emit(state);
  }

  async prepareWallpaper(image: AssetImage, assets: AssetStore): Promise<void> {
    this.emit(new PhotoCropBusy());
    try {
      const bytes = await assets.load(image.assetName);
      this.emit(new PhotoCropEditing(bytes));
    } catch (error) {
      this.emit(
        new PhotoCropFailed(
          error instanceof SocketException ? offlineWallpaperMessage : wallpaperErrorMessage,
        ),
      );
      this.debugPrint(String(error));
    }
  }

  /** The same name for every crop of this viewer, so each one overwrites the last. */
  async saveCroppedPicture(bytes: Uint8Array): Promise<void> {
    try {
      const directory = await this.tempFiles.directory();
      const path = `${directory}/cropped_image_${this.image.hashCode() >>> 0}.jpg`;
      await this.tempFiles.writeFile(path, bytes);
      this.emit(new PhotoCropDone(new TempFile(path)));
    } catch (error) {
      this.cropFailed(error);
    }
  }

  /** A crop that could not be made or saved ends the busy state with the error message. */
  cropFailed(error: unknown): void {
    this.debugPrint(String(error));
    this.emit(new PhotoCropFailed(wallpaperErrorMessage));
  }
}
