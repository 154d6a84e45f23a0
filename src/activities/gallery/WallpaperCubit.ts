import type { TempFiles, WallpaperOutcome, WallpaperSetter } from '../../platform/ports';
import { ValueRecord } from '../../toolkit/equality';
import { Cubit } from '../../toolkit/state/Cubit';
import type { TempFile } from './PhotoCropCubit';
import { wallpaperLocationCode, type WallpaperLocation } from './WallpaperLocation';

export abstract class WallpaperState extends ValueRecord {}

export class WallpaperInitial extends WallpaperState {
  get props() {
    return [];
  }
}

export class WallpaperApplying extends WallpaperState {
  get props() {
    return [];
  }
}

export class WallpaperApplied extends WallpaperState {
  constructor(readonly message: string) {
    super();
  }
  get props() {
    return [this.message];
  }
}

export class WallpaperFailed extends WallpaperState {
  constructor(readonly message: string) {
    super();
  }
  get props() {
    return [this.message];
  }
}

export const wallpaperAppliedMessage = '😊 Wallpaper applied successfully.';
export const wallpaperSavedMessage = '😊 Wallpaper saved to your downloads.';
export const wallpaperFailedMessage = '😢 Wallpaper could not be applied.';

const outcomes: readonly WallpaperOutcome[] = ['applied', 'saved', 'failed'];

/** Hands a cropped picture to the wallpaper setter and tells how it went. */
export class WallpaperCubit extends Cubit<WallpaperState> {
  constructor(
    private readonly setter: WallpaperSetter,
    private readonly tempFiles: TempFiles,
    private readonly debugPrint: (message: unknown) => void,
  ) {
    super(new WallpaperInitial());
  }

  async setWallpaper(file: TempFile, location: WallpaperLocation): Promise<void> {
    this.emit(new WallpaperApplying());
    const outcome = await this.applyWallpaperFile(file, location);
    if (outcome === 'applied') this.emit(new WallpaperApplied(wallpaperAppliedMessage));
    // A picture that was only saved is never reported as set.
    else if (outcome === 'saved') this.emit(new WallpaperApplied(wallpaperSavedMessage));
    else this.emit(new WallpaperFailed(wallpaperFailedMessage));
  }

  /**
   * The setter's answer. The file is deleted once the setter has answered; when the call or the
   * deletion fails the answer is "failed" and the file stays.
   */
  async applyWallpaperFile(file: TempFile, location: WallpaperLocation): Promise<WallpaperOutcome> {
    try {
      const answer: unknown = await this.setter.setWallpaperFromFile(
        file.path,
        wallpaperLocationCode[location],
      );
      if (!outcomes.includes(answer as WallpaperOutcome)) {
        throw new TypeError(`The wallpaper setter answered ${String(answer)}`);
      }
      await this.tempFiles.deleteFile(file.path);
      return answer as WallpaperOutcome;
    } catch (error) {
      this.debugPrint(String(error));
      return 'failed';
    }
  }
}
